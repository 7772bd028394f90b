// The app's speed, each figure as a ratio to a yardstick measured in the same run (`npm run bench`).
//
// Yardsticks, built with the app's own production build options (bench/build.ts):
// - blank: one blank Ionic page built the app's way (its control-kit setup, per-component imports);
// - bare: a two-page Ionic app with the app's page transition and preloading, a header and a footer per page;
// - bare-defaults: the same two pages with Ionic's defaults (its default transition, every route preloaded);
// - plain picker: a search field over a windowed list of plain rows, without any framework.
// Everything is served alike by the stand-in (compressed as any web host would) and measured in Chromium at a
// 4x CPU slowdown, on a 390x844 phone. Lighthouse's mobile audit runs on /login and the blank page.
//
// Options: --runs N (5), --no-build (measure the last build), --only startup,route,picker,lighthouse.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createDevServer, type DevServer } from '../dev-server/server';
import { resolveSettings } from '../settings';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/free-port';
import { buildAll, checkBuilt, OUT, PLAIN_PICKER, RESULTS, ROOT } from './build';
import { audit, startChrome, type AuditRun } from './lighthouse';
import {
  CPU_SLOWDOWN,
  gzipSizes,
  heaviestInputs,
  measureRouteChange,
  measureScreen,
  rawSizes,
  readStats,
  startBundle,
  type RouteRun,
  type ScreenRun,
} from './measure';
import { ITEMS, measurePicker, type Keystroke } from './picker';

const SUITES = ['startup', 'route', 'picker', 'lighthouse'] as const;
type Suite = (typeof SUITES)[number];

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 5) || 5);
const BUILD = !args.includes('--no-build');
const ONLY = new Set<Suite>((option('--only')?.split(',') ?? SUITES) as Suite[]);
for (const suite of ONLY)
  if (!SUITES.includes(suite)) throw new Error(`unknown suite "${suite}": one of ${SUITES.join(', ')}`);

// ---------------------------------------------------------------------------------------------------------------
// Figures

interface Figure {
  name: string;
  yardstick: string;
  unit: 'ms' | 'kB' | 'score';
  app: number[];
  ref: number[];
  /** The ratio app / yardstick that the median run must not pass (for a score: must reach). */
  goal?: number;
  note?: string;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
// for a score the worst run is the lowest one
const worst = (f: Figure, xs: number[]) => (f.unit === 'score' ? Math.min(...xs) : Math.max(...xs));
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);

function summary(f: Figure) {
  const app = { median: median(f.app), worst: worst(f, f.app) };
  const ref = { median: median(f.ref), worst: worst(f, f.ref) };
  const r = { median: ratio(app.median, ref.median), worst: ratio(app.worst, ref.worst) };
  const met = f.goal === undefined ? undefined : f.unit === 'score' ? r.median >= f.goal : r.median <= f.goal;
  return { app, ref, ratio: r, met };
}

function show(value: number, unit: Figure['unit']): string {
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'score') return value.toFixed(2);
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

function printTable(figures: Figure[]): void {
  const cols = [34, 16, 11, 11, 7, 11, 11, 7];
  const line = (cells: string[]) =>
    console.log(
      cells
        .map((c, i) => c.padEnd(cols[i] ?? 0))
        .join(' ')
        .trimEnd(),
    );
  console.log(
    `\nMedian and worst of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone; ratio = app / yardstick`,
  );
  line(['figure', 'yardstick', 'app', 'yardstick', 'ratio', 'app worst', 'yd worst', 'ratio', 'goal (median run)']);
  for (const f of figures) {
    const s = summary(f);
    const goal =
      f.goal === undefined ? '' : `${s.met ? 'meets' : 'MISSES'} ${f.unit === 'score' ? '>=' : '<='} ${f.goal}x`;
    const fmt = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)}x` : '-');
    line([
      f.name,
      f.yardstick,
      show(s.app.median, f.unit),
      show(s.ref.median, f.unit),
      fmt(s.ratio.median),
      show(s.app.worst, f.unit),
      show(s.ref.worst, f.unit),
      fmt(s.ratio.worst),
      goal + (f.note ? `  ${f.note}` : ''),
    ]);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Serving

const PORT_FILE = join(RESULTS, 'port.json');

async function serve(dir: string, port = 0): Promise<{ origin: string; server: DevServer }> {
  const server = createDevServer({ wwwDir: dir, settings: resolveSettings({}), log: () => undefined });
  const origin = (await server.listen(port, '127.0.0.1')).replace(/\/$/, '');
  return { origin, server };
}

// ---------------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // The app calls the stand-in on the port it was built for: the bench's own, chosen once per build.
  let port: number;
  if (BUILD) {
    port = await freePort();
    await buildAll(port);
    writeFileSync(PORT_FILE, JSON.stringify({ port }));
  } else {
    if (!existsSync(PORT_FILE)) throw new Error('no earlier build: run without --no-build');
    port = (JSON.parse(readFileSync(PORT_FILE, 'utf8')) as { port: number }).port;
  }
  checkBuilt();

  const app = await serve(OUT.app.web, port);
  const blank = await serve(OUT.blank.web);
  const bare = await serve(OUT.bare.web);
  const bareDefaults = await serve(OUT.bareDefaults.web);
  const plain = await serve(PLAIN_PICKER);
  const servers = [app, blank, bare, bareDefaults, plain];

  const screens = { app: [] as ScreenRun[], blank: [] as ScreenRun[] };
  const routes = { app: [] as RouteRun[], bare: [] as RouteRun[], bareDefaults: [] as RouteRun[] };
  const picker = { app: [] as Keystroke[][], plain: [] as Keystroke[][] };
  const audits = { app: [] as AuditRun[], blank: [] as AuditRun[] };

  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium's sandbox cannot start as root
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}:`);
      // the order alternates, so that a drift in the machine's load weighs on both sides alike
      const flip = i % 2 === 1;
      if (ONLY.has('startup')) {
        const pair = [
          async () => screens.blank.push(await measureScreen(browser, `${blank.origin}/`, OUT.blank.web)),
          async () => screens.app.push(await measureScreen(browser, `${app.origin}/login`, OUT.app.web)),
        ];
        for (const step of flip ? pair.reverse() : pair) await step();
        process.stdout.write(
          ` LCP ${Math.round(screens.app.at(-1)!.lcpMs)}/${Math.round(screens.blank.at(-1)!.lcpMs)} ms;`,
        );
      }
      if (ONLY.has('route')) {
        const steps = [
          async () => routes.bare.push(await measureRouteChange(browser, bare.origin)),
          async () => routes.bareDefaults.push(await measureRouteChange(browser, bareDefaults.origin)),
          async () => routes.app.push(await measureRouteChange(browser, app.origin)),
        ];
        for (let k = 0; k < steps.length; k++) await steps[(k + i) % steps.length]();
        const r = (x: RouteRun[]) => `${Math.round(x.at(-1)!.firstFrameMs)}/${Math.round(x.at(-1)!.enteredMs)}`;
        process.stdout.write(` route ${r(routes.app)} vs ${r(routes.bare)}, ${r(routes.bareDefaults)} ms;`);
      }
      if (ONLY.has('picker')) {
        const pair = [
          async () => picker.plain.push(await measurePicker(browser, 'plain', plain.origin)),
          async () => picker.app.push(await measurePicker(browser, 'app', app.origin)),
        ];
        for (const step of flip ? pair.reverse() : pair) await step();
        const k = (x: Keystroke[][]) =>
          `${median(x.at(-1)!.map((s) => s.work)).toFixed(0)}/${Math.max(...x.at(-1)!.map((s) => s.work)).toFixed(0)}`;
        process.stdout.write(` picker ${k(picker.app)} vs ${k(picker.plain)} ms`);
      }
      process.stdout.write('\n');
    }
  } finally {
    await browser.close();
  }

  if (ONLY.has('lighthouse')) {
    const chrome = await startChrome();
    try {
      for (let i = 0; i < RUNS; i++) {
        const pair = [
          async () => audits.blank.push(await audit(chrome, `${blank.origin}/`)),
          async () => audits.app.push(await audit(chrome, `${app.origin}/login`)),
        ];
        for (const step of i % 2 ? pair.reverse() : pair) await step();
        const a = (x: AuditRun) => `${x.score.toFixed(2)} LCP ${Math.round(x.lcpMs)} TBT ${Math.round(x.tbtMs)}`;
        console.log(`lighthouse ${i + 1}/${RUNS}: app ${a(audits.app.at(-1)!)}; blank ${a(audits.blank.at(-1)!)}`);
      }
    } finally {
      chrome.kill();
    }
  }
  await Promise.all(servers.map((s) => s.server.close()));

  // ------------------------------------------------------------------------------------------------------------
  const figures: Figure[] = [];
  const appStats = readStats(OUT.app.out);
  const appStart = startBundle(OUT.app.web, { className: 'LoginPage', selector: 'page-login' });
  const blankStart = startBundle(OUT.blank.web, { className: 'HomePage', selector: 'app-home' });
  const startSizes = { app: gzipSizes(OUT.app.web, appStart), blank: gzipSizes(OUT.blank.web, blankStart) };
  figures.push({
    name: 'start JS, gzip',
    yardstick: 'blank',
    unit: 'kB',
    app: [startSizes.app],
    ref: [startSizes.blank],
    goal: 1.35,
    note: "main, its imports and the first screen's chunk",
  });
  if (screens.app.length) {
    figures.push(
      {
        name: 'JS loaded before LCP, gzip',
        yardstick: 'blank',
        unit: 'kB',
        app: screens.app.map((r) => r.jsGzip),
        ref: screens.blank.map((r) => r.jsGzip),
      },
      {
        name: 'first screen LCP',
        yardstick: 'blank',
        unit: 'ms',
        app: screens.app.map((r) => r.lcpMs),
        ref: screens.blank.map((r) => r.lcpMs),
        goal: 1.2,
        note: '/login vs /',
      },
    );
  }
  if (routes.app.length) {
    const ff = (x: RouteRun[]) => x.map((r) => r.firstFrameMs);
    const en = (x: RouteRun[]) => x.map((r) => r.enteredMs);
    figures.push(
      { name: 'home -> about, first frame', yardstick: 'bare', unit: 'ms', app: ff(routes.app), ref: ff(routes.bare) },
      {
        name: 'home -> about, fully shown',
        yardstick: 'bare',
        unit: 'ms',
        app: en(routes.app),
        ref: en(routes.bare),
        goal: 1.15,
      },
      {
        name: 'home -> about, first frame',
        yardstick: 'bare-defaults',
        unit: 'ms',
        app: ff(routes.app),
        ref: ff(routes.bareDefaults),
      },
      {
        name: 'home -> about, fully shown',
        yardstick: 'bare-defaults',
        unit: 'ms',
        app: en(routes.app),
        ref: en(routes.bareDefaults),
        goal: 0.6,
      },
    );
    for (const [name, runs] of Object.entries(routes)) {
      const during = [...new Set(runs.flatMap((r) => r.scriptsDuring))];
      if (during.length) console.warn(`\nnote: ${name} fetched scripts during the route change: ${during.join(', ')}`);
    }
  }
  if (picker.app.length) {
    const per = (runs: Keystroke[][], f: (xs: number[]) => number) => runs.map((keys) => f(keys.map((k) => k.work)));
    const perFrame = (runs: Keystroke[][], f: (xs: number[]) => number) =>
      runs.map((keys) => f(keys.map((k) => k.frame)));
    figures.push(
      {
        name: `picker keystroke, median`,
        yardstick: 'plain picker',
        unit: 'ms',
        app: per(picker.app, median),
        ref: per(picker.plain, median),
        goal: 1.3,
        note: `${ITEMS} items, keydown to laid-out rows`,
      },
      {
        name: `picker keystroke, worst`,
        yardstick: 'plain picker',
        unit: 'ms',
        app: per(picker.app, (xs) => Math.max(...xs)),
        ref: per(picker.plain, (xs) => Math.max(...xs)),
        goal: 1.5,
      },
      {
        name: `picker keystroke to frame, median`,
        yardstick: 'plain picker',
        unit: 'ms',
        app: perFrame(picker.app, median),
        ref: perFrame(picker.plain, median),
        note: 'keydown to the next frame',
      },
      {
        name: `picker keystroke to frame, worst`,
        yardstick: 'plain picker',
        unit: 'ms',
        app: perFrame(picker.app, (xs) => Math.max(...xs)),
        ref: perFrame(picker.plain, (xs) => Math.max(...xs)),
      },
    );
  }
  if (audits.app.length) {
    const lh = (key: keyof AuditRun, name: string, unit: Figure['unit'], goal?: number): Figure => ({
      name: `Lighthouse ${name}`,
      yardstick: 'blank',
      unit,
      app: audits.app.map((a) => a[key]),
      ref: audits.blank.map((a) => a[key]),
      goal,
    });
    figures.push(
      lh('score', 'performance', 'score'),
      lh('fcpMs', 'FCP', 'ms'),
      lh('lcpMs', 'LCP', 'ms', 1.2),
      lh('tbtMs', 'total blocking time', 'ms', 1.5),
      lh('ttiMs', 'interactive', 'ms'),
    );
  }

  printTable(figures);
  const showHeavy = (title: string, files: string[]) => {
    console.log(`\n${title} (minified bytes, from the build stats):`);
    for (const { name, bytes } of heaviestInputs(appStats, files, 14))
      console.log(`  ${(bytes / 1000).toFixed(1).padStart(7)} kB  ${name}`);
  };
  showHeavy(
    `the app's start bundle, ${appStart.length} files, ${(rawSizes(OUT.app.web, appStart) / 1000).toFixed(1)} kB raw`,
    appStart,
  );

  const file = join(RESULTS, 'bench.json');
  writeFileSync(
    file,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        figures: figures.map((f) => ({ ...f, ...summary(f) })),
        appStart,
        blankStart,
        raw: { screens, routes, picker, audits },
      },
      null,
      2,
    ),
  );
  console.log(`\nall figures and runs: ${relative(ROOT, file)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
