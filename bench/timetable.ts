// How long a busy airport's day holds the timetable screen: from the route change to the frame that shows the
// departures, and from a tap on each sort to the frame that shows the new order. Each spans the main-thread work
// of its step, so its longest task too. Measured at 1x CPU, where the goal is set.
import type { Browser, Page } from 'playwright-core';
import { busyDay, SORTS, TIMETABLE_ROUTE } from '../e2e/support/busy-day';
import { newPage, settled } from './measure';

export const TIMETABLE_CPU = 1;
export const TIMETABLE_GOAL_MS = 200;

export interface TimetableRun {
  /** Route change to the frame showing the first departure, ms. */
  showMs: number;
  /** Tap to the frame showing the sorted order, for each sort in the order of SORTS, ms. */
  sortMs: number[];
}

// Runs in the page (as text, so that the runner's compiled helpers stay out of it): does the step, then waits for
// the first frame in which the first card's terminal reads the one awaited, and gives the time to it.
const STEP = `
  ({ act, terminal }) => new Promise((done) => {
    const first = () => document.querySelector('page-flights-list ion-card.departure .terminal')?.textContent?.trim();
    const start = performance.now();
    if (act === 'route') {
      history.pushState(null, '', '/flights-list');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    } else {
      [...document.querySelectorAll('page-flights-list ion-button')].find((b) => b.textContent.trim() === act).click();
    }
    const frame = () => requestAnimationFrame(() => (first() === terminal ? done(performance.now() - start) : frame()));
    frame();
  })
`;

/** The time from `act` (the route change, or a tap on the sort of that label) to the frame that shows `terminal` first. */
function toFrame(page: Page, act: 'route' | string, terminal: string): Promise<number> {
  return page.evaluate(`(${STEP})(${JSON.stringify({ act, terminal })})`) as Promise<number>;
}

export async function measureTimetable(browser: Browser, origin: string): Promise<TimetableRun> {
  const page = await newPage(browser, TIMETABLE_CPU);
  try {
    const day = busyDay();
    await page.route(TIMETABLE_ROUTE, (route) => route.fulfill({ json: day }));
    await page.goto(`${origin}/home`);
    await settled(page);
    // the reply is not part of the figure: the list's code and data are fetched on a first visit, then cached
    await toFrame(page, 'route', day[0].departure.terminal);
    await page.goBack();
    await page.locator('page-flights-list').waitFor({ state: 'hidden' });
    await settled(page);

    const showMs = await toFrame(page, 'route', day[0].departure.terminal);
    const sortMs: number[] = [];
    let shown = [...day];
    for (const [label, key] of SORTS) {
      shown = [...shown].sort((a, b) => (key(a) > key(b) ? 1 : key(b) > key(a) ? -1 : 0));
      await settled(page);
      sortMs.push(await toFrame(page, label, shown[0].departure.terminal));
    }
    return { showMs, sortMs };
  } finally {
    await page.context().close();
  }
}
