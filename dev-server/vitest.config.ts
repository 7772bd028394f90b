import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// The stand-in backend is tested in plain Node, apart from the app's browser-run tests.
export default defineConfig({
  test: {
    root: resolve(import.meta.dirname, '..'),
    environment: 'node',
    include: ['dev-server/**/*.test.ts'],
  },
});
