// A build step: the signed-out start's login screen is drawn into the app's page at build time, so
// that the browser paints it before any script has run; the app then draws its own login in its
// place in one commit (web/drawnTakeOver.ts). The screen is drawn in Node by the page's own modules,
// built once more for Node with the same configuration (so every class name and file address is
// the page's), in a DOM of jsdom's the size of a phone. A tiny script in the page's head decides
// before the first paint whether the drawn screen may show: a stored sign-in, or a page chosen by
// the query, starts on another screen, so the drawn login stays hidden there and the app draws its
// own. A press on the drawn login before the take-over is held, shown as waiting, and made again
// once the app's login stands in its place.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

const ENTRY = 'drawnLogin.tsx';
const PHONE = { clientWidth: 390, clientHeight: 844 };
const USER_KEY = 'USER';

/** What the page's head runs before the first paint (kept small: it delays that paint). */
export const DECISION_SCRIPT = `(function () {
  var page = document.documentElement;
  var shown = false;
  try {
    shown = localStorage.getItem(${JSON.stringify(USER_KEY)}) === null && !location.search;
  } catch (error) {
    // storage refused: the app decides once it runs
  }
  if (!shown) {
    page.setAttribute('data-drawn', 'hidden');
    return;
  }
  page.setAttribute('data-drawn', 'login');
  // Until the app has taken the screen over, a press is held and shown as waiting.
  document.addEventListener('click', function (event) {
    if (page.getAttribute('data-drawn') !== 'login') return;
    var target = event.target instanceof Element ? event.target.closest('button,[role="button"],[role="link"],a') : null;
    event.preventDefault();
    event.stopPropagation();
    if (!target || window.ravoHeldPress) return;
    window.ravoHeldPress = target;
    target.setAttribute('data-drawn-waiting', '');
  }, true);
})();`;

// Not drawn at all rather than drawn unseen: a stored sign-in's start would otherwise lay the
// whole login out, a phone's 40 ms, before its own screen.
const DRAWN_STYLE = `html[data-drawn='hidden'] #root { display: none; }
[data-drawn-waiting] { opacity: 0.6; cursor: progress; }`;

/** Makes the DOM of a new page the globals, as a browser's would be; gives what undoes that. */
async function pageGlobals(): Promise<() => void> {
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  // Laid out as a phone's window, as most who see it open it (react-native-web reads the size there).
  const { documentElement } = dom.window.document;
  for (const [name, value] of Object.entries(PHONE)) {
    Object.defineProperty(documentElement, name, { configurable: true, get: () => value });
  }
  Object.assign(dom.window, { innerWidth: PHONE.clientWidth, innerHeight: PHONE.clientHeight });
  const window = dom.window as unknown as Record<string, unknown>;
  const global = globalThis as unknown as Record<string, unknown>;
  const replaced = new Map<string, PropertyDescriptor | undefined>();
  const keys = new Set([...Object.getOwnPropertyNames(window), 'window', 'self', 'navigator']);
  for (const key of keys) {
    if (key === 'globalThis' || key === 'undefined' || /^[A-Z_]+$/.test(key)) continue;
    if (key in global && !['window', 'self', 'navigator', 'document', 'location'].includes(key)) {
      // Node's own (timers, URL, fetch, events...) stay.
      if (!(key in globalThis && typeof (global[key] as unknown) === 'undefined')) continue;
    }
    replaced.set(key, Object.getOwnPropertyDescriptor(global, key));
    const value = key === 'window' || key === 'self' ? window : window[key];
    Object.defineProperty(global, key, { value, configurable: true, writable: true });
  }
  return () => {
    for (const [key, descriptor] of replaced) {
      if (descriptor) Object.defineProperty(global, key, descriptor);
      else delete global[key];
    }
    dom.window.close();
  };
}

/** The page with the drawn login, its style elements and the head's decision in place. */
export function pageWithDrawnLogin(page: string, drawn: { head: string; markup: string }): string {
  // React's hints for the screen's pictures belong in the head, not in what the app takes over.
  const hints: string[] = [];
  const markup = drawn.markup.replace(/^(?:<link [^>]*>)+/, (found) => {
    hints.push(found);
    return '';
  });
  const head = [
    `<script>${DECISION_SCRIPT}</script>`,
    `<style>${DRAWN_STYLE}</style>`,
    drawn.head,
    ...hints,
  ].join('\n');
  if (!page.includes('<div id="root"></div>') || !page.includes('</head>')) {
    throw new Error('The page has no empty root to draw the login into');
  }
  return page
    .replace('</head>', `${head}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root" data-drawn-root="login">${markup}</div>`);
}

export function drawLoginIntoPage(appRoot: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'drawn-login',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      // Only the app's page as written (not the bench's bare page, nor a build checked in memory),
      // and not the build for Node itself.
      if (config.build.ssr || !config.build.write || resolve(config.root) !== resolve(appRoot)) return;
      const outDir = mkdtempSync(join(tmpdir(), 'ravo-drawn-login-'));
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'warn',
          build: {
            ssr: ENTRY,
            outDir,
            emptyOutDir: true,
            copyPublicDir: false,
            rolldownOptions: { output: { codeSplitting: false } },
          },
          ssr: { noExternal: true, target: 'node' },
        });
        const undo = await pageGlobals();
        let drawn: { head: string; markup: string };
        try {
          const module = (await import(pathToFileURL(join(outDir, 'drawnLogin.js')).href)) as {
            drawLogin: () => { head: string; markup: string };
          };
          drawn = module.drawLogin();
        } finally {
          undo();
        }
        const page = resolve(config.root, config.build.outDir, 'index.html');
        writeFileSync(page, pageWithDrawnLogin(readFileSync(page, 'utf8'), drawn));
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
  };
}
