/*
 * Exercises the side menu's staged start from its pieces up to the kit's real menu. The pause is
 * tried on a small component that changes a signal or is torn down, the kit's menu is filled after
 * it has connected, and the wait for the menu is tried with one that arrives late. The slicing
 * cases need no component: they record what each call shows. Promises that must stay pending are
 * raced against idle time, so such a case ends with an answer instead of hanging.
 */
import { Component, Injector, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { menuOnceAdded, showInSlices, stagePause } from './side-menu-stages';
import { whenIdle } from './when-idle';

@Component({ template: '<p>{{ text() }}</p>' })
class Staged {
  readonly text = signal('first');
  /**
   * Made in a field initializer, where `inject` is allowed; the component's injector ties the
   * pause to this component's life.
   */
  readonly pause = stagePause(inject(Injector));
}

/** Whether `promise` settles before the browser has been idle twice. */
const settlesSoon = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), whenIdle().then(() => whenIdle().then(() => false))]);

describe('stagePause', () => {
  it('resumes once the change made before it is on the screen', async () => {
    const fixture = TestBed.createComponent(Staged);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    await page.pause();
    expect(fixture.nativeElement.textContent).toBe('first');
    // Nothing renders it by hand: the pause may only resume after the render this signal asks for,
    // so the text read after it must be the new one.
    page.text.set('second');
    await page.pause();
    expect(fixture.nativeElement.textContent).toBe('second');
  });

  it.each([
    ['torn down before it', true],
    ['torn down while it waits', false],
  ])('never resumes a component %s', async (_, before) => {
    const fixture = TestBed.createComponent(Staged);
    fixture.autoDetectChanges();
    // The two cases end in different places: destroyed first, the pause sees it and registers no
    // hook; destroyed after, the hook it registered is dropped before a render can run it. Either
    // way the promise stays pending.
    if (before) fixture.destroy();
    const paused = fixture.componentInstance.pause();
    if (!before) fixture.destroy();
    expect(await settlesSoon(paused)).toBe(false);
  });
});

// The menu as the side menu builds it: the frame first, its header and body later.
@Component({
  template: `
    <ion-menu menuId="first" contentId="staged-main">
      @if (built()) {
        <ion-header
          ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
        >
        <ion-content><p class="entry">An entry</p></ion-content>
      }
    </ion-menu>
    <div id="staged-main"></div>
  `,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent],
})
class StagedMenu {
  readonly built = signal(false);
}

describe('the kit menu built in stages', () => {
  it('takes in a header and a body added after it has connected, and opens with them', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(StagedMenu);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The fixture's menu is in the document already, so this takes the direct path, without an
    // observer.
    const menu = await menuOnceAdded();
    fixture.componentInstance.built.set(true);
    await fixture.whenStable();
    expect(await menu.open(false)).toBe(true);
    const entry = (fixture.nativeElement as HTMLElement).querySelector('.entry')!.getBoundingClientRect();
    // An element that isn't displayed measures zero wide, and one in a menu still off to the side
    // would fall outside the window's edges.
    expect(entry.width).toBeGreaterThan(0);
    expect(entry.left).toBeGreaterThanOrEqual(0);
    expect(entry.right).toBeLessThanOrEqual(window.innerWidth);
  });
});

describe('menuOnceAdded', () => {
  // A menu left behind would be found at once by the next case's `menuOnceAdded`, which has to
  // start without one.
  afterEach(() => document.querySelectorAll('.menu-host, #plain-main').forEach((el) => el.remove()));

  const main = () => Object.assign(document.body.appendChild(document.createElement('div')), { id: 'plain-main' });
  const menuElement = () => Object.assign(document.createElement('ion-menu'), { menuId: 'first' });

  it.each([
    ['straight under the body', (menu: HTMLElement) => menu],
    ['deep in the app, as the root component adds it', (menu: HTMLElement) => wrap(wrap(menu, 'ion-app'), 'div')],
  ])('gives the menu once it is added %s, ready to open', async (_, place) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    // Registers the element by hand, as no Angular component here does it; `menuOnceAdded` waits
    // for that definition.
    defineMenu();
    main();
    // Called while the document holds no menu, so it has to observe the body.
    const added = menuOnceAdded();
    // other elements coming and going are not the menu
    document.body.appendChild(Object.assign(document.createElement('div'), { className: 'menu-host' })).remove();
    expect(await settlesSoon(added)).toBe(false);
    const menu = menuElement();
    menu.setAttribute('content-id', 'plain-main');
    const host = place(menu);
    // Marks the outermost element for the clean-up: the menu itself in the first case, the
    // wrapping `div` in the second.
    host.classList.add('menu-host');
    document.body.appendChild(host);
    expect(await added).toBe(menu);
    expect(await menu.open(false)).toBe(true);
    expect(await menu.isOpen()).toBe(true);
  });
});

/**
 * Returns the new parent, so nested calls build outwards: the menu wrapped in `ion-app`, then in
 * `div`, gives the `div`.
 */
function wrap(el: HTMLElement, tag: string): HTMLElement {
  const parent = document.createElement(tag);
  parent.appendChild(el);
  return parent;
}

describe('showInSlices', () => {
  it('shows the first slice at once, then the rest a slice at a time, in order', async () => {
    const seen: number[][] = [];
    const done = showInSlices([1, 2, 3, 4, 5, 6, 7], (shown) => seen.push([...shown]), { size: 3 });
    // Checked before any await: the function runs up to its first pause as it is called, so the
    // first slice is shown synchronously.
    expect(seen).toEqual([[1, 2, 3]]);
    await done;
    // With a size of 3 the count goes 3, 6, 9; the slice stops at the seventh item, and 9 being
    // past the length ends the loop.
    expect(seen).toEqual([
      [1, 2, 3],
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6, 7],
    ]);
  });

  it('starts with a first slice of its own size and waits for the given pause before each further one', async () => {
    const seen: number[][] = [];
    // Holds the resolver of the latest pause; each new pause replaces it, so every `resume()` lets
    // exactly one more slice through.
    let resume = () => {};
    const pause = () => new Promise<void>((r) => (resume = r));
    const done = showInSlices([1, 2, 3, 4], (shown) => seen.push([...shown]), { size: 2, first: 1, pause });
    // Time enough for a further slice to show up if the pause weren't waited for.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([[1]]);
    resume();
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([[1], [1, 2, 3]]);
    resume();
    await done;
    // The count goes 1, 3, 5: `first` sets the start and `size` each step after it.
    expect(seen).toEqual([[1], [1, 2, 3], [1, 2, 3, 4]]);
  });

  it('shows an empty list once', async () => {
    const seen: number[][] = [];
    // The list is shown before its length is checked, so an empty one still reaches `show`, and 4
    // >= 0 returns without a pause.
    await showInSlices([], (shown) => seen.push([...shown]), { size: 4 });
    expect(seen).toEqual([[]]);
  });
});
