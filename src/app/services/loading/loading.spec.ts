/*
 * Runs `LoadingProvider` against the control kit's real overlays and counts the busy overlays that
 * stay visible. Presents and dismisses are awaited in some tests and left to overlap in others,
 * because the provider must pair them whichever finishes first. The first tests pin down the look
 * and single sequences by hand; the last group generates the orders of up to three pairs and plays
 * them at several speeds. An overlay can show after `loadingPresent` has completed, so the counts
 * are polled or taken after a wait.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeOverlays, settle, visibleLoadings, waitFor } from '../../../testing/overlays';
import { LoadingProvider } from './loading';

describe('LoadingProvider', () => {
  let loading: LoadingProvider;

  // Each test gets a new provider, so no request of an earlier test is left in its list.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    loading = TestBed.inject(LoadingProvider);
  });
  // The first test ends with its overlay still up; left there, it would be the one that the next
  // test's `querySelector` finds.
  afterEach(closeOverlays);

  it('shows "Please wait ..." with the circles spinner, and completes before it is shown', async () => {
    await loading.loadingPresent();
    const el = document.querySelector('ion-loading')!;
    expect(el.message).toBe('Please wait ...');
    expect(el.spinner).toBe('circles');
    await waitFor(() => visibleLoadings().length === 1);
    expect(loading.isLoading).toBe(true);
  });

  it("a screen's own look keeps its message and class, takes the default spinner, and closes as quickly", async () => {
    const look = { message: 'Please wait...have a safe flight', cssClass: 'custom-loader-class' };
    await loading.loadingPresent(look);
    const el = document.querySelector('ion-loading')!;
    expect(el.message).toBe('Please wait...have a safe flight');
    expect(el.classList).toContain('custom-loader-class');
    // With a look given, `loadingPresent` passes no spinner at all, so the control kit picks its
    // own.
    expect(el.spinner).not.toBe('circles');
    await waitFor(() => visibleLoadings().length === 1);
    await loading.loadingDismiss();
    await settle();

    // Not awaited: the request is already listed when the dismiss runs, but its overlay is not
    // created yet. The dismiss only marks it, and `loadingPresent` then removes the element
    // without presenting it.
    const early = loading.loadingPresent(look);
    await loading.loadingDismiss();
    await early;
    await settle();
    expect(visibleLoadings()).toHaveLength(0);
  });

  it('dismiss with nothing shown changes nothing and does not fail', async () => {
    await expect(loading.loadingDismiss()).resolves.toBeUndefined();
    expect(loading.isLoading).toBe(false);
    expect(visibleLoadings()).toHaveLength(0);
  });

  it('a reply that comes before the overlay appears leaves no overlay behind', async () => {
    const presented = loading.loadingPresent();
    await loading.loadingDismiss();
    await presented;
    await settle();
    expect(visibleLoadings()).toHaveLength(0);
  });

  it('two presents and one dismiss leave one overlay until the next dismiss', async () => {
    await loading.loadingPresent();
    await loading.loadingPresent();
    await waitFor(() => visibleLoadings().length === 2);
    // The first dismiss claims the newer request, the second dismiss the older one.
    await loading.loadingDismiss();
    await settle();
    expect(visibleLoadings()).toHaveLength(1);
    await loading.loadingDismiss();
    await settle();
    expect(visibleLoadings()).toHaveLength(0);
  });

  it('a quick reply followed at once by the next request leaves only the new overlay', async () => {
    // first request: answered before its overlay appeared
    const first = loading.loadingPresent();
    await loading.loadingDismiss();
    // second request begins straight away
    await first;
    // The first request has left the list by now, so the later dismiss can only claim this one.
    await loading.loadingPresent();
    await settle();
    expect(visibleLoadings()).toHaveLength(1);
    await loading.loadingDismiss();
    await settle();
    expect(visibleLoadings()).toHaveLength(0);
  });

  // The provider's list is empty here, so the dismiss goes to the controller, which closes the
  // overlay on top.
  it('closes a busy overlay that a screen made itself', async () => {
    const own = await TestBed.inject(LoadingController).create({ message: 'Please wait...have a safe flight' });
    await own.present();
    await loading.loadingDismiss();
    await settle();
    expect(visibleLoadings()).toHaveLength(0);
  });

  it('autoHide closes itself after its time', async () => {
    await loading.autoHide(150);
    expect(visibleLoadings()).toHaveLength(1);
    await waitFor(() => visibleLoadings().length === 0, 2000);
  });

  describe('any interleaving of presents and dismisses', () => {
    /** Every order of n presents and n dismisses in which no dismiss comes before its present: n = 1 to 3. */
    function orders(n: number): string[] {
      // `open` counts presents not yet dismissed, `left` those still to come. For n = 2 this gives
      // PPDD and PDPD.
      const out: string[] = [];
      const walk = (prefix: string, open: number, left: number) => {
        if (left === 0 && open === 0) out.push(prefix);
        if (left > 0) walk(prefix + 'P', open + 1, left - 1);
        if (open > 0) walk(prefix + 'D', open - 1, left);
      };
      walk('', 0, n);
      return out;
    }
    // the time between two steps: none, a task, or the uneven gaps of taps and replies (a frame, a slow reply)
    const gaps: Record<string, number[]> = { none: [-1], task: [0], uneven: [0, 30, -1, 150, 5] };
    // 1 + 2 + 5 orders, each with three gap patterns: 24 cases.
    const cases = [1, 2, 3]
      .flatMap((n) => orders(n))
      .flatMap((order) => Object.keys(gaps).map((gap) => ({ order, gap })));

    // A negative gap lets only promise callbacks run before the next step, no timer.
    const pause = (ms: number) => (ms < 0 ? Promise.resolve() : settle(ms));
    const expectVisible = async (count: number) => {
      await waitFor(() => visibleLoadings().length === count, 3000);
      // nothing shows up late, and nothing is closed late
      await settle(120);
      expect(visibleLoadings()).toHaveLength(count);
    };

    it.each(cases)('$order with $gap gaps leaves no overlay behind', async ({ order, gap }) => {
      const steps = [...order];
      for (const [i, step] of steps.entries()) {
        // the last dismiss waits until the rest have played out, so one overlay must stand before it
        if (i === steps.length - 1) await expectVisible(1);
        // Not awaited, so that steps can overtake the work of earlier ones.
        void (step === 'P' ? loading.loadingPresent() : loading.loadingDismiss());
        await pause(gaps[gap][i % gaps[gap].length]);
      }
      await expectVisible(0);
      expect(loading.isLoading).toBe(false);
    });
  });
});
