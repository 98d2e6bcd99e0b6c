import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    root: '.',
    test: {
      environment: 'jsdom',
      globals: true,
      // Component tests draw whole screens; on a busy machine a few take longer than the 5 s default.
      testTimeout: 20000,
      // Suites that load every page chunk first transform most of the app in that hook.
      hookTimeout: 60000,
      setupFiles: ['test/setup.ts'],
      include: ['{app,uikit,userform,sso,platform,devserver,test}/**/*.test.{ts,tsx}'],
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native/, /@shopify\/restyle/],
        },
      },
      deps: { optimizer: { client: { enabled: true, include: ['@shopify/restyle'] } } },
      benchmark: { include: ['bench/**/*.bench.ts'] },
      // Benchmarks time a browser on this machine; two at once would time each other.
      ...(env.mode === 'benchmark' ? { fileParallelism: false } : {}),
    },
  }),
);
