/*
 * Checks when `afterFirstScreen` resolves and how `showInSlices` feeds a list to its callback. The
 * first group builds a bare outlet in the document, moves its page or a stubbed paint observer
 * along by hand, and races the promise against a timer. The second records each call of `show` and
 * compares the growing lists. `afterFirstScreen` keeps one promise for the whole module, so it has
 * to be forgotten before each test.
 */
import { afterFirstScreen, resetFirstScreen, showInSlices } from './after-first-screen';

/** An outlet with one page in it, as the control kit leaves it while the page is entering. */
function outletWithPage(): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  outlet.appendChild(page);
  document.body.appendChild(outlet);
  return page;
}

/**
 * True if the promise resolves first, false if the timer does. The promise itself stays pending
 * after a false, so a test can race it again: a short wait shows it is still held back, a long one
 * that it was let go.
 */
const settledWithin = async (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), ms))]);

describe('afterFirstScreen', () => {
  beforeEach(() => resetFirstScreen());
  // A visible page left in the document would count as the first screen of the next test.
  afterEach(() => document.querySelectorAll('ion-router-outlet').forEach((el) => el.remove()));

  it('waits while the first page is entering, and resolves once it has entered', async () => {
    const page = outletWithPage();
    const shown = afterFirstScreen();
    expect(await settledWithin(shown, 300)).toBe(false);
    page.classList.remove('ion-page-invisible');
    // The event does not bubble, yet the listener on `document` gets it because it listens in the
    // capture phase. It is this event, not the class change, that ends the wait.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(await settledWithin(shown, 2000)).toBe(true);
  });

  it('resolves when a page is on screen already', async () => {
    outletWithPage().classList.remove('ion-page-invisible');
    expect(await settledWithin(afterFirstScreen(), 2000)).toBe(true);
  });

  it('after the page has entered, waits until the browser reports it shown', async () => {
    const reports: ((list: Pick<PerformanceObserverEntryList, 'getEntriesByName'>) => void)[] = [];
    // In place before `afterFirstScreen` is called, since the observer is looked up during that
    // call. Listing 'paint' as supported keeps the code from taking its animation frame path
    // instead.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['paint'];
        constructor(private readonly report: (typeof reports)[number]) {}
        observe() {
          reports.push(this.report);
        }
        disconnect() {}
      },
    );
    try {
      outletWithPage().classList.remove('ion-page-invisible');
      const shown = afterFirstScreen();
      expect(await settledWithin(shown, 300)).toBe(false);
      // the first paint only, without content: still waiting
      const paint = (name: string) => ({
        getEntriesByName: (n: string) => (n === name ? [{} as PerformanceEntry] : []),
      });
      reports.forEach((report) => report(paint('first-paint')));
      expect(await settledWithin(shown, 300)).toBe(false);
      reports.forEach((report) => report(paint('first-contentful-paint')));
      // The default timeout of 10 seconds is longer than all the waits here together, so it cannot
      // be what resolves the promise.
      expect(await settledWithin(shown, 2000)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives up waiting for a page that never enters', async () => {
    outletWithPage();
    expect(await settledWithin(afterFirstScreen(100), 2000)).toBe(true);
  });
});

describe('showInSlices', () => {
  it('shows the first slice at once, then the rest a slice at a time, in order', async () => {
    const seen: number[][] = [];
    const done = showInSlices([1, 2, 3, 4, 5, 6, 7], (shown) => seen.push([...shown]), { size: 3 });
    // Checked without awaiting: an async function runs up to its first `await` during the call, so
    // the first slice is shown before `showInSlices` returns. The counts then go 3, 6, 9, and 9
    // covers all seven items.
    expect(seen).toEqual([[1, 2, 3]]);
    await done;
    expect(seen).toEqual([
      [1, 2, 3],
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6, 7],
    ]);
  });

  it('starts with a first slice of its own size and waits for the given pause before each further one', async () => {
    const seen: number[][] = [];
    let resume = () => {};
    // Each pause replaces `resume` with its own resolver, so `resume` must be called only after
    // the next pause has begun; the 50 ms waits give it time to.
    const pause = () => new Promise<void>((r) => (resume = r));
    const done = showInSlices([1, 2, 3, 4], (shown) => seen.push([...shown]), { size: 2, first: 1, pause });
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([[1]]);
    resume();
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([[1], [1, 2, 3]]);
    resume();
    await done;
    // The counts are 1, 3 and 5. At 5 the four items are all shown and the loop ends without a
    // further pause, so two calls of `resume` are enough.
    expect(seen).toEqual([[1], [1, 2, 3], [1, 2, 3, 4]]);
  });

  it('shows an empty list once', async () => {
    const seen: number[][] = [];
    await showInSlices([], (shown) => seen.push([...shown]), { size: 4 });
    expect(seen).toEqual([[]]);
  });
});
