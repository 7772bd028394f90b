// Start-up benchmark: builds the app and a blank Ionic page, serves both on 127.0.0.1 and measures them in
// Chromium with a 4x CPU slowdown. Run with `npm run bench` (options: --runs N, --no-build).
//
// Figures, each the median of the runs:
// - JS at the first screen: the JS files whose download ended before the largest contentful paint, raw and gzip;
// - first screen: the largest contentful paint of "/login" (app) and "/" (blank);
// - route change (app only): from the tap on "About" in the side menu over the home screen to the first frame
//   that shows the about page's text, and to the end of the page transition.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const APP_OUT = join(RESULTS, 'app');
const BLANK_DIR = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(RESULTS, 'blank');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');

const CPU_SLOWDOWN = 4;
const GOAL_JS_RATIO = 1.35;
const GOAL_FIRST_SCREEN_MS = 1500;
const GOAL_ROUTE_CHANGE_MS = 100;

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * `--runs 3` gives 3 runs. A missing, non-numeric or zero value falls back to 5, and a negative
 * one is raised to 1, so the medians have at least one value to work on.
 */
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 5) : 5;
const BUILD = !args.includes('--no-build');

// ---------------------------------------------------------------------------------------------------------------
// Builds

function run(cmd: string, cmdArgs: string[], cwd: string, mayFail = false): boolean {
  console.log(`$ ${[relative(ROOT, cmd) || cmd, ...cmdArgs].join(' ')}   (in ${relative(ROOT, cwd) || '.'})`);
  const result = spawnSync(cmd, cmdArgs, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status === 0) return true;
  if (mayFail) return false;
  console.error(`failed: ${cmd} ${cmdArgs.join(' ')}`);
  process.exit(1);
}

/**
 * Stays empty unless build falls back to the build without budgets. The report prints it and
 * startup.json stores it, so that figures from the fallback can be told apart.
 */
let buildNote = '';

function build(): void {
  run(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/write-settings.ts'], ROOT);
  // Into the bench's own folder: www/ belongs to the other build and test runs.
  const appArgs = ['build', '--output-path', relative(ROOT, APP_OUT), '--stats-json'];
  if (!run(NG, appArgs, ROOT, true)) {
    // Most often a size budget: measure the same optimised bundle without the budgets rather than nothing.
    buildNote = 'the production build FAILED (see its output); measured the same optimised build without budgets';
    console.warn(`\n${buildNote}\n`);
    const noBudgets = ['--configuration', 'development', '--optimization', '--no-source-map', '--extract-licenses', '--output-hashing', 'all'];
    // The second try keeps appArgs, so it writes to the same folder with the same stats file, and
    // the rest of the benchmark needs no knowledge of which build it got. It runs without mayFail:
    // if this fails too, there is nothing to measure and the process ends.
    run(NG, [...appArgs, ...noBudgets], ROOT);
  }
  run(NG, ['build', '--stats-json'], BLANK_DIR);
}

/** The folder that holds index.html: the application builder writes into `<base>/browser/` unless told not to. */
function webRoot(out: string): string {
  for (const dir of [join(out, 'browser'), out]) if (existsSync(join(dir, 'index.html'))) return dir;
  throw new Error(`no index.html under ${out}: build first (run without --no-build)`);
}

// ---------------------------------------------------------------------------------------------------------------
// Static server

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a built app; paths without a file extension get index.html, as the phone's web view would. */
async function serve(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The dot makes the path relative: resolve would take '/login' as absolute and drop dir, while
    // './login' gives `<dir>/login`.
    let file = resolve(dir, '.' + path);
    // The separator is part of the test so that a sibling does not pass as a child: for dir
    // `/r/app`, `/r/app-old/x` starts with `/r/app` but not with `/r/app/`. The folder itself is
    // let through for a request of '/'.
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    // '/' is a folder and '/login' is no file, so both end up with index.html and the app's router
    // takes over. A missing '/chunk.js' has an extension and gets a 404; answering it with HTML
    // would hide a broken build.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    // Files go out uncompressed, so the gzip figures come from gzipSize and not from the transfer.
    // The type is that of the file actually sent: '/login' is answered as text/html.
    res.writeHead(200, {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the app and the blank page can be served side by
  // side. The real number is known only once the server listens, hence the wait before address()
  // is read.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

// ---------------------------------------------------------------------------------------------------------------
// Measuring in the browser

interface ScreenRun {
  lcpMs: number;
  jsFiles: string[];
  jsRaw: number;
  jsGzip: number;
}

/**
 * Both times count from the click event's own timestamp, so the time the click waited for a busy
 * main thread is included.
 */
interface RouteRun {
  firstFrameMs: number;
  enteredMs: number;
}

// Runs in the page before any of its scripts: keeps every largest-contentful-paint candidate.
const OBSERVE_LCP = `
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

// Runs in the page before the tap. Plain text, not a function: the script runner would wrap named functions in
// a helper that does not exist in the page.
const WATCH_ROUTE = `
  window.__route = new Promise((done) => {
    let frameSeen = false;
    let entered = false;
    const finish = () => frameSeen && entered && done();
    window.addEventListener('ionViewDidEnter', (e) => {
      if (e.target.tagName === 'ABOUT') {
        performance.mark('route-entered');
        entered = true;
        finish();
      }
    }, true);
    document.addEventListener('click', (e) => {
      performance.mark('route-start', { startTime: e.timeStamp });
      const poll = () => {
        const el = document.querySelector('about');
        const text = el && el.querySelector('.contentArea p');
        const shown = el && text && !el.classList.contains('ion-page-invisible') && text.getBoundingClientRect().height > 0;
        if (!shown) return requestAnimationFrame(poll);
        // the frame that lays the page out is painted right after this callback
        requestAnimationFrame(() => {
          performance.mark('route-first-frame');
          frameSeen = true;
          finish();
        });
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  });
  undefined; // evaluate() would otherwise wait for the promise above
`;

/**
 * Keyed by the full path, because the app and the blank page may hold files of the same name. The
 * same chunks come back in every run, and the builds are finished by then, so a size stays valid
 * for the life of the process.
 */
const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

/**
 * Gives every measurement a browser context of its own, so nothing cached or stored by an earlier
 * run speeds it up. The slowdown and the paint observer are set before the caller navigates; the
 * observer's script only takes effect on pages loaded after it is added. The caller must close the
 * context, not just the page.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE_LCP);
  return page;
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A quiet network does not mean that something was painted. Without a candidate in the list,
  // measureScreen would read the entry at index -1 and get undefined for the paint time.
  await page.waitForFunction(() => (window as unknown as { __lcp: number[] }).__lcp.length > 0, undefined, {
    timeout: 20_000,
  });
  // a later, larger paint replaces the candidate; give it time to come under the slowdown
  await page.waitForTimeout(1000);
}

async function measureScreen(browser: Browser, origin: string, path: string, dir: string): Promise<ScreenRun> {
  const page = await newPage(browser);
  try {
    await page.goto(origin + path, { waitUntil: 'load' });
    await settle(page);
    // This function runs inside the page, where the helpers of this module do not exist, so it
    // returns plain paths and the rest is done here. The last candidate is the largest paint. With
    // a paint at 900 ms, a script that ended at 850 counts and one that ended at 950 does not.
    const seen = await page.evaluate(() => {
      const lcp = (window as unknown as { __lcp: number[] }).__lcp;
      const lcpMs = lcp[lcp.length - 1];
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= lcpMs)
        .map((e) => new URL(e.name).pathname);
      return { lcpMs, js };
    });
    // Cut to bare file names, which sizes then looks up directly in dir. The set counts a file
    // once even if it was requested twice.
    const jsFiles = [...new Set(seen.js.map(baseName))].sort();
    const { raw, gzip } = sizes(dir, jsFiles);
    return { lcpMs: seen.lcpMs, jsFiles, jsRaw: raw, jsGzip: gzip };
  } finally {
    await page.context().close();
  }
}

async function measureRouteChange(browser: Browser, origin: string): Promise<RouteRun> {
  const page = await newPage(browser);
  try {
    await page.goto(origin + '/home', { waitUntil: 'load' });
    await settle(page); // the other screens are preloaded by now, as they are for a user who has looked around

    // The menu is opened without animation and before WATCH_ROUTE is installed, so opening it is
    // no part of the figure.
    await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> };
      await menu.open(false);
    });
    const about = page.locator('ion-menu ion-item').filter({ hasText: /^\s*About\s*$/ });
    await about.waitFor({ state: 'visible' });

    // Must come after the page has settled and right before the tap: its click listener fires
    // once, so any earlier click would be taken for the start of the route change.
    await page.evaluate(WATCH_ROUTE);
    await about.click();
    // Evaluating the promise waits for it, and it resolves only when both the first frame and the
    // end of the transition are marked, in either order. After that all three marks exist and can
    // be read.
    await page.evaluate('window.__route');
    const [start, firstFrame, entered] = await page.evaluate(() =>
      ['route-start', 'route-first-frame', 'route-entered'].map((n) => performance.getEntriesByName(n)[0].startTime),
    );
    // With marks at 5000, 5080 and 5400 ms this gives 80 for the first frame and 400 for the end
    // of the transition.
    return { firstFrameMs: firstFrame - start, enteredMs: entered - start };
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The build's stats (esbuild metafile): which chunks a first screen needs, and what weighs most in them

interface Stats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
      inputs?: Record<string, { bytesInOutput: number }>;
    }
  >;
}

function readStats(out: string): Stats {
  return JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as Stats;
}

const baseName = (path: string) => path.split('/').pop() ?? path;

/** main with what it imports, and the first screen's own chunk with what that imports: what must load to paint. */
function startBundle(stats: Stats, screenEntry: string): string[] {
  // Outputs are looked up by bare file name, so that a name from the outputs and a path from an
  // import list meet even if their folders are written differently.
  const outputs = new Map(Object.entries(stats.outputs).map(([name, output]) => [baseName(name), output]));
  const todo = [...outputs]
    .filter(([, o]) => o.entryPoint?.endsWith('src/main.ts') || o.entryPoint?.endsWith(screenEntry))
    .map(([name]) => name);
  // Two starting chunks are needed, main and the screen's own. The screen has one only while it is
  // loaded lazily, and screenEntry must match the end of its source path, so moving the file ends
  // up here.
  if (todo.length < 2) throw new Error(`no chunk for ${screenEntry} in the build stats`);
  const seen = new Set<string>();
  // Walks the import graph from both starting chunks. The seen set keeps a shared chunk from being
  // counted twice and ends the walk when chunks import each other.
  while (todo.length) {
    const name = todo.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    for (const imp of outputs.get(name)?.imports ?? []) {
      // Only static imports are followed, as the browser must load those before the chunk can run.
      // Dynamic ones would pull in every lazy screen; that is why the first screen's chunk is a
      // starting point of its own.
      if (imp.kind === 'import-statement') todo.push(baseName(imp.path));
    }
  }
  return [...seen].filter((name) => name.endsWith('.js')).sort();
}

/**
 * Each file is compressed on its own and the results are added up, as a server sending separate
 * files would do; compressing them together would give a different sum.
 */
function sizes(dir: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const file = join(dir, name);
    raw += statSync(file).size;
    gzip += gzipSize(file);
  }
  return { raw, gzip };
}

/**
 * Adds up what each source file contributes to the chosen chunks, by the group that groupOf gives
 * it. An input split over several chunks has its bytes counted from each of them, and outputs
 * outside the list are passed over.
 */
function heaviestInputs(stats: Stats, files: string[], top: number): { name: string; bytes: number }[] {
  const wanted = new Set(files);
  const byGroup = new Map<string, number>();
  for (const [outName, output] of Object.entries(stats.outputs)) {
    if (!wanted.has(baseName(outName))) continue;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      byGroup.set(groupOf(input), (byGroup.get(groupOf(input)) ?? 0) + bytesInOutput);
    }
  }
  return [...byGroup.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, top);
}

/** A package (with its first folder for the big ones) or a folder of the app's own sources. */
function groupOf(input: string): string {
  const clean = input.replace(/^angular:/, '').replace(/\\/g, '/');
  // The last occurrence counts, so a nested package gets its own bytes:
  // `node_modules/a/node_modules/b/x.js` belongs to b, not to a.
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules/'.length).split('/');
    const pkg = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    const rest = parts.slice(pkg.split('/').length);
    // Ionic's components are the big ones: name each, and their shared helpers together
    if (pkg === '@ionic/core' && rest[0] === 'components' && rest.length === 2) {
      return rest[1].startsWith('ion-') ? `@ionic/core ${rest[1].replace(/\.js$/, '')}` : '@ionic/core shared helpers';
    }
    return rest.length > 1 ? `${pkg}/${rest.slice(0, rest.length > 2 ? 2 : 1).join('/')}` : pkg;
  }
  const parts = clean.split('/');
  // Own sources are grouped by their first four path parts: `src/app/pages/login/login.ts` gives
  // `src/app/pages/login`, while the shorter `src/main.ts` stands for itself.
  return parts.length > 3 ? parts.slice(0, 4).join('/') : clean;
}

// ---------------------------------------------------------------------------------------------------------------

function median(values: number[]): number {
  // Sorts a copy, so the caller's order survives, and compares as numbers, since the default sort
  // would put 1000 before 900. An even count takes the mean of the middle two: 4, 1, 3, 2 gives
  // 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ok: boolean) => (ok ? 'meets goal' : 'MISSES goal');

async function main(): Promise<void> {
  if (BUILD) build();
  const appDir = webRoot(APP_OUT);
  const blankDir = webRoot(BLANK_OUT);
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium's sandbox cannot start as root
    chromiumSandbox: process.getuid?.() !== 0,
  });

  const appRuns: ScreenRun[] = [];
  const blankRuns: ScreenRun[] = [];
  const routeRuns: RouteRun[] = [];
  try {
    // Blank page, app and route change take turns within each run, so a slow spell of the machine
    // falls on all three rather than on one side of the ratio.
    for (let i = 1; i <= RUNS; i++) {
      process.stdout.write(`run ${i}/${RUNS} ...`);
      blankRuns.push(await measureScreen(browser, blank.origin, '/', blankDir));
      appRuns.push(await measureScreen(browser, app.origin, '/login', appDir));
      routeRuns.push(await measureRouteChange(browser, app.origin));
      const [a, b, r] = [appRuns.at(-1)!, blankRuns.at(-1)!, routeRuns.at(-1)!];
      console.log(
        ` app LCP ${ms(a.lcpMs)}, blank LCP ${ms(b.lcpMs)}, route ${ms(r.firstFrameMs)} / ${ms(r.enteredMs)}`,
      );
    }
  } finally {
    // A listening server keeps the process alive, so both are closed here even when a run throws.
    await browser.close();
    app.server.close();
    blank.server.close();
  }

  // Each figure has its own median, so the values shown together need not come from the same run.
  const fig = {
    app: {
      jsRaw: median(appRuns.map((r) => r.jsRaw)),
      jsGzip: median(appRuns.map((r) => r.jsGzip)),
      lcpMs: median(appRuns.map((r) => r.lcpMs)),
      routeFirstFrameMs: median(routeRuns.map((r) => r.firstFrameMs)),
      routeEnteredMs: median(routeRuns.map((r) => r.enteredMs)),
    },
    blank: {
      jsRaw: median(blankRuns.map((r) => r.jsRaw)),
      jsGzip: median(blankRuns.map((r) => r.jsGzip)),
      lcpMs: median(blankRuns.map((r) => r.lcpMs)),
    },
  };
  const appStats = readStats(APP_OUT);
  const appStart = startBundle(appStats, 'src/app/pages/login/login.ts');
  const blankStart = startBundle(readStats(BLANK_OUT), 'src/app/home.ts');
  const appStartSize = sizes(appDir, appStart);
  const blankStartSize = sizes(blankDir, blankStart);
  const start = new Set(appStart);
  // Takes every file seen before the paint in at least one run, less the start bundle. A chunk
  // that made it in one run out of five is in here, so this row and the start bundle can add up to
  // more than the median above them.
  const preloaded = [...new Set(appRuns.flatMap((r) => r.jsFiles))].filter((name) => !start.has(name));

  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const row = (label: string, app: string, blank: string, rel: string, note = '') =>
    console.log(`${label.padEnd(38)}${app.padEnd(12)}${blank.padEnd(12)}${rel.padEnd(8)}${note}`);

  console.log(`\nStart-up, median of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone`);
  if (buildNote) console.log(`note: ${buildNote}`);
  row('', 'app', 'blank', 'ratio');
  // The verdict uses the unrounded ratio: 1.354 is printed as 1.35x and still misses a goal of
  // 1.35.
  const rawRatio = fig.app.jsRaw / fig.blank.jsRaw;
  const gzipRatio = fig.app.jsGzip / fig.blank.jsGzip;
  row('JS loaded before first screen, raw', kB(fig.app.jsRaw), kB(fig.blank.jsRaw), ratio(fig.app.jsRaw, fig.blank.jsRaw),
    `${verdict(rawRatio <= GOAL_JS_RATIO)} (<= ${GOAL_JS_RATIO}x)`);
  row('JS loaded before first screen, gzip', kB(fig.app.jsGzip), kB(fig.blank.jsGzip), ratio(fig.app.jsGzip, fig.blank.jsGzip),
    `${verdict(gzipRatio <= GOAL_JS_RATIO)} (<= ${GOAL_JS_RATIO}x)`);
  row('  of it the start bundle, raw', kB(appStartSize.raw), kB(blankStartSize.raw), ratio(appStartSize.raw, blankStartSize.raw),
    'main, its imports and the first screen\'s chunk');
  row('  of it the start bundle, gzip', kB(appStartSize.gzip), kB(blankStartSize.gzip), ratio(appStartSize.gzip, blankStartSize.gzip));
  const pre = sizes(appDir, preloaded);
  row('  other screens preloaded, raw', kB(pre.raw), '-', '', `${preloaded.length} chunks the preloader fetched before the paint`);
  row('  other screens preloaded, gzip', kB(pre.gzip), '-', '');
  row('first screen (LCP)', ms(fig.app.lcpMs), ms(fig.blank.lcpMs), ratio(fig.app.lcpMs, fig.blank.lcpMs),
    `${verdict(fig.app.lcpMs <= GOAL_FIRST_SCREEN_MS)} (app <= ${GOAL_FIRST_SCREEN_MS} ms)`);
  row('route change home -> about', ms(fig.app.routeFirstFrameMs), '-', '',
    `${verdict(fig.app.routeFirstFrameMs <= GOAL_ROUTE_CHANGE_MS)} (<= ${GOAL_ROUTE_CHANGE_MS} ms, tap to first frame)`);
  row('  page transition ended', ms(fig.app.routeEnteredMs), '-', '');

  const show = (title: string, files: string[], top: number) => {
    const heavy = heaviestInputs(appStats, files, top);
    if (!heavy.length) return;
    console.log(`\n${title} (minified bytes, from the build stats):`);
    for (const { name, bytes } of heavy) console.log(`  ${kB(bytes).padStart(9)}  ${name}`);
  };
  show("heaviest inputs of the app's start bundle", appStart, 14);
  show('heaviest inputs of the preloaded screens', preloaded, 5);

  writeFileSync(
    join(RESULTS, 'startup.json'),
    JSON.stringify(
      { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, buildNote, figures: fig, appStart, blankStart, appRuns, blankRuns, routeRuns },
      null,
      2,
    ),
  );
  console.log(`\nall runs: ${relative(ROOT, join(RESULTS, 'startup.json'))}`);
}

// Only an error sets exit code 1; a missed goal is just printed.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
