import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));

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

export default defineConfig(({ mode }) => ({
  root: 'web',
  envDir: '..',
  envPrefix: ['VITE_', 'RAVO_'],
  publicDir: 'public',
  plugins: [jsxInJs()],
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
    rolldownOptions: {
      // react-native-web marks its modules 'use client', which means nothing in this bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
