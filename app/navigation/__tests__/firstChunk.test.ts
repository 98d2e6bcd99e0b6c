// @vitest-environment node
// A build check, not a timing: the JavaScript the login start fetches (the entry chunk and what it
// imports statically) holds no feature page and nothing of the drawers, so the first screen does not
// grow as pages land on the registry.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, test } from 'vitest';
import { COMPILE_HINT } from '../../../web/signedInPreload';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const inApp = (path: string) => resolve(root, path);

type OutputChunk = Rolldown.OutputChunk;

let chunks: OutputChunk[] = [];
/** The code of the page's own script that asks for a stored sign-in's chunks, when the page names it. */
let preload = '';
let firstChunks: OutputChunk[] = [];
/** The modules that import React's CommonJS entry, and those that import the app's one module over it. */
let reactImporters: readonly string[] = [];
let reactModuleImporters: readonly string[] = [];

/** The chunks and, through their static imports, every chunk they need before they run. */
function withImports(all: OutputChunk[], starts: OutputChunk[]): OutputChunk[] {
  const byName = new Map(all.map((each) => [each.fileName, each]));
  const found = new Map<string, OutputChunk>();
  const visit = (each: OutputChunk | undefined) => {
    if (!each || found.has(each.fileName)) return;
    found.set(each.fileName, each);
    each.imports.forEach((name) => visit(byName.get(name)));
  };
  starts.forEach(visit);
  return [...found.values()];
}

/** The entry chunk and every chunk it needs before it runs. */
const loadedAtStart = (all: OutputChunk[]) =>
  withImports(
    all,
    all.filter((each) => each.isEntry),
  );

/**
 * The modules the registry loads lazily: for every `chunk(() => import(...))`, its entry (a feature
 * folder's index, or a file) and the page modules that entry exports. A folder's other modules (a
 * helper that core also uses) may sit in the first chunk.
 */
function registryChunkModules(): string[] {
  const registry = inApp('app/navigation/screens.ts');
  const source = readFileSync(registry, 'utf8')
    .split('\n')
    .filter((line) => !line.trim().startsWith('//'))
    .join('\n');
  return [...source.matchAll(/chunk\(\(\) => import\('([^']+)'\)\)/g)].flatMap(([, target]) => {
    const base = resolve(dirname(registry), target);
    const entry = [`${base}/index.ts`, `${base}.tsx`, `${base}.ts`].find((file) => existsSync(file));
    if (!entry) throw new Error(`The registry loads ${target}, which is no module`);
    const exported = [...readFileSync(entry, 'utf8').matchAll(/^export .* from '(\.[^']+)';$/gm)].map(
      ([, from]) => resolve(dirname(entry), from),
    );
    return [entry, ...exported];
  });
}

const moduleIds = (list: OutputChunk[]) => list.flatMap((each) => Object.keys(each.modules));

beforeAll(async () => {
  const output = await build({
    configFile: inApp('vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, outDir: inApp('dist-check') },
    plugins: [
      {
        name: 'note-react-importers',
        buildEnd() {
          const react = createRequire(import.meta.url).resolve('react');
          reactImporters = this.getModuleInfo(react)?.importers ?? [];
          reactModuleImporters = this.getModuleInfo('\0react-as-module')?.importers ?? [];
        },
      },
    ],
  });
  const results = Array.isArray(output) ? output : [output];
  chunks = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .filter((each): each is OutputChunk => each.type === 'chunk');
  firstChunks = loadedAtStart(chunks);
  const outputs = results.flatMap((result) => ('output' in result ? result.output : []));
  const script = outputs.find(
    (each) => each.type === 'asset' && /preloadSignedIn-[^/]*\.js$/.test(each.fileName),
  );
  const html = outputs.find((each) => each.type === 'asset' && each.fileName === 'index.html');
  // The page names the script, a file of its own (a policy against inline scripts lets it run).
  if (script && html && html.type === 'asset' && String(html.source).includes(`src="/${script.fileName}"`))
    preload = script.type === 'asset' ? String(script.source) : '';
}, 120_000);

describe('the chunk the login start fetches', () => {
  test('holds none of the modules the page registry or the container load lazily', () => {
    const lazy = [
      ...registryChunkModules(),
      inApp('app/container/SignedInView'),
      inApp('app/container/SsoLoginScreen'),
      inApp('app/navigation/drawers'),
      inApp('app/navigation/drawerFactory'),
      inApp('app/navigation/sidePanel/'),
      inApp('app/navigation/routeTables'),
      inApp('app/container/modalHosts'),
      inApp('app/gymFloor/modals/'),
      inApp('sso/src/'),
      inApp('uikit/gallery/'),
      // The class-media upload queue and a signed-in user's syncs come when first used.
      inApp('app/services/classMedia.ts'),
      inApp('app/services/classMediaQueue'),
      inApp('app/services/classMediaStore'),
      inApp('app/services/classMediaConfirm'),
      inApp('app/services/ravoMomentEvents'),
      inApp('app/startup/signedInSyncs'),
      inApp('app/music/'),
      inApp('app/groupClasses/feedbackSync'),
      inApp('app/login/components/EmailSignInModal'),
      inApp('app/login/components/LoginTextField'),
      // The file system finds its kept files when loaded: not at start-up.
      inApp('platform/fileSystem/index.ts'),
    ];
    expect(lazy.length).toBeGreaterThan(8);
    const first = moduleIds(firstChunks);
    // Each one is in the build, in a chunk of its own.
    for (const target of lazy) {
      expect(
        moduleIds(chunks).some((id) => id.startsWith(target)),
        target,
      ).toBe(true);
      expect(first.filter((id) => id.startsWith(target))).toEqual([]);
    }
  });

  test.each([
    ['a placeholder page', 'This page is not available yet.'],
    ['the side panel', 'Enter VC'],
    ['the drawers’ menus', 'Value Champ Award Form'],
    ['the drawer library', 'drawerContent'],
    ['the sign-in kit', 'Your Mobile Number'],
    ['the class-media upload queue', 'S3 Upload Error'],
    ['the song-play sync', 'zevorozs/v1/playlists/songsPlayed'],
    ['the e-mail sign-in window', 'Email ID'],
  ])('has no text only %s has', (_what, text) => {
    expect(
      chunks.some((each) => each.code.includes(text)),
      `"${text}" is in no chunk at all`,
    ).toBe(true);
    expect(firstChunks.filter((each) => each.code.includes(text)).map((each) => each.fileName)).toEqual([]);
  });
});

test('neither the e-mail window nor the signed-in part brings the file system, which scans when loaded', () => {
  for (const path of ['app/login/components/EmailSignInModal.tsx', 'app/container/SignedInView.tsx']) {
    const chunk = chunks.find((each) => Object.keys(each.modules).includes(inApp(path)));
    expect(chunk, path).toBeDefined();
    const ids = moduleIds(withImports(chunks, [chunk!]));
    expect(ids.length, path).toBeGreaterThan(1);
    expect(
      ids.filter((id) => id.startsWith(inApp('platform/fileSystem/index.ts'))),
      path,
    ).toEqual([]);
  }
});

test('ES modules import React through the one module that re-exports it, not its CommonJS entry', () => {
  // Each import of the CommonJS entry would copy every export of React onto a namespace of its own.
  expect(reactModuleImporters.length).toBeGreaterThan(100);
  expect(reactModuleImporters.filter((id) => id.startsWith(inApp('app/')))).not.toEqual([]);
  expect(
    reactImporters.filter((id) => /\/(app|uikit|platform|web|sso)\/|\/react-native-web\/dist\//.test(id)),
  ).toEqual([]);
});

test('react-native-web’s style sheets are made through the guard that refuses rules without an exception', () => {
  const guard = inApp('web/styleSheetElement.ts');
  const own = /\/react-native-web\/dist\/exports\/StyleSheet\/dom\/createCSSStyleSheet\.js$/;
  expect(moduleIds(firstChunks)).toContain(guard);
  // Its own module is still there, under the guard; react-native-web reaches it only through it.
  expect(moduleIds(firstChunks).filter((id) => own.test(id))).toHaveLength(1);
  expect(firstChunks.some((each) => each.code.includes('selector not supported here'))).toBe(true);
});

test('the storage library’s IndexedDB store, which the app does not use, is in no chunk', () => {
  expect(moduleIds(chunks).filter((id) => /\/node_modules\/(idb|.*\/web-module)\//.test(id))).toEqual([]);
  expect(chunks.filter((each) => each.code.includes('is blocked by current one'))).toEqual([]);
});

test('the SVG library’s transform parsers, which its web elements never call, are in no chunk', () => {
  expect(
    moduleIds(chunks).filter((id) => /react-native-svg\/.*\/(transform|transformToRn)\.js$/.test(id)),
  ).toEqual([]);
  expect(chunks.filter((each) => each.code.includes('peg$SyntaxError'))).toEqual([]);
  // The one helper they do take is still there.
  expect(
    moduleIds(chunks).filter((id) => id.endsWith('/react-native-svg/lib/module/web/utils/parseTransform.js')),
  ).toHaveLength(1);
});

describe('the page’s own script', () => {
  const holding = (path: string) => chunks.find((each) => Object.keys(each.modules).includes(inApp(path)));

  test.each([
    ['the signed-in part', 'app/container/SignedInView.tsx'],
    ['a zevoroz’s first page', 'app/groupClasses/index.ts'],
    ['a centre manager’s first page', 'app/centreManager/index.ts'],
    ['a gym staff member’s first page', 'app/gymFloor/index.ts'],
  ])('asks for %s at once when a user record is stored', (_what, path) => {
    const chunk = holding(path);
    expect(chunk, path).toBeDefined();
    expect(preload).toContain(`"/${chunk!.fileName}"`);
  });

  /** Runs the script over a page stand-in with `stored` as the user record; the files it asks for. */
  function askedFor(stored: string | null): string[] {
    const inserted: { rel?: string; href?: string }[] = [];
    const element = () => ({ rel: '', href: '' });
    const fragment = () => {
      const children: ReturnType<typeof element>[] = [];
      return { children, appendChild: (child: ReturnType<typeof element>) => children.push(child) };
    };
    const document = {
      createElement: element,
      createDocumentFragment: fragment,
      head: {
        appendChild: (node: { children?: ReturnType<typeof element>[] } & ReturnType<typeof element>) => {
          inserted.push(...(node.children ?? [node]));
        },
      },
    };
    runInNewContext(preload, { document, localStorage: { getItem: () => stored }, JSON, Object });
    expect(inserted.every((link) => link.rel === 'modulepreload')).toBe(true);
    return inserted.map((link) => link.href ?? '');
  }

  test('asks, when run, for the signed-in part and the stored type’s first page; nothing without a readable record', () => {
    const record = (type: string) => JSON.stringify({ user: { type }, token: 'kept apart' });
    const signedIn = `/${holding('app/container/SignedInView.tsx')!.fileName}`;
    const zevoroz = askedFor(record('ZEVOROZ'));
    expect(zevoroz).toContain(signedIn);
    expect(zevoroz).toContain(`/${holding('app/groupClasses/index.ts')!.fileName}`);
    const manager = askedFor(record('CM'));
    expect(manager).toContain(signedIn);
    expect(manager).toContain(`/${holding('app/centreManager/index.ts')!.fileName}`);
    expect(manager).not.toContain(`/${holding('app/groupClasses/index.ts')!.fileName}`);
    // A type without a drawer of its own is given the zevoroz one, as the app does.
    expect(askedFor(record('SOMEONE_NEW'))).toEqual(zevoroz);
    expect(askedFor(null)).toEqual([]);
    expect(askedFor('{not json')).toEqual([]);
  });

  test('a stored sign-in’s libraries and shared helpers come in one file, not in one for each set of pages', () => {
    const record = (type: string) => JSON.stringify({ user: { type }, token: 'kept apart' });
    const signedInShared = holding('app/navigation/sidePanel/MenuRow.tsx');
    expect(signedInShared?.name).toBe('signed-in-libs');
    // The signed-in part itself is in that file too: a request and a script fewer for every start.
    expect(holding('app/container/SignedInView.tsx')).toBe(signedInShared);
    // The libraries that only signed-in code runs share the signed-in part's helpers' file.
    for (const library of [
      'node_modules/@react-navigation/native/lib/module/NavigationContainer.js',
      'node_modules/react-native-web/dist/exports/TextInput/index.js',
      'uikit/src/buttons/GradientButtonText.tsx',
    ]) {
      expect(holding(library), library).toBe(signedInShared);
    }
    // So do the helpers the zevoroz's first page, which every start fetches, shares with later pages.
    expect(holding('app/components/TopNav.tsx')).toBe(signedInShared);
    expect(holding('app/groupClasses/alerts/DailyFeedbackWindow.tsx')).toBe(signedInShared);
    // A zevoroz's start asks for that file and its first page's only; the other types' each ask for a
    // file of the shared helpers the zevoroz's page lacks too.
    expect(askedFor(record('ZEVOROZ'))).toHaveLength(2);
    for (const type of ['CM', 'SSO_USER']) {
      expect(
        askedFor(record(type)).filter((file) => /\/first-pages-shared-/.test(file)).length,
        type,
      ).toBeGreaterThan(0);
    }
    for (const type of ['ZEVOROZ', 'CM', 'SSO_USER']) {
      const files = askedFor(record(type));
      expect(files, type).toContain(`/${signedInShared!.fileName}`);
      // Left to the bundler, these stored sign-ins fetched 17, 21 and 24 files beyond the start's.
      expect(files.length, type).toBeLessThanOrEqual(8);
    }
  });

  test('a zevoroz’s stored sign-in fetches neither another type’s first-page helpers nor kit parts only other pages draw', () => {
    const record = JSON.stringify({ user: { type: 'ZEVOROZ' }, token: 'kept apart' });
    const fetched = moduleIds(chunks.filter((each) => askedFor(record).includes(`/${each.fileName}`)));
    expect(fetched).toContain(inApp('app/groupClasses/index.ts'));
    for (const path of [
      // the gym floor's first page: its actions and the form kit its forms open
      'app/gymFloor/gymFloorActions.ts',
      // the QR code library, which only the attendance views draw
      'node_modules/react-native-qrcode-svg/src/index.js',
      'node_modules/qrcode/lib/core/qrcode.js',
      'userform/src/engine/ZkUserForm.tsx',
      // a class's own pages and its detail view, with the video player: its first page draws none
      'app/groupClasses/ClassDetails.tsx',
      'app/groupClasses/player/VideoPlayer.tsx',
      'app/groupClasses/moments/TakePictureScreen.tsx',
      'app/groupClasses/zevorozMode/SlotScreen.tsx',
      // kit parts that only the gym floor's pages or the kit's gallery draw
      'uikit/src/slider/SliderControl.tsx',
      'uikit/src/carousel/Carousel.tsx',
    ]) {
      expect(
        chunks.some((each) => Object.keys(each.modules).includes(inApp(path))),
        path,
      ).toBe(true);
      expect(fetched, path).not.toContain(inApp(path));
    }
    // Every import of the kits' entries was pointed at the modules that define the names it takes.
    expect(
      moduleIds(chunks).filter((id) =>
        [inApp('uikit/src/index.ts'), inApp('userform/src/index.ts')].includes(id),
      ),
    ).toEqual([]);
  });

  test('asks for nothing the login start fetches anyway', () => {
    expect(preload).toContain('modulepreload');
    for (const each of firstChunks) expect(preload).not.toContain(`/${each.fileName}`);
  });

  test('the chunks it asks for and the login start’s carry the compile hint as their first line; no other does', () => {
    const asked = chunks.filter((each) => preload.includes(`"/${each.fileName}"`));
    expect(asked.length).toBeGreaterThan(3);
    expect(firstChunks.length).toBeGreaterThan(1);
    for (const each of [...asked, ...firstChunks])
      expect(each.code.split('\n')[0], each.fileName).toBe(COMPILE_HINT);
    const others = chunks.filter((each) => !asked.includes(each) && !firstChunks.includes(each));
    expect(others.filter((each) => each.code.includes(COMPILE_HINT)).map((each) => each.fileName)).toEqual(
      [],
    );
  });
});
