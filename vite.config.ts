import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawLoginIntoPage } from './web/drawLogin.ts';
import { signedInPreload } from './web/signedInPreload.ts';
import { signedInGroupNames } from './web/signedInShared.ts';
import { importsFrom, kitByName } from './web/kitByName.ts';
import { listsOnFirstUse, MODAL_ANIMATION } from './web/modalAnimationStyles.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const signedInGroups = signedInGroupNames(root);
const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));
const restyleShim = fileURLToPath(new URL('./web/restyle-react-native.ts', import.meta.url));
const shimParts = fileURLToPath(new URL('./web/shimParts.ts', import.meta.url));
const restyleParts = fileURLToPath(new URL('./web/restyle-parts.ts', import.meta.url));
const lazyStyleSheet = fileURLToPath(new URL('./web/lazyStyleSheet.ts', import.meta.url));
const colorHelper = fileURLToPath(new URL('./web/color.ts', import.meta.url));
const styleSheetElement = fileURLToPath(new URL('./web/styleSheetElement.ts', import.meta.url));
const webStyleSheet = /\/node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// Some React Native packages (react-native-qrcode-svg) ship JSX in plain .js files.
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      // Test runs add a version query to the id.
      if (!/node_modules\/react-native-qrcode-svg\/.*\.js$/.test(id.split('?')[0])) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

/**
 * Where each export of the `react-native` shim comes from: react-native-web's own module for each of
 * its exports (read from its index), ours for the three the shim puts in their place.
 */
function shimSources(): Map<string, { from: string; name: string }> {
  const webIndex = join(
    dirname(createRequire(import.meta.url).resolve('react-native-web/package.json')),
    'dist/index.js',
  );
  const sources = new Map<string, { from: string; name: string }>();
  for (const [, name, path] of readFileSync(webIndex, 'utf8').matchAll(
    /export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g,
  )) {
    sources.set(name, { from: `react-native-web/dist/${path}`, name: 'default' });
  }
  for (const name of ['StyleSheet', 'Text', 'TurboModuleRegistry'])
    sources.set(name, { from: shimParts, name });
  return sources;
}

const IMPORT_FROM_REACT_NATIVE = /\bimport\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;

// An import of the whole shim keeps every module of react-native-web in the chunk that imports it,
// lists and animation included, and the first screen is in the same chunk as the shim. So the build
// imports each name from its own module: a chunk gets only the parts of react-native-web it uses.
// The CommonJS theme library's `require('react-native')` gets a module with just what it takes, and
// the kit's import of that library gets just the parts it uses (web/restyle-parts.ts).
function reactNativeByName(): Plugin {
  const sources = shimSources();
  return {
    name: 'react-native-by-name',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (source === '@shopify/restyle') return restyleParts;
      if (source === 'color' && importer?.includes('/node_modules/@react-navigation/')) return colorHelper;
      // Its style element refuses rules for other engines without an exception (web/styleSheetElement.ts).
      if (
        source === './createCSSStyleSheet' &&
        importer?.includes('/react-native-web/dist/exports/StyleSheet/dom/')
      )
        return styleSheetElement;
      // react-native-web's own components compile their sheets on first use too, as ours do.
      if (importer?.includes('/node_modules/react-native-web/') && /StyleSheet$/.test(source)) {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return resolved && webStyleSheet.test(resolved.id) ? lazyStyleSheet : resolved;
      }
      if (source !== 'react-native' && source !== shim) return null;
      return importer && /node_modules\/@shopify\/restyle\//.test(importer) ? restyleShim : null;
    },
    transform(code, id) {
      if (!code.includes('react-native') || id.endsWith('react-native-shim.ts')) return null;
      let changed = false;
      const out = code.replace(IMPORT_FROM_REACT_NATIVE, (whole, list: string) => {
        const split = importsFrom(list, sources);
        if (split === null) return whole;
        changed = true;
        return split;
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

// React is CommonJS: every module that imports it would get a namespace of its own, every export
// copied onto it as a getter, when it first runs (some hundred modules at start-up), and every hook
// call would go through such a getter. One module of ours imports it once and re-exports its
// members as plain bindings, and every ES import of `react` is pointed there.
const REACT_AS_MODULE = '\0react-as-module';

export function reactAsModule(): Plugin {
  const nodeRequire = createRequire(import.meta.url);
  const react = nodeRequire.resolve('react');
  return {
    name: 'react-as-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, _importer, options) {
      if (source !== 'react' || (options as { kind?: string }).kind === 'require-call') return null;
      return REACT_AS_MODULE;
    },
    load(id) {
      if (id !== REACT_AS_MODULE) return null;
      const names = Object.keys(nodeRequire('react') as object).filter((name) =>
        /^[A-Za-z_$][\w$]*$/.test(name),
      );
      return [
        `import React from ${JSON.stringify(react)};`,
        `export const { ${names.join(', ')} } = React;`,
        'export default React;',
      ].join('\n');
    },
  };
}

// Library code the web build never calls, marked free of side effects so that it is dropped when
// nothing uses it. The storage library's web entry also carries its IndexedDB store (and the idb
// library under it): the app reads and writes through the library's localStorage one. The SVG
// library's web elements take one string helper from its transform module, which also holds its two
// generated transform parsers (some 18 KB minified, which every signed-in start fetched and
// compiled): on the web a transform string goes to the element as it is.
const droppableLibraryCode = new RegExp(
  [
    '/node_modules/idb/build/',
    '/node_modules/@react-native-async-storage/async-storage/lib/module/web-module/',
    '/node_modules/react-native-svg/lib/module/lib/(extract/(transform|transformToRn|extractTransform)|Matrix2D)\\.js$',
  ].join('|'),
);

function unusedLibraryCodeDroppable(): Plugin {
  return {
    name: 'unused-library-code-droppable',
    apply: 'build',
    transform(_code, id) {
      return droppableLibraryCode.test(id) ? { moduleSideEffects: false } : null;
    },
  };
}

function modalStylesOnFirstUse(): Plugin {
  return {
    name: 'modal-styles-on-first-use',
    apply: 'build',
    transform(code, id) {
      return MODAL_ANIMATION.test(id) ? { code: listsOnFirstUse(code), map: null } : null;
    },
  };
}

const START_RENDERER = /^\0react-as-module$|\/node_modules\/(react|react-dom|scheduler)\//;
const START_WEB_VIEWS =
  /\/node_modules\/(react-native-web|styleq|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|@react-native\/normalize-colors|fbjs|memoize-one|nullthrows|postcss-value-parser)\//;

export default defineConfig(({ mode }) => ({
  root: 'web',
  envDir: '..',
  envPrefix: ['VITE_', 'RAVO_'],
  publicDir: 'public',
  plugins: [
    jsxInJs(),
    reactAsModule(),
    reactNativeByName(),
    kitByName(root, ['uikit/src/index.ts', 'userform/src/index.ts']),
    unusedLibraryCodeDroppable(),
    modalStylesOnFirstUse(),
    signedInPreload(root),
    drawLoginIntoPage(join(root, 'web')),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions,
    ...(mode === 'test' ? { mainFields: ['module', 'main'] } : {}),
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // The app's pictures are files of their own: inlined, every drawer icon would be in the first chunk.
    assetsInlineLimit: (file: string) => (/app\/resources\/images\//.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        // What the start runs comes in three files of similar size, fetched together, so that the
        // browser parses and compiles them side by side on its background threads (they carry the
        // compile hint, see web/signedInPreload.ts) instead of one large file on one thread: React's
        // renderer, react-native-web with its style helpers, and the rest. Few files, as each is a
        // request and a script to run on the main thread of a phone.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: START_RENDERER, tags: ['$initial'], priority: 4 },
            { name: 'react-native-web', test: START_WEB_VIEWS, tags: ['$initial'], priority: 3 },
            { name: 'start', tags: ['$initial'], priority: 2 },
            // Of what the start does not run, what every signed-in start needs (the other libraries,
            // the signed-in part's and the zevoroz's first page's shared helpers) comes in one file,
            // and what each other type's first page shares with later pages in one more, rather than
            // a file for every few modules that some pages share (web/signedInShared.ts). The first
            // pages' groups take only the modules named.
            {
              name: signedInGroups['signed-in-libs'],
              debugName: 'signed-in start libraries and helpers',
              priority: 1,
            },
            {
              name: signedInGroups['first-pages-shared'],
              debugName: 'first pages helpers',
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
        // Modules split out of the entry must still run in the order the entry imports them.
        strictExecutionOrder: true,
      },
      // react-native-web marks its modules 'use client', which means nothing in this bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
