// A build step: the app's page gets a small script of its own (a file, so that a page policy that
// forbids inline scripts lets it run) that, when a user record is stored, asks the browser to fetch
// the signed-in chunk and the chunk of the user's first page (with what they import) at once, while
// the app's own script is still loading and running. Without it those fetches start only when that
// script is done, and a stored sign-in's drawer waits for them.
// Those chunks, and the files of every start (the entry and what it imports statically), also carry
// V8's compile hint, so that the browser compiles their functions while it fetches them, on
// background threads, rather than one by one on the main thread as the first drawing calls them:
// most of their code runs before the first screen.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { sourceFile } from './sourceFile.ts';

export const SIGNED_IN = 'app/container/SignedInView.tsx';
/** Where the first page of each drawer is named (`FIRST_PAGES`), and the page registry. */
const FIRST_PAGES = 'app/container/signedInPart.ts';
const REGISTRY = 'app/navigation/screens.ts';
const USER_KEY = 'USER';

type OutputChunk = Rolldown.OutputChunk;

/** V8's explicit compile hint: compile every function of the file eagerly, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The module each drawer's first page is loaded from, by user type, as the registry's source says:
 * `Page: feature.page('Page')` (or an alias such as `notYet`) with `const feature = chunk(() =>
 * import('../feature'))`. A first page written otherwise is left out: it is then fetched when the
 * app asks for it, as without this step.
 */
export function firstPageModules(root: string): Record<string, string> {
  const source = (path: string) => readFileSync(resolve(root, path), 'utf8');
  const registry = source(REGISTRY);
  const chunks = new Map<string, string | undefined>();
  for (const [, name, target] of registry.matchAll(/const (\w+) = chunk\(\(\) => import\('([^']+)'\)\)/g)) {
    chunks.set(name, sourceFile(resolve(root, dirname(REGISTRY), target)));
  }
  const aliases = new Map<string, string>();
  for (const [, alias, name] of registry.matchAll(/const (\w+)(?::[^=]+)? = (\w+)\.page\(/g)) {
    aliases.set(alias, name);
  }
  const firstPages = /FIRST_PAGES[^=]*=\s*\{([^}]*)\}/.exec(source(FIRST_PAGES))?.[1] ?? '';
  const found: Record<string, string> = {};
  for (const [, type, page] of firstPages.matchAll(/(\w+): '(\w+)'/g)) {
    const entry = new RegExp(`^\\s*${page}: (\\w+)[.,]`, 'm').exec(registry)?.[1];
    const file = entry && chunks.get(aliases.get(entry) ?? entry);
    if (file) found[type] = file;
  }
  return found;
}

/** The script: the files of `common` and of the stored type's entry in `byType` (ZEVOROZ for others). */
function preloadScript(common: string[], byType: Record<string, string[]>): string {
  return `(function () {
  try {
    var stored = localStorage.getItem(${JSON.stringify(USER_KEY)});
    if (!stored) return;
    var user = JSON.parse(stored);
    var type = user && user.user && user.user.type;
    var byType = ${JSON.stringify(byType)};
    var first = Object.prototype.hasOwnProperty.call(byType, type) ? byType[type] : byType.ZEVOROZ;
    var files = ${JSON.stringify(common)}.concat(first || []);
    // One insertion into the page for all of them: each one of its own costs a phone a millisecond.
    var links = document.createDocumentFragment();
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = files[i];
      links.appendChild(link);
    }
    document.head.appendChild(links);
  } catch (error) {
    // a record that does not parse: the app tells, and fetches what it needs itself
  }
})();`;
}

export function signedInPreload(root: string): Plugin[] {
  let base = '/';
  /** The script's file in this build, once written. */
  let scriptFile: string | undefined;
  /** The files of every start and of the chunks the script asks for, which get the compile hint. */
  const hinted = new Set<string>();
  const main: Plugin = {
    name: 'signed-in-preload',
    apply: 'build',
    // Before the core's page step, which writes the page once the bundle is done.
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      scriptFile = undefined;
      hinted.clear();
      const chunks = Object.values(bundle).filter((each): each is OutputChunk => each.type === 'chunk');
      const byFile = new Map(chunks.map((each) => [each.fileName, each]));
      const holding = (id: string) => chunks.find((each) => each.moduleIds.includes(id));
      // What every start fetches anyway: the entry and its static imports.
      const atStart = new Set<string>();
      const fetchedAtStart = (each: OutputChunk | undefined) => {
        if (!each || atStart.has(each.fileName)) return;
        atStart.add(each.fileName);
        each.imports.forEach((name) => fetchedAtStart(byFile.get(name)));
      };
      chunks.filter((each) => each.isEntry).forEach(fetchedAtStart);
      for (const file of atStart) hinted.add(file);
      // What the browser must fetch for a chunk: it and its static imports, the start's aside.
      const files = (start: OutputChunk | undefined): string[] => {
        const found = new Set<string>();
        const visit = (each: OutputChunk | undefined) => {
          if (!each || atStart.has(each.fileName) || found.has(each.fileName)) return;
          found.add(each.fileName);
          each.imports.forEach((name) => visit(byFile.get(name)));
        };
        visit(start);
        return [...found].map((name) => `${base}${name}`);
      };
      const signedIn = holding(resolve(root, SIGNED_IN));
      // Another page built with this configuration (the bench's bare page) has no signed-in part.
      if (!signedIn) return;
      const common = files(signedIn);
      const byType: Record<string, string[]> = {};
      for (const [type, file] of Object.entries(firstPageModules(root))) {
        const chunk = holding(file);
        if (chunk) byType[type] = files(chunk).filter((name) => !common.includes(name));
      }
      for (const file of [...common, ...Object.values(byType).flat()]) hinted.add(file.slice(base.length));
      const reference = this.emitFile({
        type: 'asset',
        name: 'preloadSignedIn.js',
        source: preloadScript(common, byType),
      });
      scriptFile = this.getFileName(reference);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!scriptFile) return html;
        return [{ tag: 'script', attrs: { async: true, src: `${base}${scriptFile}` }, injectTo: 'head' }];
      },
    },
  };
  const hint: Plugin = {
    name: 'signed-in-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After every other step that writes into the chunks: the magic comment works only as the
      // file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const each of Object.values(bundle)) {
          if (each.type !== 'chunk' || !hinted.has(each.fileName) || each.code.startsWith(COMPILE_HINT))
            continue;
          each.code = `${COMPILE_HINT}\n${each.code}`;
        }
      },
    },
  };
  return [main, hint];
}
