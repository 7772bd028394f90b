/*
 * Renders the dashboard with a fixed banner address and checks what it shows and what its controls
 * do. The render helper returns only when the banner slider has its Swiper instance, so the tests
 * can read that instance directly. Some tests compare cards, tiles and banners with literal lists,
 * order included. Others use the search bar and the floating buttons and check that no navigation
 * follows.
 */
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { settle, waitFor } from '../../../testing/overlays';
import { screen } from '../../../testing/page-setup';
import { BANNER_BASE_URL, HomePage } from './home';

async function render() {
  // Replaces the address from the build settings, so the expected banner addresses do not depend
  // on the build.
  const { fixture, el, navigate } = screen(HomePage, {
    providers: [{ provide: BANNER_BASE_URL, useValue: 'https://banners.example/' }],
  });
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const slider = el.querySelector('swiper-container.banner-slider') as SwiperContainer;
  // The page starts the slider by hand after its first render, so the element exists before its
  // swiper property is filled.
  await waitFor(() => !!slider.swiper);
  return { fixture, el, slider, navigate };
}

describe('HomePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('has three cards of five tiles with their paths and icons', async () => {
    const { el } = await render();
    // Each card is reduced to plain text and attributes, so a single comparison covers headings,
    // labels, paths, icons and their order.
    const cards = [...el.querySelectorAll('.blk-light')].map((card) => ({
      heading: card.querySelector('h4')?.textContent,
      tiles: [...card.querySelectorAll('.blk-grid5 li a')].map((a) => [
        a.querySelector('.tile-label')?.textContent,
        a.getAttribute('href'),
        a.querySelector('img.img-small')?.getAttribute('src'),
      ]),
    }));
    expect(cards).toEqual([
      {
        heading: 'Pelorix Wallet',
        tiles: [
          ['Add Money', '/add-money', './assets/images/plus.png'],
          ['Send Money', '/send-money', './assets/images/loan.png'],
          ['Redeem', '/redeem-point', './assets/images/icon1.png'],
          ['Withdraw', '/withdraw', './assets/images/rs.png'],
          ['Pay Merchant', '/get-payment', './assets/images/smartphone.png'],
        ],
      },
      {
        heading: 'Quick Bills Pays & Bookings',
        tiles: [
          ['Recharge', '/phone-recharge', './assets/images/recharge.png'],
          ['Utility Bill', '/electricity-bill-payment', './assets/images/electricity.png'],
          ['Booking', '/flight-booking', './assets/images/suitcase.png'],
          ['Shopping', '/my-orders', './assets/images/shopping-icon-active.png'],
          ['H & E', '/electricity-bill-payment', './assets/images/HE.jpg'],
        ],
      },
      {
        heading: 'My Pelorix Offers',
        tiles: [
          ['Offers & Tie-ups', '/offers', './assets/images/offer-icon-active.png'],
          ['Merchant', '/merchant-service', './assets/images/merchant.png'],
          ['Domain, Hosting & SMS', '/bus-booking', './assets/images/domain.jpg'],
          ['Transaction', '/bus-booking', './assets/images/trans.png'],
          ['Statement', '/hotel-booking', './assets/images/st.jpg'],
        ],
      },
    ]);
  });

  it('puts the banner slider between the second and the third card, and the carousel after them', async () => {
    // querySelectorAll returns nodes in document order, whatever the order of the selectors, so
    // the position in this array is the position on the page.
    const { el } = await render();
    const order = [...el.querySelectorAll('.blk-light h4, swiper-container.banner-slider, app-bottomSlider')].map(
      (node) => node.textContent?.trim().slice(0, 12) || node.tagName.toLowerCase(),
    );
    // The text is trimmed before it is cut to 12 characters: "Pelorix Wallet" gives "Pelorix
    // Wall", and "Quick Bills Pays & Bookings" keeps the space after "Bills". A node without text
    // is listed by its tag name, as the slider is.
    expect(order[0]).toBe('Pelorix Wall');
    expect(order[1]).toBe('Quick Bills ');
    expect(order[2]).toBe('swiper-container');
    expect(order[3]).toBe('My Pelorix O');
    expect(order[4]).toContain('Offer & Tie');
  });

  it('banner slider: four banners from the banner base address, opening on the third, 400 ms, turning, dots', async () => {
    const { el, slider } = await render();
    expect([...slider.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://banners.example/assets/images/ccare1.jpg',
      'https://banners.example/assets/images/DWB_720_x_250.jpg',
      'https://banners.example/assets/images/plan.jpg',
      'https://banners.example/assets/images/1234.jpg',
    ]);
    // Swiper counts slides from 0, so 2 is the third banner.
    expect(slider.swiper.params.initialSlide).toBe(2);
    expect(slider.swiper.params.speed).toBe(400);
    expect(slider.swiper.activeIndex).toBe(2);
    expect(slider.swiper.autoplay.running).toBe(true);
    // The dots are drawn inside the slider's shadow root, where a query on the page does not
    // reach. They are looked up again on each call because they may not be there on the first.
    const bullets = () => [...(slider.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? [])];
    await waitFor(() => bullets().length === 4);
    // findIndex gives -1 when no dot is active, so this also fails if the marking is missing.
    expect(bullets().findIndex((b) => b.classList.contains('swiper-pagination-bullet-active'))).toBe(2);
    // a banner tap opens nothing
    (slider.querySelector('swiper-slide img') as HTMLElement).click();
    expect(el.querySelector('swiper-slide a')).toBeNull();
  });

  it('the header is the root variant and the Home tab is marked', async () => {
    const { el } = await render();
    expect(el.querySelector('main-header ion-back-button')).toBeNull();
    expect(el.querySelector('app-footer a.tab.active')?.getAttribute('href')).toBe('/home');
  });

  it('typing into the search bar and confirming opens nothing', async () => {
    const { el, navigate } = await render();
    const bar = el.querySelector('.searchform ion-searchbar') as HTMLIonSearchbarElement;
    expect(bar.placeholder).toBe('Search ...');
    // The native input sits inside the Ionic component, which hands it over through a promise.
    const input = await bar.getInputElement();
    input.value = 'recharge';
    // Setting value from code fires no event, so the typing and the Enter key are dispatched by
    // hand. They bubble so that listeners on the elements around the input get them too.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // Leaves time for a delayed navigation; checked at once, the next line could pass too early.
    await settle(100);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the floating button opens five buttons that do nothing', async () => {
    const { el, navigate } = await render();
    const fab = el.querySelector('ion-fab') as HTMLIonFabElement;
    // Only a direct child of the fab matches, which keeps the buttons nested in the list out.
    const main = fab.querySelector(':scope > ion-fab-button') as HTMLElement;
    expect(main.querySelector('ion-icon')?.getAttribute('name')).toBe('add');
    const list = [...fab.querySelectorAll('ion-fab-list ion-fab-button')];
    expect(list.map((b) => b.querySelector<HTMLIonIconElement>('ion-icon')?.name)).toEqual([
      'trophy',
      'share',
      'people',
      'person',
      'barcode',
    ]);
    // a further tap on the main button closes the list
    main.click();
    // Each tap toggles the list, so the test waits for one change to finish before it taps again.
    await waitFor(() => fab.activated);
    main.click();
    await waitFor(() => !fab.activated);

    main.click();
    await waitFor(() => fab.activated);
    // Tapped while the list is open, as a person would reach them.
    for (const button of list) (button as HTMLElement).click();
    await settle(100);
    expect(navigate).not.toHaveBeenCalled();
  });
});
