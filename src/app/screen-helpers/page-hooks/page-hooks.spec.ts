/*
 * Checks when the page hooks run, in which order, and where they may be called. Small components
 * push a line into the shared `seen` array from their hooks, so its content shows both that a hook
 * ran and when. One test navigates through a router outlet so that Ionic fires the events itself,
 * the ordering test fires one by hand, and the misplaced calls have to throw while the component
 * is being built.
 */
import { Component, EnvironmentInjector, Type, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/overlays';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';
import { firePageEvent, onPageDidEnter, onPageEnter, onPageLeave } from './page-hooks';

const seen: string[] = [];

@Component({ selector: 'test-entered', template: '<p>entered</p>' })
class EnteredPage {
  constructor() {
    onPageEnter(() => seen.push('will enter'));
    onPageDidEnter(() => seen.push('did enter'));
    onPageLeave(() => seen.push('will leave'));
  }
}

@Component({ selector: 'test-other', template: '<p>other</p>' })
class OtherPage {}

@Component({ template: '<ion-app><ion-router-outlet /></ion-app>', imports: [IonApp, IonRouterOutlet] })
class Shell {}

@Component({ selector: 'test-piece', template: '' })
class PieceWithHook {
  constructor() {
    // The text must not turn up in `seen`: onPageEnter throws here before it registers anything.
    onPageEnter(() => seen.push('never'));
  }
}

@Component({ selector: 'test-piece-tabs', template: '' })
class PieceWithTabs {
  readonly tabs = tabFamilyMember('phone-recharge');
}

@Component({ selector: 'test-holder', template: '<test-piece />', imports: [PieceWithHook] })
class HolderOfHook {}

/**
 * The extra div shows that the error names the direct parent element, which need not be the page's
 * own.
 */
@Component({ selector: 'test-holder-tabs', template: '<div><test-piece-tabs /></div>', imports: [PieceWithTabs] })
class HolderOfTabs {}

// The tab bar as the bar is when the entry step runs; the screen's own step reads it.
const tabsThenScreen = `<app-tab-family family="recharge" [selected]="tabs.selectedSegment()" />`;

@Component({ selector: 'test-tabs-first', template: tabsThenScreen, imports: [TabFamilyBar] })
class TabsFirst {
  /**
   * Field initialisers run before the constructor body, so here the tab family registers its entry
   * step first.
   */
  readonly tabs = tabFamilyMember('phone-recharge');
  constructor() {
    onPageEnter(() => seen.push(`screen sees ${this.tabs.selectedSegment()}`));
  }
}

@Component({ selector: 'test-tabs-last', template: tabsThenScreen, imports: [TabFamilyBar] })
class TabsLast {
  /**
   * Declared above `tabs` so that the screen step registers first. The arrow function reads
   * `this.tabs` only when the event fires, by which time the field is set.
   */
  private readonly screenStep = onPageEnter(() => seen.push(`screen sees ${this.tabs.selectedSegment()}`));
  readonly tabs = tabFamilyMember('phone-recharge');
}

// Emptied in place, because the hooks push into this very array.
beforeEach(() => (seen.length = 0));

describe('page hooks', () => {
  it('in a page the router outlet shows, fire on its entries and leaves, and say nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([
          { path: 'entered', component: EnteredPage },
          { path: 'other', component: OtherPage },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Shell);
    fixture.autoDetectChanges();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/entered');
    // The wait is for the event itself, as the end of the navigation does not promise that the
    // page is already fully shown.
    await waitFor(() => seen.includes('did enter'));
    await router.navigateByUrl('/other');
    await waitFor(() => seen.includes('will leave'));
    expect(seen).toEqual(['will enter', 'did enter', 'will leave']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each<[string, Type<unknown>, RegExp]>([
    ['a hook in a piece of a page', HolderOfHook, /onPageEnter\(\).*<test-piece> inside/],
    ['the tab family in a piece of a page', HolderOfTabs, /tabFamilyMember\(\).*<test-piece-tabs> inside <div>/],
  ])('%s throws at once in development, naming the helper and where it was called', (_, holder, message) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    expect(() => TestBed.createComponent(holder)).toThrow(message);
    expect(seen).toEqual([]);
  });

  it('a hook outside any component throws at once in development', () => {
    // An environment injector provides no ElementRef, which is how pageElement recognises a call
    // outside any component.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    expect(() => runInInjectionContext(injector, () => onPageEnter(() => undefined))).toThrow(
      /onPageEnter\(\).*called outside any component/,
    );
  });

  it.each([
    ['called first', TabsFirst],
    ['called after the screen step', TabsLast],
  ])('the tab family, %s, puts the bar back before the screen step runs on an entry', async (_, page) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
    // No route is needed: a test's root element sits right under the body, which placedInside
    // accepts as a page.
    const fixture = TestBed.createComponent(page as Type<TabsFirst | TabsLast>);
    fixture.autoDetectChanges();
    // Puts the bar on another tab first. If the hooks ran simply in the order they were
    // registered, TabsLast would record "dth-recharge" instead of its own tab.
    fixture.componentInstance.tabs.selectSegment(new CustomEvent('ionChange', { detail: { value: 'dth-recharge' } }));
    firePageEvent(fixture.nativeElement, 'ionViewWillEnter');
    expect(seen).toEqual(['screen sees phone-recharge']);
  });
});
