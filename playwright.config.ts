import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// `npm run test:e2e` builds for a free port and names it here; the server is always one this run started.
const port = Number(process.env['PELORIX_TEST_PORT'] || 8100);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: {
    timeout: 7_000,
    // the pictures are taken at the phone's size in CSS pixels; a few pixels of anti-aliasing may differ
    toHaveScreenshot: { scale: 'css', animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.001 },
  },
  // one set of pictures for every machine: CI and developers run the same Debian Chromium and fonts
  snapshotPathTemplate: '{testDir}/pictures/{arg}{ext}',
  // a picture is written only by `npm run pictures:update`, never as a side effect of a test run
  updateSnapshots: 'none',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: {
    // the built app in www/ and the stand-in backend, on one origin
    command: `npx tsx dev-server/main.ts`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
