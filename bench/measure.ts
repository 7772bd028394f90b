// What the benchmark measures in Chromium: the first screen of a page, and a route change from home to about.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices, type Browser, type Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export async function newPage(browser: Browser, cpuSlowdown = CPU_SLOWDOWN): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(OBSERVE_LCP);
  return page;
}

// Runs in the page before any of its scripts: keeps every largest-contentful-paint candidate.
const OBSERVE_LCP = `
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
const jsCount = async (page: Page) => (await scripts(page)).length;

/**
 * Waits until the page has fetched all it fetches by itself (the preloaded screens, the late services): no new
 * script for two seconds, then an idle moment of the main thread.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  let count = await jsCount(page);
  for (let quiet = 0; quiet < 2000; quiet += 250) {
    await page.waitForTimeout(250);
    const now = await jsCount(page);
    if (now !== count) {
      count = now;
      quiet = -250;
    }
  }
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 2000 })));
}

// ---------------------------------------------------------------------------------------------------------------
// First screen

export interface ScreenRun {
  lcpMs: number;
  /** The scripts whose download ended before the largest contentful paint. */
  jsFiles: string[];
  jsGzip: number;
}

export async function measureScreen(browser: Browser, url: string, webDir: string): Promise<ScreenRun> {
  const page = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => (window as unknown as { __lcp: number[] }).__lcp.length > 0, undefined, {
      timeout: 20_000,
    });
    // a later, larger paint replaces the candidate; give it time to come under the slowdown
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => {
      const lcp = (window as unknown as { __lcp: number[] }).__lcp;
      const lcpMs = lcp[lcp.length - 1];
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= lcpMs)
        .map((e) => new URL(e.name).pathname);
      return { lcpMs, js };
    });
    const jsFiles = [...new Set(seen.js.map(baseName))].sort();
    return { lcpMs: seen.lcpMs, jsFiles, jsGzip: gzipSizes(webDir, jsFiles) };
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Route change home -> about, by a tap on "About" in the side menu

export interface RouteRun {
  /** Tap to the first frame that shows the about page's text (the transition's first frame). */
  firstFrameMs: number;
  /** Tap to the end of the page transition (ionViewDidEnter): the page is fully shown. */
  enteredMs: number;
  /** Scripts fetched between the tap and the end: the preloading should have fetched them before. */
  scriptsDuring: string[];
}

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

export async function measureRouteChange(browser: Browser, origin: string): Promise<RouteRun> {
  const page = await newPage(browser);
  try {
    await page.goto(origin + '/home', { waitUntil: 'load' });
    // the other screens are preloaded by now, as they are for a user who has looked around
    await settled(page);
    await page.waitForFunction(() => document.querySelector('ion-menu'));
    await page.evaluate(async () => {
      await customElements.whenDefined('ion-menu');
      const menu = document.querySelector('ion-menu') as unknown as { open(animated: boolean): Promise<boolean> };
      await menu.open(false);
    });
    const about = page.locator('ion-menu ion-item').filter({ hasText: /^\s*About\s*$/ });
    await about.waitFor({ state: 'visible' });
    const before = (await scripts(page)).length;

    await page.evaluate(WATCH_ROUTE);
    await about.click();
    await page.evaluate('window.__route');
    const [start, firstFrame, entered] = await page.evaluate(() =>
      ['route-start', 'route-first-frame', 'route-entered'].map((n) => performance.getEntriesByName(n)[0].startTime),
    );
    return {
      firstFrameMs: firstFrame - start,
      enteredMs: entered - start,
      scriptsDuring: (await scripts(page)).slice(before).map(baseName),
    };
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The build's stats (esbuild metafile): which chunks a first screen needs, and what weighs most in them

export interface Stats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
      inputs?: Record<string, { bytesInOutput: number }>;
    }
  >;
}

export function readStats(out: string): Stats {
  return JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as Stats;
}

export const baseName = (path: string) => path.split('/').pop() ?? path;

/**
 * The scripts that must load to paint a first screen: those of the host page with what they import, and the
 * screen's own chunk (the route table's lazy import that hands out `screen.className`) with what that imports;
 * a screen built into the start bundle has no chunk, and its selector must then stand in those scripts. Read
 * from the built files themselves, so that it holds whatever the build did to the chunks.
 */
export function startBundle(webDir: string, screen: { className: string; selector: string }): string[] {
  const screenClass = screen.className;
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const todo = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => baseName(m[1]));
  const q = `["'\x60]`;
  const staticImport = new RegExp(
    String.raw`(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?${q}\./([\w.-]+\.js)${q}`,
    'g',
  );
  const screenImport = new RegExp(
    String.raw`import\(${q}\./([\w.-]+\.js)${q}\)\.then\(\(?(\w+)\)?=>\2\.${screenClass}\b`,
  );
  const seen = new Set<string>();
  let screenChunk: string | undefined;
  while (todo.length) {
    const name = todo.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(webDir, name), 'utf8');
    for (const m of code.matchAll(staticImport)) todo.push(m[1]);
    const screen = screenChunk ? null : code.match(screenImport);
    if (screen) todo.push((screenChunk = screen[1]));
  }
  const built = () =>
    [...seen].some((name) => new RegExp(`${q}${screen.selector}${q}`).test(readFileSync(join(webDir, name), 'utf8')));
  if (!screenChunk && !built()) throw new Error(`neither a lazy chunk nor the code of ${screenClass} in ${webDir}`);
  return [...seen].sort();
}

const gzipCache = new Map<string, number>();

export function gzipSizes(dir: string, files: string[]): number {
  let total = 0;
  for (const name of files) {
    const file = join(dir, name);
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file), { level: 9 }).length;
      gzipCache.set(file, size);
    }
    total += size;
  }
  return total;
}

export function rawSizes(dir: string, files: string[]): number {
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** The heaviest inputs of some chunks, by package (Ionic's components each apart) or by folder of the app. */
export function heaviestInputs(stats: Stats, files: string[], top: number): { name: string; bytes: number }[] {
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

function groupOf(input: string): string {
  const clean = input.replace(/^angular:/, '').replace(/\\/g, '/');
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules/'.length).split('/');
    const pkg = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    const rest = parts.slice(pkg.split('/').length);
    if (pkg === '@ionic/core' && rest[0] === 'components' && rest.length === 2) {
      return rest[1].startsWith('ion-') ? `@ionic/core ${rest[1].replace(/\.js$/, '')}` : '@ionic/core shared helpers';
    }
    return rest.length > 1 ? `${pkg}/${rest.slice(0, rest.length > 2 ? 2 : 1).join('/')}` : pkg;
  }
  const parts = clean.split('/');
  return parts.length > 3 ? parts.slice(0, 4).join('/') : clean;
}
