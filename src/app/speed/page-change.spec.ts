/*
 * Runs the control kit's real router outlet through two navigations and records the options it
 * passes to the configured transition. The recorder hands each call on to the shortened
 * transition, so the page change completes and the enter event follows. The waits on that event
 * keep the steps in order, and the last recorded call is the one examined.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { Animation, TransitionOptions } from '@ionic/core/components';
import { waitFor } from '../../testing/overlays';
import { CONTROL_KIT_CONFIG, provideControlKit } from './control-kit';
import { pageTransition } from './page-transition';

@Component({ selector: 'first-page', template: '<p>First</p>', host: { class: 'ion-page' } })
class FirstPage {}

@Component({ selector: 'second-page', template: '<p>Second</p>', host: { class: 'ion-page' } })
class SecondPage {}

@Component({ template: '<ion-app><ion-router-outlet /></ion-app>', imports: [IonApp, IonRouterOutlet] })
class Host {}

// What the kit's outlet does on a page change, as the shortened transition takes it: should the kit change it,
// this fails.
describe("the control kit's page change", () => {
  const calls: TransitionOptions[] = [];
  const entered: { page: string }[] = [];
  // Listens on the document in the capture phase, which an event passes through even when it
  // doesn't bubble.
  const watchEnter = (e: Event) => {
    const page = e.target as HTMLElement;
    entered.push({ page: page.tagName.toLowerCase() });
  };

  beforeEach(() => {
    // Emptied in place, because the listener and the transition recorder push into these same
    // arrays.
    calls.length = entered.length = 0;
    document.addEventListener('ionViewDidEnter', watchEnter, true);
  });
  afterEach(() => document.removeEventListener('ionViewDidEnter', watchEnter, true));

  it('asks the configured transition for each page change, with the options the shortened one reads', async () => {
    const navAnimation = (base: HTMLElement, opts: TransitionOptions): Animation => {
      calls.push(opts);
      return pageTransition(base, opts);
    };
    TestBed.configureTestingModule({
      providers: [
        provideControlKit({ ...CONTROL_KIT_CONFIG, navAnimation }),
        provideRouter([
          { path: 'first', component: FirstPage },
          { path: 'second', component: SecondPage },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Host);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/first');
    // The first page must have finished entering before the next navigation, so that the second
    // has a settled page to leave.
    await waitFor(() => entered.some((e) => e.page === 'first-page'));

    await router.navigateByUrl('/second');
    await waitFor(() => entered.some((e) => e.page === 'second-page'));
    // The last call is the change to the second page, whether or not the first page's arrival
    // asked for a transition too.
    const forward = calls.at(-1)!;
    expect(forward.direction).toBe('forward');
    expect(forward.mode).toBe('md');
    // no length of the caller's own: the shortened one applies
    expect(forward.duration ?? 0).toBe(0);
    expect(forward.enteringEl.tagName.toLowerCase()).toBe('second-page');
    fixture.destroy();
  });
});
