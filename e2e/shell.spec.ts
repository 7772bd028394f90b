/*
 * Exercises the frame around the screens: addresses, side menu, header, tab bar, tab families and
 * the home dashboard. Tests load one screen by address and then move by taps inside the app, so
 * the page stack and the state of earlier screens survive. Text typed into the home search box
 * often serves as a marker that the same screen is still there. The MENU and TILES tables each
 * produce one test per entry, and SELECTORS turns a path without its slash into the element
 * expected to show.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import type { SwiperContainer } from 'swiper/element';
import {
  collectErrors,
  expectMenuClosed,
  menuIsOpen,
  navigateInApp,
  shown,
  sideMenu,
  swipeMenuOpen,
} from './support/shell';
import { SELECTORS } from './support/screens';
import { MENU } from '../src/testing/side-menu-table';

/**
 * Returns once a block of the home screen is visible, not merely when the address has loaded, so
 * callers can type or tap straight away.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(shown(page, 'page-home').locator('.blk-light').first()).toBeVisible();
}

test.describe('start address', () => {
  // The empty address resolves to the base address itself and has to end on sign-in just as "/"
  // does.
  for (const address of ['/', '']) {
    test(`"${address}" shows the sign-in screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      await expect(shown(page, 'page-login')).toBeVisible();
    });
  }
});

test.describe('a path without an entry', () => {
  // "/Home" differs from a real path only by its capital, and "/home/x" only by an extra part, so
  // neither a loose comparison nor a prefix match may open a screen.
  for (const path of ['/Home', '/home/x', 'cab-booking', '/cab-booking']) {
    test(`"${path}" changes nothing: the screen stays and nothing is shown or logged`, async ({ page }) => {
      await openHome(page);
      // A marker: a reload or a freshly built home screen would lose this text.
      await shown(page, 'page-home').locator('ion-searchbar input').fill('kept');
      // Attached after home is open, so only errors caused by the navigation are collected.
      const errors = collectErrors(page);

      // The address always gets a leading slash; both spellings of cab-booking arrive as
      // "/cab-booking".
      await navigateInApp(page, path.startsWith('/') ? path : `/${path}`);
      // Everything below expects no change and would pass too early without this wait.
      await settled(page);

      await expect(shown(page, 'page-home')).toBeVisible();
      await expect(shown(page, 'page-home').locator('ion-searchbar input')).toHaveValue('kept');
      // Pages that were left stay in the outlet marked ion-page-hidden. Exactly one without that
      // mark means no screen was laid over home.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
      expect(errors).toEqual([]);
      // the app is still alive: a tile opens its screen
      await shown(page, 'page-home').getByRole('link', { name: 'Recharge', exact: true }).click();
      await expect(shown(page, 'phone-recharge')).toBeVisible();
    });
  }
});

test.describe('side menu', () => {
  test('lists the 32 entries under "Menu" and starts closed', async ({ page }) => {
    await openHome(page);
    expect(await menuIsOpen(page)).toBe(false);
    await expect(sideMenu(page).locator('ion-toolbar ion-title')).toHaveText('Menu');
    // An array checks number, order and text together, so an entry added to MENU must appear in
    // the same place in the menu.
    await expect(sideMenu(page).locator('.menu-entry')).toHaveText(MENU.map(([label]) => label));
  });

  test('More on the tab bar opens it; the screen and the page stack stay', async ({ page }) => {
    await openHome(page);
    await shown(page, 'page-home').locator('app-footer .more-button button').click();
    // The menu slides open, so its state is polled instead of read once.
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // A click goes to the centre of an element by default, where the open panel can lie over the
    // backdrop. The position moves it to x 370, and force skips the wait for an uncovered target.
    await sideMenu(page)
      .locator('ion-backdrop')
      .click({ position: { x: 370, y: 400 }, force: true });
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'page-home')).toBeVisible();
  });

  for (const [label, entryPath] of MENU) {
    // SELECTORS is keyed without the slash: "/about" becomes "about".
    const path = entryPath.slice(1);
    // on the sign-in screen the swipe is the only way in; "Login" starts elsewhere so that it has somewhere to go
    const start = path === 'login' ? '/about' : '/login';

    test(`"${label}" opens ${entryPath}, tapped on its label or beside it`, async ({ page }) => {
      // Both rounds begin with a fresh load, so the second does not start from the screen the
      // first one opened.
      for (const where of ['label', 'beside'] as const) {
        await page.goto(start);
        await expect(page).toHaveURL(new RegExp(`${start}$`));
        await swipeMenuOpen(page);
        // A plain string would match any row containing the label. The anchored pattern demands
        // the whole text, and literal keeps signs in a label from acting as pattern syntax.
        const row = sideMenu(page).locator('.menu-entry', { hasText: new RegExp(`^${literal(label)}$`) });
        // boundingBox does not scroll and mouse.click takes viewport coordinates, so the row has
        // to be in view before it is measured.
        await row.scrollIntoViewIfNeeded();
        if (where === 'label') {
          await row.locator('.menu-label').click();
        } else {
          const box = (await row.boundingBox())!;
          // Hits the row 12 px inside its right edge at half height: a row at x 0 and 300 wide is
          // clicked at x 288. The whole row must react, not just its label.
          await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
        }
        await expect(page).toHaveURL(new RegExp(`${entryPath}$`));
        await expect(shown(page, SELECTORS[path])).toBeVisible();
        await expectMenuClosed(page);
      }
    });
  }

  test('"Login" used by a signed-in user keeps the stored sign-in keys', async ({ page }) => {
    await openHome(page);
    // Written straight into the store; no real sign-in is needed to see whether the entry leaves
    // the key alone.
    await page.evaluate(() => localStorage.setItem('plx_usernm', 'kept-user'));
    await shown(page, 'page-home').locator('app-footer .more-button button').click();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await sideMenu(page)
      .locator('.menu-entry', { hasText: /^Login$/ })
      .click();
    await expect(shown(page, 'page-login')).toBeVisible();
    // The entry only navigates: it neither signs out nor clears the user name.
    expect(await page.evaluate(() => localStorage.getItem('plx_usernm'))).toBe('kept-user');
  });
});

test.describe('page header', () => {
  test('with no earlier page the back button opens the start address: the sign-in screen', async ({ page }) => {
    // Loaded by address, so the app has no earlier page of its own to return to.
    await page.goto('/about');
    const back = shown(page, 'about').locator('main-header .back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shown(page, 'page-login')).toBeVisible();
  });

  test('with an earlier page the back button returns to it, with its state', async ({ page }) => {
    await openHome(page);
    // Home opened by address shows no back button, while About opened the same way does.
    await expect(shown(page, 'page-home').locator('main-header .back-button')).toHaveCount(0);
    await shown(page, 'page-home').locator('ion-searchbar input').fill('my search');
    await shown(page, 'page-home').getByRole('link', { name: 'Merchant', exact: true }).click();
    await expect(shown(page, 'merchant-service')).toBeVisible();

    await shown(page, 'merchant-service').locator('main-header .back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // The text is still there, so Back showed the kept screen and did not build a new one.
    await expect(shown(page, 'page-home').locator('ion-searchbar input')).toHaveValue('my search');
  });

  test('the icon links open their paths', async ({ page }) => {
    await openHome(page);
    const links = shown(page, 'page-home').locator('main-header .right-links a');
    await expect(links).toHaveCount(3);
    // getAttribute gives the path as written; the href property would put the origin in front and
    // make the comparison depend on the server.
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      '/qr-code',
      '/notifications',
      '/profile',
    ]);
    // Counting starts at 0, so this is the second link, "/notifications".
    await links.nth(1).click();
    await expect(shown(page, 'notifications')).toBeVisible();
  });
});

test.describe('bottom tab bar', () => {
  // The marked tab is recognised by "-active" in its image address, so renaming those images
  // breaks the lookup. It is scoped to one screen because screens left behind can still hold a
  // footer of their own.
  const activeTabs = (page: Page, selector: string) =>
    shown(page, selector).locator('app-footer a.tab img[src*="-active"]');

  test('the home screen marks Home', async ({ page }) => {
    await openHome(page);
    await expect(activeTabs(page, 'page-home')).toHaveCount(1);
    await expect(activeTabs(page, 'page-home')).toHaveAttribute('src', './assets/images/home-icon-active.jpg');
  });

  test('a screen that passes no screen marks no tab', async ({ page }) => {
    await page.goto('/insurance-premium');
    // The bar must be there first; without it the count of zero below would prove nothing.
    await expect(shown(page, 'insurance-premium').locator('app-footer')).toBeVisible();
    await expect(activeTabs(page, 'insurance-premium')).toHaveCount(0);
  });

  test('the Home tab of the home screen opens nothing anew: the screen and its state stay', async ({ page }) => {
    await openHome(page);
    await shown(page, 'page-home').locator('ion-searchbar input').fill('stays');
    await shown(page, 'page-home').locator('app-footer a.tab', { hasText: 'Home' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, 'page-home').locator('ion-searchbar input')).toHaveValue('stays');
  });
});

test.describe('tab families', () => {
  test('back from dth-recharge shows phone-recharge with its own button marked again', async ({ page }) => {
    await openHome(page);
    await shown(page, 'page-home').getByRole('link', { name: 'Recharge', exact: true }).click();
    const recharge = shown(page, 'phone-recharge');
    await expect(recharge.locator('app-tab-family .segment-button-checked')).toHaveText('Recharge');

    await recharge.locator('app-tab-family ion-segment-button', { hasText: 'DTH' }).click();
    await expect(page).toHaveURL(/\/dth-recharge$/);
    const dth = shown(page, 'dth-recharge');
    await expect(dth.locator('app-tab-family .segment-button-checked')).toHaveText('DTH');
    await expect(dth.locator('app-tab-family ion-segment-button')).toHaveText(['Recharge', 'DTH', 'Broadband']);

    // The last button tapped on phone-recharge was DTH. Coming back must show Recharge marked, so
    // the mark has to follow the screen and not the last tap.
    await dth.locator('main-header .back-button').click();
    await expect(page).toHaveURL(/\/phone-recharge$/);
    await expect(shown(page, 'phone-recharge').locator('app-tab-family .segment-button-checked')).toHaveText(
      'Recharge',
    );
  });

  test('a tap on the marked button opens nothing', async ({ page }) => {
    await page.goto('/dth-recharge');
    const dth = shown(page, 'dth-recharge');
    await dth.locator('app-tab-family ion-segment-button', { hasText: 'DTH' }).click();
    await settled(page);
    await expect(page).toHaveURL(/\/dth-recharge$/);
    // Hidden pages are counted too, unlike in the test of unknown paths, so a second page pushed
    // onto the stack would be noticed even if it were no longer visible.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });
});

test.describe('home dashboard', () => {
  // The label is what tells tiles apart, since several share a path: "Utility Bill" and "H & E"
  // both open "/electricity-bill-payment".
  const TILES: [string, string][] = [
    ['Add Money', '/add-money'],
    ['Send Money', '/send-money'],
    ['Redeem', '/redeem-point'],
    ['Withdraw', '/withdraw'],
    ['Pay Merchant', '/get-payment'],
    ['Recharge', '/phone-recharge'],
    ['Utility Bill', '/electricity-bill-payment'],
    ['Booking', '/flight-booking'],
    ['Shopping', '/my-orders'],
    ['H & E', '/electricity-bill-payment'],
    ['Offers & Tie-ups', '/offers'],
    ['Merchant', '/merchant-service'],
    ['Domain, Hosting & SMS', '/bus-booking'],
    ['Transaction', '/bus-booking'],
    ['Statement', '/hotel-booking'],
  ];

  for (const [label, path] of TILES) {
    test(`the tile "${label}" opens ${path}`, async ({ page }) => {
      await openHome(page);
      // Without exact, "Merchant" would also match "Pay Merchant", and the locator would find two
      // links.
      const tile = shown(page, 'page-home').getByRole('link', { name: label, exact: true });
      await expect(tile).toHaveAttribute('href', path);
      await tile.click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(shown(page, SELECTORS[path.slice(1)])).toBeVisible();
    });
  }

  test('the banner slider opens on the third banner, loaded from the banner base address', async ({ page }) => {
    await page.goto('/home');
    const slider = shown(page, 'page-home').locator('swiper-container.banner-slider');
    // Index, speed and image are read in a single call inside the page, so they belong to the same
    // moment even though the slider turns by itself.
    const state = await slider.evaluate(async (el: SwiperContainer) => {
      // The swiper property exists only once the element has initialised, so it is awaited in
      // steps of 10 ms.
      while (!el.swiper) await new Promise((r) => setTimeout(r, 10));
      const img = el.swiper.slides[el.swiper.activeIndex].querySelector('img') as HTMLImageElement;
      return { index: el.swiper.activeIndex, speed: el.swiper.params.speed, src: img.src };
    });
    // The index starts at 0, so 2 is the third banner. The origin is taken from the page, which
    // keeps the test independent of host and port.
    expect(state).toEqual({
      index: 2,
      speed: 400,
      src: `${new URL(page.url()).origin}/banners/assets/images/plan.jpg`,
    });
    await expect(slider.locator('swiper-slide').nth(2).locator('img')).toHaveJSProperty('complete', true);
    // complete is also true for an image that failed to load; a natural width above 0 shows that a
    // picture really arrived.
    const third = slider.locator('swiper-slide img').nth(2);
    expect(await third.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // it turns by itself
    const active = () => slider.evaluate((el: SwiperContainer) => el.swiper.activeIndex);
    // The slider has to leave the third banner within 8 seconds, without any touch.
    await expect.poll(active, { timeout: 8000 }).not.toBe(2);
  });

  test('a banner that cannot be loaded leaves the rest of the screen working, silently', async ({ page }) => {
    // Set before home opens, because the banners are requested while the screen loads.
    await page.route('**/banners/**', (route) => route.abort('connectionrefused'));
    await openHome(page);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
    await shown(page, 'page-home').getByRole('link', { name: 'Utility Bill', exact: true }).click();
    await expect(shown(page, 'electricity-bill-payment')).toBeVisible();
  });
});

/**
 * Puts a backslash before each character with a meaning in patterns, so "A.B" becomes "A\.B" and
 * matches only a real dot. Labels without such characters pass through unchanged.
 */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
