/*
 * Renders the tab bar alone, with an empty route table and no animation, and reads the result from
 * the DOM. The `screen` input decides which tab gets its active image, while More is followed
 * along both ways of `openMenu`: toggling a menu that is already in the document, or waiting for
 * one to be added. Menus put into the body have to be taken out again, since their mere presence
 * decides which way a tap goes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { AppFooter } from './footer';

async function render(screen?: string) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter([])] });
  const fixture = TestBed.createComponent(AppFooter);
  // Only undefined leaves the input unset; the empty text is passed on, so both cases can be told
  // apart.
  if (screen !== undefined) fixture.componentRef.setInput('screen', screen);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * The child selector takes only images directly inside a tab link, so the image of More stays out
 * of the list.
 */
const images = (el: HTMLElement) => [...el.querySelectorAll('a.tab > img')].map((img) => img.getAttribute('src'));

/**
 * The images in tab order with nothing marked; tests replace one entry or compare the whole list.
 */
const PLAIN = [
  './assets/images/home-icon.png',
  './assets/images/qr-icon.jpg',
  './assets/images/order-icon.jpg',
  './assets/images/offer-icon.jpg',
];

describe('AppFooter', () => {
  it('opens the four tab paths and offers More as a side-menu button', async () => {
    const { el } = await render();
    const tabs = [...el.querySelectorAll('a.tab')];
    expect(tabs.map((a) => a.getAttribute('href'))).toEqual(['/home', '/qr-code', '/my-orders', '/offers']);
    expect(tabs.map((a) => a.textContent?.trim())).toEqual(['Home', 'Scan', 'Orders', 'Offer']);
    const more = el.querySelector<HTMLButtonElement>('.more-button button')!;
    expect(more.getAttribute('aria-label')).toBe('More');
    expect(more.querySelector('img')?.getAttribute('src')).toBe('./assets/images/more.png');
    expect(more.closest('a')).toBeNull();
  });

  it('More toggles the side menu once it is there', async () => {
    const { el } = await render();
    // A bare element is enough here, because `openMenu` only looks for the tag before it toggles.
    const menu = document.createElement('ion-menu');
    document.body.appendChild(menu);
    try {
      const toggle = vi.spyOn(TestBed.inject(MenuController), 'toggle').mockResolvedValue(true);
      el.querySelector<HTMLButtonElement>('.more-button button')!.click();
      // The toggle is called before the first await in `openMenu`, so the click needs no waiting.
      expect(toggle).toHaveBeenCalledWith('first');
    } finally {
      menu.remove();
    }
  });

  it('More tapped before the menu is there opens the menu once it has been added', async () => {
    // The element has to be registered, or the menu added below would have no `open` or `isOpen`.
    defineMenu();
    const { el } = await render();
    // The menu finds its content by id, so this element stands in the document before the menu
    // does.
    const main = Object.assign(document.body.appendChild(document.createElement('div')), { id: 'footer-main' });
    const app = document.body.appendChild(document.createElement('div'));
    try {
      el.querySelector<HTMLButtonElement>('.more-button button')!.click();
      const menu = Object.assign(document.createElement('ion-menu'), { menuId: 'first', contentId: 'footer-main' });
      app.appendChild(menu);
      // Opening runs on after the menu is added, so its state is asked repeatedly until it says
      // open.
      await vi.waitFor(async () => expect(await menu.isOpen()).toBe(true));
    } finally {
      app.remove();
      main.remove();
    }
  });

  it.each([
    ['home', 0, './assets/images/home-icon-active.jpg'],
    ['scan', 1, './assets/images/qr-icon-active.png'],
    ['orders', 2, './assets/images/order-icon-active.png'],
    ['offers', 3, './assets/images/offer-icon-active.png'],
  ])('"%s" marks its own tab and no other', async (screen, index, active) => {
    const { el } = await render(screen);
    const expected = [...PLAIN];
    // For "scan" the index is 1: the second image becomes the active one and the other three must
    // stay plain.
    expected[index] = active;
    expect(images(el)).toEqual(expected);
    expect(el.querySelectorAll('a.tab.active')).toHaveLength(1);
  });

  it('draws the active offer image small', async () => {
    const { el } = await render('offers');
    expect(el.querySelector('a.tab.active img')?.classList).toContain('img-small');
  });

  it.each([
    ['no screen', undefined],
    ['the mall\'s "shopping"', 'shopping'],
    ['another letter case', 'Home'],
    ['the empty text', ''],
  ])('%s marks no tab', async (_, screen) => {
    const { el } = await render(screen);
    expect(images(el)).toEqual(PLAIN);
    expect(el.querySelectorAll('.active')).toHaveLength(0);
  });

  it('follows a change of screen', async () => {
    const { el, fixture } = await render('home');
    fixture.componentRef.setInput('screen', 'orders');
    await fixture.whenStable();
    // The tab that was marked must also go back to its plain image, not only the new one change.
    expect(images(el)[0]).toBe(PLAIN[0]);
    expect(images(el)[2]).toBe('./assets/images/order-icon-active.png');
  });
});
