// The app's speed, each figure as a ratio to a yardstick measured in the same run (`npm run bench`).
//
// Yardsticks, built with the app's own production build options (bench/build.ts):
// - blank: one blank Ionic page built the app's way (its control-kit setup, per-component imports);
// - first screen: the blank page plus what any real first screen of this stack carries: a lazy screen with a
//   reactive form, an input of the control kit and one request through the HTTP client;
// - bare: a two-page Ionic app with the app's page transition and preloading, a header and a footer per page;
// - bare-defaults: the same two pages with Ionic's defaults (its default transition, every route preloaded);
// - plain picker: a search field over a windowed list of plain rows, without any framework.
// Each speed trick of the app is measured as well against the framework's plain way (bench/tricks.ts).
// Everything is served alike by the stand-in (compressed as any web host would) and measured in Chromium at a
// 4x CPU slowdown, on a 390x844 phone. Lighthouse's mobile audit runs on /login and the blank page. The timetable's
// steps with a busy day are held against a goal of their own, at 1x CPU (bench/timetable.ts).
// A ratio is the median of the ratios of the pairs, each pair measured one right after the other, in turns;
// its spread is the middle half of those ratios (from the first to the third quartile).
//
// Options: --runs N (15), --no-build (measure the last build),
//          --only startup,route,picker,timetable,lighthouse,tricks, --tricks name,name (or none).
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
import { measureMainThread, type MainThreadRun } from './main-thread';
import { BUSY_DAY, SORTS } from '../e2e/support/busy-day';
import { measureTimetable, TIMETABLE_CPU, TIMETABLE_GOAL_MS, type TimetableRun } from './timetable';
import { buildVariant, chosenTricks, variantOut, variantPort, type Trick, type TrickFigure } from './tricks';

const SUITES = ['startup', 'route', 'picker', 'timetable', 'lighthouse', 'tricks'] as const;
type Suite = (typeof SUITES)[number];

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 15) || 15);
const BUILD = !args.includes('--no-build');
const ONLY = new Set<Suite>((option('--only')?.split(',') ?? SUITES) as Suite[]);
for (const suite of ONLY)
  if (!SUITES.includes(suite)) throw new Error(`unknown suite "${suite}": one of ${SUITES.join(', ')}`);
const TRICKS = ONLY.has('tricks') ? chosenTricks(option('--tricks')) : [];

// ---------------------------------------------------------------------------------------------------------------
// Figures

interface Figure {
  name: string;
  yardstick: string;
  unit: 'ms' | 'kB' | 'score';
  /** Run i of the app and run i of the yardstick are a pair, measured one right after the other. */
  app: number[];
  ref: number[];
  /** The ratio app / yardstick that the median of the pairs must not pass (for a score: must reach). */
  goal?: number;
  note?: string;
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
};
const median = (xs: number[]) => quantile(xs, 0.5);
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);

function summary(f: Figure) {
  const ratios = f.app.map((a, i) => ratio(a, f.ref[i] ?? f.ref[0]));
  const r = { median: median(ratios), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75) };
  const met = f.goal === undefined ? undefined : f.unit === 'score' ? r.median >= f.goal : r.median <= f.goal;
  return { app: median(f.app), ref: median(f.ref), ratio: r, met };
}

function show(value: number, unit: Figure['unit']): string {
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'score') return value.toFixed(2);
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

const times = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)}x` : '-');
const spreadOf = (s: ReturnType<typeof summary>) =>
  s.ratio.low === s.ratio.high ? '' : `${times(s.ratio.low)}-${times(s.ratio.high)}`;

function printRows(cols: number[], rows: string[][]): void {
  for (const cells of rows)
    console.log(
      cells
        .map((c, i) => c.padEnd(cols[i] ?? 0))
        .join(' ')
        .trimEnd(),
    );
}

/** The cells every table row shares: the app's median, the yardstick's, their ratio and its spread. */
const measuredCells = (f: Figure, s: ReturnType<typeof summary>) => [
  show(s.app, f.unit),
  show(s.ref, f.unit),
  times(s.ratio.median),
  spreadOf(s),
];

function printTable(figures: Figure[]): void {
  console.log(`\nMedians of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone; ratio = app / yardstick`);
  const rows = [['figure', 'yardstick', 'app', 'yardstick', 'ratio', 'spread', 'goal (median ratio)']];
  for (const f of figures) {
    const s = summary(f);
    const goal =
      f.goal === undefined ? '' : `${s.met ? 'meets' : 'MISSES'} ${f.unit === 'score' ? '>=' : '<='} ${f.goal}x`;
    rows.push([f.name, f.yardstick, ...measuredCells(f, s), goal + (f.note ? `  ${f.note}` : '')]);
  }
  printRows([36, 14, 11, 11, 7, 12], rows);
}

/** A trick's figures: the app against its plain way. A gain is clear when the whole spread is below 1. */
function printTricks(tricks: { trick: Trick; figures: Figure[] }[]): void {
  if (!tricks.length) return;
  console.log(`\nThe speed tricks, each against the plain way (ratio = app / plain way; below 1 the trick gains)`);
  const rows = [['trick', 'figure', 'app', 'plain way', 'ratio', 'spread', '']];
  for (const { trick, figures } of tricks) {
    for (const f of figures) {
      const s = summary(f);
      // a size is one exact figure: a change under one per cent is none
      const clear = f.unit === 'kB' ? s.ratio.median < 0.99 : s.ratio.high < 1;
      const worse = f.unit === 'kB' ? s.ratio.median > 1.01 : s.ratio.low > 1;
      const verdict = clear ? 'clear gain' : worse ? 'COSTS' : f.unit === 'kB' ? 'same' : 'no clear gain';
      rows.push([trick.name, f.name, ...measuredCells(f, s), verdict]);
    }
  }
  printRows([22, 30, 11, 11, 7, 12], rows);
}

/** The timetable's steps with a busy day, each held against the goal by its median. */
function printTimetable(runs: TimetableRun[]): { name: string; ms: number[]; median: number; met: boolean }[] {
  if (!runs.length) return [];
  const figures = [
    { name: `showing ${BUSY_DAY} departures`, ms: runs.map((r) => r.showMs) },
    ...SORTS.map(([label], i) => ({ name: `sort "${label}"`, ms: runs.map((r) => r.sortMs[i]) })),
  ].map((f) => ({ ...f, median: median(f.ms), met: median(f.ms) <= TIMETABLE_GOAL_MS }));
  console.log(
    `\nThe timetable with a busy day, ${runs.length} runs at ${TIMETABLE_CPU}x CPU: from the route change or the tap ` +
      'to the frame that shows it, its longest task included',
  );
  const rows = [['figure', 'median', 'spread', 'goal']];
  for (const f of figures) {
    const spread = `${show(quantile(f.ms, 0.25), 'ms')}-${show(quantile(f.ms, 0.75), 'ms')}`;
    rows.push([f.name, show(f.median, 'ms'), spread, `${f.met ? 'meets' : 'MISSES'} <= ${TIMETABLE_GOAL_MS} ms`]);
  }
  printRows([36, 11, 20], rows);
  return figures;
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

/** Builds the plain ways of the tricks, a few at a time, each for the stand-in on a port of its own. */
async function buildVariants(tricks: Trick[]): Promise<void> {
  const todo = [...tricks];
  const worker = async () => {
    for (let trick = todo.shift(); trick; trick = todo.shift()) await buildVariant(trick, await freePort());
  };
  await Promise.all(Array.from({ length: 3 }, worker));
}

/** One run of a figure that shows what a trick buys. */
interface RunOf {
  startup: ScreenRun;
  'main-thread': MainThreadRun;
  route: RouteRun;
  picker: Keystroke[];
}
type TrickRun = { [K in TrickFigure]: { kind: K; run: RunOf[K] } }[TrickFigure];

async function measureFigure(browser: Browser, kind: TrickFigure, origin: string, web: string): Promise<TrickRun> {
  if (kind === 'startup') return { kind, run: await measureScreen(browser, `${origin}/login`, web) };
  if (kind === 'main-thread') return { kind, run: await measureMainThread(browser, origin) };
  if (kind === 'route') return { kind, run: await measureRouteChange(browser, origin) };
  return { kind, run: await measurePicker(browser, 'app', origin) };
}

/** The figures of a trick from its pairs of runs; a start-up trick also by its start bundle. */
function trickFigures(trick: Trick, app: TrickRun[], plain: TrickRun[]): Figure[] {
  const pick = <K extends TrickFigure>(runs: TrickRun[], kind: K) =>
    runs.flatMap((r) => (r.kind === kind ? [r.run as RunOf[K]] : []));
  const fig = <K extends TrickFigure>(
    name: string,
    unit: Figure['unit'],
    kind: K,
    of: (run: RunOf[K]) => number,
  ): Figure => ({ name, yardstick: 'plain way', unit, app: pick(app, kind).map(of), ref: pick(plain, kind).map(of) });
  const figures: Figure[] = [];
  for (const kind of trick.figures) {
    if (kind === 'startup') {
      const out = variantOut(trick);
      const plainStart = startBundle(out.web, { className: 'LoginPage', selector: 'page-login' });
      const appStart = startBundle(OUT.app.web, { className: 'LoginPage', selector: 'page-login' });
      figures.push(
        {
          name: 'start JS, gzip',
          yardstick: 'plain way',
          unit: 'kB',
          app: [gzipSizes(OUT.app.web, appStart)],
          ref: [gzipSizes(out.web, plainStart)],
        },
        fig('first screen LCP', 'ms', 'startup', (r) => r.lcpMs),
      );
    } else if (kind === 'main-thread') {
      figures.push(
        fig('/login blocking until settled', 'ms', 'main-thread', (r) => r.blockingMs),
        fig('longest task after first paint', 'ms', 'main-thread', (r) => r.longestAfterPaintMs),
      );
    } else if (kind === 'route') {
      figures.push(
        fig('home -> about, first frame', 'ms', 'route', (r) => r.firstFrameMs),
        fig('home -> about, fully shown', 'ms', 'route', (r) => r.enteredMs),
      );
    } else {
      const work = (keys: Keystroke[]) => keys.map((k) => k.work);
      figures.push(
        fig('picker keystroke, median', 'ms', 'picker', (keys) => median(work(keys))),
        fig('picker keystroke, worst', 'ms', 'picker', (keys) => Math.max(...work(keys))),
        fig('picker first keystroke', 'ms', 'picker', (keys) => keys[0].work),
        fig('picker open, its last task', 'ms', 'picker', (keys) => keys[0].standing ?? 0),
      );
    }
  }
  return figures;
}

async function main(): Promise<void> {
  // The app calls the stand-in on the port it was built for: the bench's own, chosen once per build.
  let port: number;
  if (BUILD) {
    port = await freePort();
    await Promise.all([buildAll(port), buildVariants(TRICKS)]);
    writeFileSync(PORT_FILE, JSON.stringify({ port }));
  } else {
    if (!existsSync(PORT_FILE)) throw new Error('no earlier build: run without --no-build');
    port = (JSON.parse(readFileSync(PORT_FILE, 'utf8')) as { port: number }).port;
  }
  checkBuilt();

  const app = await serve(OUT.app.web, port);
  const blank = await serve(OUT.blank.web);
  const firstScreen = await serve(OUT.firstScreen.web);
  const bare = await serve(OUT.bare.web);
  const bareDefaults = await serve(OUT.bareDefaults.web);
  const plain = await serve(PLAIN_PICKER);
  const variants = await Promise.all(TRICKS.map((t) => serve(variantOut(t).web, variantPort(t))));
  const servers = [app, blank, firstScreen, bare, bareDefaults, plain, ...variants];

  const screens = { app: [] as ScreenRun[], blank: [] as ScreenRun[], firstScreen: [] as ScreenRun[] };
  const routes = { app: [] as RouteRun[], bare: [] as RouteRun[], bareDefaults: [] as RouteRun[] };
  const picker = { app: [] as Keystroke[][], plain: [] as Keystroke[][] };
  const timetable: TimetableRun[] = [];
  const audits = { app: [] as AuditRun[], blank: [] as AuditRun[] };
  const trickRuns = TRICKS.map(() => ({ app: [] as TrickRun[], plain: [] as TrickRun[] }));

  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium's sandbox cannot start as root
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}:`);
      // the order turns from run to run, so that a drift in the machine's load weighs on each side alike
      const inTurns = async (steps: (() => Promise<unknown>)[]) => {
        for (let k = 0; k < steps.length; k++) await steps[(k + i) % steps.length]();
      };
      if (ONLY.has('startup')) {
        await inTurns([
          async () => screens.blank.push(await measureScreen(browser, `${blank.origin}/`, OUT.blank.web)),
          async () =>
            screens.firstScreen.push(await measureScreen(browser, `${firstScreen.origin}/`, OUT.firstScreen.web)),
          async () => screens.app.push(await measureScreen(browser, `${app.origin}/login`, OUT.app.web)),
        ]);
        const lcp = (x: ScreenRun[]) => Math.round(x.at(-1)!.lcpMs);
        process.stdout.write(` LCP ${lcp(screens.app)} vs ${lcp(screens.blank)}, ${lcp(screens.firstScreen)} ms;`);
      }
      if (ONLY.has('route')) {
        await inTurns([
          async () => routes.bare.push(await measureRouteChange(browser, bare.origin)),
          async () => routes.bareDefaults.push(await measureRouteChange(browser, bareDefaults.origin)),
          async () => routes.app.push(await measureRouteChange(browser, app.origin)),
        ]);
        const r = (x: RouteRun[]) => `${Math.round(x.at(-1)!.firstFrameMs)}/${Math.round(x.at(-1)!.enteredMs)}`;
        process.stdout.write(` route ${r(routes.app)} vs ${r(routes.bare)}, ${r(routes.bareDefaults)} ms;`);
      }
      if (ONLY.has('picker')) {
        await inTurns([
          async () => picker.plain.push(await measurePicker(browser, 'plain', plain.origin)),
          async () => picker.app.push(await measurePicker(browser, 'app', app.origin)),
        ]);
        const k = (x: Keystroke[][]) =>
          `${median(x.at(-1)!.map((s) => s.work)).toFixed(0)}/${Math.max(...x.at(-1)!.map((s) => s.work)).toFixed(0)}`;
        process.stdout.write(` picker ${k(picker.app)} vs ${k(picker.plain)} ms;`);
      }
      if (ONLY.has('timetable')) {
        timetable.push(await measureTimetable(browser, app.origin));
        const t = timetable.at(-1)!;
        process.stdout.write(` timetable ${Math.round(t.showMs)}/${Math.round(Math.max(...t.sortMs))} ms;`);
      }
      for (const [t, trick] of TRICKS.entries()) {
        const runs = trickRuns[t];
        const { web } = variantOut(trick);
        for (const kind of trick.figures)
          await inTurns([
            async () => runs.app.push(await measureFigure(browser, kind, app.origin, OUT.app.web)),
            async () => runs.plain.push(await measureFigure(browser, kind, variants[t].origin, web)),
          ]);
        process.stdout.write(` ${trick.name};`);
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
  const firstScreenStart = startBundle(OUT.firstScreen.web, { className: 'FormPage', selector: 'app-form' });
  const startSizes = {
    app: gzipSizes(OUT.app.web, appStart),
    blank: gzipSizes(OUT.blank.web, blankStart),
    firstScreen: gzipSizes(OUT.firstScreen.web, firstScreenStart),
  };
  figures.push(
    {
      name: 'start JS, gzip',
      yardstick: 'blank',
      unit: 'kB',
      app: [startSizes.app],
      ref: [startSizes.blank],
      goal: 1.35,
      note: "main, its imports and the first screen's chunk",
    },
    {
      name: 'start JS, gzip',
      yardstick: 'first screen',
      unit: 'kB',
      app: [startSizes.app],
      ref: [startSizes.firstScreen],
      goal: 1.25,
    },
  );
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
      {
        name: 'first screen LCP',
        yardstick: 'first screen',
        unit: 'ms',
        app: screens.app.map((r) => r.lcpMs),
        ref: screens.firstScreen.map((r) => r.lcpMs),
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
      {
        name: `picker first keystroke`,
        yardstick: 'plain picker',
        unit: 'ms',
        app: picker.app.map((keys) => keys[0].work),
        ref: picker.plain.map((keys) => keys[0].work),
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
  const tricks = TRICKS.map((trick, t) => ({
    trick,
    figures: trickFigures(trick, trickRuns[t].app, trickRuns[t].plain),
  }));
  printTricks(tricks);
  const timetableFigures = printTimetable(timetable);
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
        timetable: timetableFigures,
        appStart,
        blankStart,
        firstScreenStart,
        tricks: tricks.map(({ trick, figures }) => ({
          ...trick,
          figures: figures.map((f) => ({ ...f, ...summary(f) })),
        })),
        raw: { screens, routes, picker, timetable, audits, tricks: trickRuns },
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
