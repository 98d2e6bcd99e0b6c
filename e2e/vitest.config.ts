import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 30000,
    // One browser per file; files run one after another so the shared back-end double stays predictable.
    fileParallelism: false,
  },
});
