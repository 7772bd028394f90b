/*
 * Checks how a tab family member keeps its bar in step with the route. Two small host pages each
 * hold a real TabFamilyBar, bound to the signal and the handler that tabFamilyMember returns. Each
 * test calls setUp, which starts the router at a path and then builds a host, and goes on with a
 * made-up change event or a fired page entry. Results are read in three places that can differ:
 * the signal, the button marked in the bar, and router.url.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withRouterConfig } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { settle, waitFor } from '../../../testing/overlays';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { firePageEvent } from '../page-hooks/page-hooks';
import { tabFamilyMember } from './tab-family-member';

@Component({ template: '' })
class Blank {}

@Component({
  selector: 'test-recharge',
  template: `<app-tab-family
    family="recharge"
    [selected]="selectedSegment()"
    (segmentChange)="selectSegment($event)"
  />`,
  imports: [TabFamilyBar],
})
class RechargeMember {
  /**
   * tabFamilyMember calls inject(), so it has to run while the page is being constructed, and a
   * field initialiser does that. It must stay above the two fields below, which read this.tabs.
   */
  private readonly tabs = tabFamilyMember('phone-recharge');
  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
}

@Component({
  selector: 'test-flight',
  template: `<app-tab-family
    family="booking"
    [selected]="selectedSegment()"
    (segmentChange)="selectSegment($event)"
  />`,
  imports: [TabFamilyBar],
})
class FlightMember {
  private readonly tabs = tabFamilyMember('flight-booking');
  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
}

const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

async function setUp<T extends RechargeMember | FlightMember>(member: new () => T, startPath: string) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      // the members of this session's route table; "cab-booking" has no entry
      provideRouter(
        ['phone-recharge', 'dth-recharge', 'broadband-bill-payment', 'flight-booking', 'train-booking'].map((path) => ({
          path,
          component: Blank,
        })),
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
      ),
    ],
  });
  const router = TestBed.inject(Router);
  // The start path is opened before the page exists, so router.url already equals the page's own
  // path when a test begins. The page comes from createComponent and not from a router outlet:
  // later navigations change router.url but leave the page alive to be looked at.
  await router.navigateByUrl(startPath);
  const fixture = TestBed.createComponent(member);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, router, el: fixture.nativeElement as HTMLElement };
}

const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button')];
/**
 * Reads the mark from the rendered buttons, not from the signal, and gives null while no button
 * carries the class. The mark can follow a change of value with a delay, so the tests poll this
 * with waitFor.
 */
const checkedValue = (el: HTMLElement) =>
  buttonsOf(el).find((b) => b.classList.contains('segment-button-checked'))?.value ?? null;

describe('tabFamilyMember', () => {
  it('starts with its own button marked, before any entry', async () => {
    const { page, el } = await setUp(RechargeMember, '/phone-recharge');
    expect(page.selectedSegment()).toBe('phone-recharge');
    await waitFor(() => checkedValue(el) === 'phone-recharge');
  });

  it('resets the bar to its own path on every entry, and the reset opens nothing', async () => {
    const { page, router, el, fixture } = await setUp(RechargeMember, '/phone-recharge');
    page.selectSegment(change('dth-recharge'));
    await waitFor(() => router.url === '/dth-recharge');
    expect(page.selectedSegment()).toBe('dth-recharge');

    // shown again from the page stack
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // The spy went in after the move to /dth-recharge, so it counts just the calls made from this
    // entry on. The entry sets the signal from dth-recharge back to phone-recharge, and that must
    // not navigate.
    firePageEvent(el, 'ionViewWillEnter');
    await fixture.whenStable();
    expect(page.selectedSegment()).toBe('phone-recharge');
    await waitFor(() => checkedValue(el) === 'phone-recharge');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('puts the bar back on its own button even when the template never saw the tap', async () => {
    const { page, el, fixture } = await setUp(RechargeMember, '/phone-recharge');
    await waitFor(() => checkedValue(el) === 'phone-recharge');
    // the tap moved the bar, and the page was left before its change reached the template
    el.querySelector<HTMLIonSegmentElement>('ion-segment')!.value = 'dth-recharge';
    await waitFor(() => checkedValue(el) === 'dth-recharge');
    // The signal never left phone-recharge, so setting it to the same value on entry changes no
    // binding. Only the direct write to the ion-segment can bring the mark back.
    expect(page.selectedSegment()).toBe('phone-recharge');

    firePageEvent(el, 'ionViewWillEnter');
    await fixture.whenStable();
    await waitFor(() => checkedValue(el) === 'phone-recharge');
  });

  it('opens another member from the root of the route table, never relative to the screen', async () => {
    const { page, router } = await setUp(RechargeMember, '/phone-recharge');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    page.selectSegment(change('broadband-bill-payment'));
    // navigateByUrl is called in the same turn as selectSegment, so this needs no wait; the URL
    // changes later and does.
    expect(navigate).toHaveBeenCalledWith('/broadband-bill-payment');
    await waitFor(() => router.url === '/broadband-bill-payment');
  });

  it('choosing its own button opens nothing', async () => {
    const { page, router } = await setUp(RechargeMember, '/phone-recharge');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    page.selectSegment(change('phone-recharge'));
    expect(navigate).not.toHaveBeenCalled();
    expect(router.url).toBe('/phone-recharge');
  });

  it('"cab-booking" opens nothing: the screen stays, CABS stays marked, nothing is raised or logged', async () => {
    const errors = vi.spyOn(console, 'error');
    const unhandled: unknown[] = [];
    const onUnhandled = (e: PromiseRejectionEvent) => unhandled.push(e.reason);
    window.addEventListener('unhandledrejection', onUnhandled);
    try {
      const { page, router, el } = await setUp(FlightMember, '/flight-booking');
      page.selectSegment(change('cab-booking'));
      // With no route for cab-booking the navigation fails, and resolveNavigationPromiseOnError
      // makes its promise resolve instead of reject. When nothing should happen there is no
      // condition to wait for, so late errors just get time to show up.
      await settle(200);
      expect(router.url).toBe('/flight-booking');
      expect(page.selectedSegment()).toBe('cab-booking');
      await waitFor(() => checkedValue(el) === 'cab-booking');
      expect(unhandled).toEqual([]);
      expect(errors).not.toHaveBeenCalled();

      // its own button marks it again and still opens nothing; another one opens its screen
      page.selectSegment(change('flight-booking'));
      expect(router.url).toBe('/flight-booking');
      page.selectSegment(change('train-booking'));
      await waitFor(() => router.url === '/train-booking');
    } finally {
      // Taken off even when an expectation throws, or the listener would stay on the window for
      // later tests.
      window.removeEventListener('unhandledrejection', onUnhandled);
    }
  });
});
