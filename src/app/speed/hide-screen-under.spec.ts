/*
 * Tests `hideScreenUnder` against a real modal in a real browser window, because the outcome
 * depends on the kit's own layout and on computed visibility. `presented` opens a modal over a
 * screen; each test then hides the screen, looks at what can be seen, and calls the returned
 * function to bring the screen back. The window size decides whether the modal covers the screen
 * or lies over it as a card.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page } from 'vitest/browser';
import { hideScreenUnder } from './hide-screen-under';

/** A screen holding a modal in its template, as the picker's screens hold it. */
@Component({
  imports: [IonModal, IonContent],
  template: `<div class="ion-page" style="visibility: inherit">
    <p id="on-screen">On the screen</p>
    <ion-modal [isOpen]="open()">
      <ng-template
        ><ion-content><p id="in-modal">In the modal</p></ion-content></ng-template
      >
    </ion-modal>
  </div>`,
})
class Screen {
  readonly open = signal(false);
}

async function presented() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const fixture = TestBed.createComponent(Screen);
  const root: HTMLElement = fixture.nativeElement;
  document.body.appendChild(root);
  const screen = root.querySelector<HTMLElement>('.ion-page')!;
  // Looked up before the modal opens: once presented it is no longer inside its screen. For the
  // same reason `inModal` searches the whole document.
  const modal = root.querySelector<HTMLIonModalElement>('ion-modal')!;
  await fixture.whenStable();
  // Listens before opening, so the event cannot be missed.
  const shown = new Promise((done) => modal.addEventListener('didPresent', done, { once: true }));
  fixture.componentInstance.open.set(true);
  await shown;
  return { screen, modal, inModal: () => document.querySelector<HTMLElement>('#in-modal')! };
}

/**
 * By default `checkVisibility` ignores the CSS `visibility` property; the option makes it count.
 */
const seen = (el: HTMLElement) => el.checkVisibility({ visibilityProperty: true });
/**
 * Waits for two frames, so that the styles and layout following a resize have been worked out
 * before anything is measured.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

describe('hideScreenUnder', () => {
  afterEach(async () => {
    for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
    // Back to a size at which the modal covers the screen, so a test that sets no size does not
    // inherit a wide window.
    await page.viewport(390, 844);
  });

  it('hides the screen and not the modal: the control kit moves a presented modal out of its screen', async () => {
    const { screen, modal, inModal } = await presented();
    expect(screen.contains(modal)).toBe(false);
    const show = hideScreenUnder(screen.querySelector('#on-screen')!, modal)!;
    expect(seen(screen)).toBe(false);
    expect(seen(inModal())).toBe(true);
    show();
    // The inline value the template gave comes back, not an empty one.
    expect(screen.style.visibility).toBe('inherit');
    expect(seen(screen)).toBe(true);
  });

  // The sizes sit on both sides of the limits: 767 wide or 599 high is still covered whole, while
  // 768 x 600 already gives a card.
  it.each([
    // window, the kit's modal is a card over the screen
    [390, 844, false],
    [767, 1024, false],
    [1024, 599, false],
    [768, 600, true],
    [1280, 800, true],
  ])('in a %i x %i window the screen is hidden exactly when the modal covers it whole', async (width, height, card) => {
    await page.viewport(width, height);
    const { screen, modal } = await presented();
    const show = hideScreenUnder(screen, modal)!;
    await frame();
    // Measures the modal's actual box, so the `card` column is checked against the kit's layout as
    // well as against the hiding.
    const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    const covers = box.width >= window.innerWidth && box.height >= window.innerHeight;
    expect(covers).toBe(!card);
    expect(seen(screen)).toBe(card);
    show();
  });

  // The modal stays open throughout and `hideScreenUnder` is called once, so the changes must come
  // from the resizing alone.
  it('follows the window as it grows past the card size and back', async () => {
    const { screen, modal } = await presented();
    const show = hideScreenUnder(screen, modal)!;
    expect(seen(screen)).toBe(false);
    await page.viewport(1024, 768);
    await frame();
    expect(seen(screen)).toBe(true);
    await page.viewport(390, 844);
    await frame();
    expect(seen(screen)).toBe(false);
    show();
  });
});
