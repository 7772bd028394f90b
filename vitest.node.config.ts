import { defineConfig } from 'vitest/config';

// Tests that run in Node: the build scripts, the stand-in backend, and checks against Node's own crypto.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts', 'dev-server/**/*.test.ts', 'src/**/*.node.test.ts'],
  },
});
