// Operator picker benchmark: the filter time of one keystroke over 5 000 operators, in Chromium with a 4x CPU
// slowdown. Builds the app into bench/results/picker (not www/, which the test runs share), opens the phone
// recharge screen with the operator list answered by 5 000 items, and types into the picker's search field.
// Run with `npm run bench:picker` (options: --runs N, --no-build).
//
// One keystroke is timed from its keydown to the moment the filtered rows are laid out (the script, the
// change detection and the style and layout work); the time to the next frame is shown beside it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { createDevServer } from '../dev-server/server';
import { resolveSettings } from '../settings';
import { findChromium } from '../scripts/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'results', 'picker');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');
const CPU_SLOWDOWN = 4;
const OPERATORS = 5000;

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 3) : 3;
const BUILD = !args.includes('--no-build');

// Typed, then taken back one key at a time: narrowing and widening the matches both count.
const QUERY = 'sahyadri power supply 4';

function run(cmd: string, cmdArgs: string[], mayFail = false): boolean {
  console.log(`$ ${[relative(ROOT, cmd), ...cmdArgs].join(' ')}`);
  const result = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status === 0) return true;
  if (mayFail) return false;
  console.error(`failed: ${cmd} ${cmdArgs.join(' ')}`);
  process.exit(1);
}

function build(): void {
  run(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/write-settings.ts']);
  const appArgs = ['build', '--output-path', relative(ROOT, OUT)];
  if (!run(NG, appArgs, true)) {
    // most often a size budget: the same optimised bundle without the budgets still times the picker
    console.warn('\nthe production build failed; measuring the same optimised build without budgets\n');
    run(NG, [...appArgs, '--configuration', 'development', '--optimization', '--no-source-map', '--output-hashing', 'all']);
  }
}

function operators(): { servciecode: string; serviceP_name: string }[] {
  const places = ['Sahyadri', 'Narmada', 'Konkan', 'Gangotri', 'Deccan', 'Kaveri', 'Yamuna', 'Malabar', 'Aravalli', 'Vindhya'];
  const kinds = ['Power Supply', 'Telecom', 'Mobile Postpaid', 'Broadband', 'Gas Ltd', 'Water Board', 'Digital TV'];
  return Array.from({ length: OPERATORS }, (_, i) => ({
    servciecode: `OP${i}`,
    serviceP_name: `${places[i % places.length]} ${kinds[Math.floor(i / places.length) % kinds.length]} ${i}`,
  }));
}

// Runs in the page: times each keystroke in the search field from its keydown to the moment the rows of the
// new matches are laid out, checked against the height the list must take for that many matches.
const WATCH_KEYS = `
  window.__keys = [];
  const folded = window.__names.map((n) => n.toLowerCase());
  // every row has one height, so the list's height tells how many matches it holds
  const rowHeight = parseFloat(document.querySelector('ion-modal .picker-list').style.height) / folded.length;
  let start = 0;
  document.addEventListener('keydown', (e) => {
    if (e.target.closest && e.target.closest('ion-searchbar')) start = e.timeStamp;
  }, true);
  document.addEventListener('input', (e) => {
    if (!e.target.closest || !e.target.closest('ion-searchbar')) return;
    const needle = e.target.value.trim().toLowerCase();
    const expected = needle ? folded.filter((n) => n.includes(needle)).length : folded.length;
    const list = document.querySelector('ion-modal .picker-list');
    const done = () => {
      if (Math.round(parseFloat(list.style.height) / rowHeight) !== expected) return setTimeout(done);
      list.getBoundingClientRect();
      const laidOut = performance.now();
      const rows = [...document.querySelectorAll('ion-modal .picker-option:not([hidden])')];
      requestAnimationFrame(() => setTimeout(() => {
        window.__keys.push({ work: laidOut - start, frame: performance.now() - start, rows: rows.length,
          first: rows[0] ? rows[0].textContent.trim() : '' });
      }));
    };
    setTimeout(done);
  });
`;

async function openPicker(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const list = { status: '0', message: 'Success', data: operators() };
  await page.route('**/api/Recharge/getServiceProvider/*', (route) => route.fulfill({ json: list }));
  await page.goto(`${origin}/phone-recharge`);
  await page.locator('phone-recharge ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Prepaid' }).click();
  await page.locator('phone-recharge app-search-picker .picker-row').click();
  const search = page.locator('ion-modal ion-searchbar input');
  await search.waitFor();
  await page.locator('ion-modal .picker-option:not([hidden])').first().waitFor();
  // the modal may still be taking the focus for itself while it opens
  for (let tries = 0; !(await search.evaluate((el) => el === document.activeElement)); tries++) {
    if (tries === 20) throw new Error('the search field does not take the focus');
    await search.click();
    await page.waitForTimeout(100);
  }
  await page.evaluate((names) => ((window as unknown as { __names: string[] }).__names = names), list.data.map((o) => o.serviceP_name));
  await page.evaluate(WATCH_KEYS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Keystroke {
  work: number;
  frame: number;
  rows: number;
  first: string;
}

async function press(page: Page, key: string, count: number): Promise<Keystroke> {
  await page.keyboard.press(key);
  await page.waitForFunction((n) => (window as unknown as { __keys: unknown[] }).__keys.length >= n, count);
  return page.evaluate((n) => (window as unknown as { __keys: Keystroke[] }).__keys[n - 1], count);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main(): Promise<void> {
  if (BUILD) build();
  // the application builder writes into `<base>/browser/` when the output path is given on the command line
  const web = [join(OUT, 'browser'), OUT].find((dir) => existsSync(join(dir, 'index.html')));
  if (!web) throw new Error(`no build in ${relative(ROOT, OUT)}: run without --no-build`);
  const server = createDevServer({ wwwDir: web, settings: resolveSettings({}), log: () => undefined });
  const origin = (await server.listen(0, '127.0.0.1')).replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const all: Keystroke[] = [];
  try {
    for (let r = 1; r <= RUNS; r++) {
      const page = await openPicker(browser, origin);
      const keys: Keystroke[] = [];
      for (const ch of QUERY) keys.push(await press(page, ch === ' ' ? 'Space' : ch, keys.length + 1));
      const narrowest = keys.at(-1)!;
      for (let i = 0; i < QUERY.length; i++) keys.push(await press(page, 'Backspace', keys.length + 1));
      const widest = keys.at(-1)!;
      // the figures only count if the list really followed the keys
      if (!/sahyadri power/i.test(narrowest.first) || widest.rows < 10) {
        throw new Error(`the list did not follow the keys: ${JSON.stringify({ narrowest, widest })}`);
      }
      console.log(`run ${r}: median ${ms(median(keys.map((k) => k.work)))}, worst ${ms(Math.max(...keys.map((k) => k.work)))}` +
        ` (${keys.length} keystrokes, at most ${Math.max(...keys.map((k) => k.rows))} rows in the page)`);
      all.push(...keys);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const work = all.map((k) => k.work);
  const frame = all.map((k) => k.frame);
  console.log(`\nPicker filter over ${OPERATORS} operators, ${CPU_SLOWDOWN}x CPU slowdown, ${all.length} keystrokes:`);
  console.log(`  keydown to laid-out rows   median ${ms(median(work))}   worst ${ms(Math.max(...work))}`);
  console.log(`  keydown to the next frame  median ${ms(median(frame))}   worst ${ms(Math.max(...frame))}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
