// How long the main thread is held on /login from the start until the app has settled, the side menu built and
// the late services and preloaded screens in: a tap or a key that comes while a long task runs waits for it.
// One run each, in the same page setup as the other measures (phone viewport, CPU slowdown).
import type { Browser, Page } from 'playwright-core';
import { MENU_ENTRIES } from '../src/app/menu-entries';
import { newPage, settled } from './measure';

// Runs in the page before any of its scripts: keeps every long task (over 50 ms) of the main thread.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface LongTasks {
  /** Start and duration of each long task, in ms from the navigation. */
  tasks: [number, number][];
  firstContentfulPaint: number;
}

async function loginLongTasks(browser: Browser, origin: string): Promise<LongTasks> {
  const page = await newPage(browser);
  try {
    await page.addInitScript(OBSERVE_LONG_TASKS);
    await page.goto(`${origin}/login`, { waitUntil: 'load' });
    await settled(page);
    await menuBuilt(page);
    await settled(page);
    return await page.evaluate(() => ({
      tasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }));
  } finally {
    await page.context().close();
  }
}

/** Until the side menu holds every entry, in whichever way it is built. */
const menuBuilt = (page: Page) =>
  page.waitForFunction(
    (count) => document.querySelectorAll('ion-menu .menu-entry').length >= count,
    MENU_ENTRIES.length,
    {
      timeout: 30_000,
    },
  );

export interface MainThreadRun {
  /**
   * Total blocking time of /login until settled: the part past 50 ms of every long task, from the navigation to
   * the moment the app has done all it does by itself (Lighthouse's figure stops at the page's first quiet
   * moment, before most of the work done after the first screen).
   */
  blockingMs: number;
  /**
   * The longest task after the first contentful paint of /login: how long a first tap on the form may have to
   * wait while the app builds what the first screen did not need (0 when no task passed 50 ms).
   */
  longestAfterPaintMs: number;
}

export async function measureMainThread(browser: Browser, origin: string): Promise<MainThreadRun> {
  const { tasks, firstContentfulPaint } = await loginLongTasks(browser, origin);
  return {
    blockingMs: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longestAfterPaintMs: Math.max(
      0,
      ...tasks.filter(([start]) => start >= firstContentfulPaint).map(([, duration]) => duration),
    ),
  };
}
