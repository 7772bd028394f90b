/*
 * Drives a set of mostly static screens in the browser and pins what they show and what a tap on
 * them does not do. The tables INFO_PAGES and INERT_TAPS are expanded into one test per row when
 * the module loads, so a new row is a new test. Each test opens its own page by path, then looks
 * inside the screen's element. Checks that something did not happen come after settled, so a late
 * effect still has time to show.
 */
import { expect, test } from '@playwright/test';
import { settled } from './support/screen';
import { openCountingApiCalls as open } from './support/shell';

interface InfoPage {
  path: string;
  selector: string;
  texts: string[];
}

/**
 * Path and element name are listed separately because neither follows from the other:
 * /private-policy shows privacy-policy, and /term-condition shows terms-conditions.
 */
const INFO_PAGES: InfoPage[] = [
  { path: '/about', selector: 'about', texts: ['About Pelorix', 'Who we are?'] },
  {
    path: '/add-and-view-compliants',
    selector: 'add-and-view-complaints',
    texts: ['Add New Complaint', 'Complaint Title Here', 'Ticket #365', '23 Jan 2018'],
  },
  {
    path: '/notifications',
    selector: 'notifications',
    texts: [
      'Notifications',
      'Payment of paytm is successful',
      'Paytm90',
      '30% Deal on Goibibo',
      'FLAT30 try Coupon on any hotel bookings',
      'freecharge30',
      'swiggy10',
      'foodpanda75',
    ],
  },
  { path: '/private-policy', selector: 'privacy-policy', texts: ['Pelorix', 'Privacy Policy'] },
  { path: '/term-condition', selector: 'terms-conditions', texts: ['Pelorix', 'Terms & Conditions'] },
];

for (const info of INFO_PAGES) {
  test(`${info.path} shows its texts in the page frame, with no tab marked and no backend call`, async ({ page }) => {
    const apiCalls = await open(page, info.path);
    const screen = page.locator(info.selector);
    const content = screen.locator('ion-content');
    await expect(content).toBeVisible();
    // Each text is a substring match within the content area, so neither the order of the texts
    // nor what stands between them is checked.
    for (const text of info.texts) await expect(content).toContainText(text);

    await expect(screen.locator('main-header')).toBeVisible();
    await expect(screen.locator('main-header .back-button')).toBeVisible();
    await expect(screen.locator('app-footer')).toBeVisible();
    await expect(screen.locator('app-footer')).toContainText('Home');
    // A count of zero would also hold with no footer at all, so the two footer checks above have
    // to come first.
    await expect(screen.locator('app-footer img[src*="-active"]')).toHaveCount(0);
    await expect(screen.locator('app-bottomSlider')).toHaveCount(0);

    await settled(page);
    expect(apiCalls).toEqual([]);
  });
}

test('the about header is given "About" but shows no title', async ({ page }) => {
  await open(page, '/about');
  const header = page.locator('about main-header');
  await expect(header).toBeVisible();
  await expect(header).not.toContainText('About');
});

test('complaint headings and notification titles are shown in capitals', async ({ page }) => {
  await open(page, '/add-and-view-compliants');
  const headings = page.locator('add-and-view-complaints h5');
  await expect(headings).toHaveCount(4);
  // all() takes the matches as they are and does not wait, so the count above must have passed or
  // the loop could run over too few headings.
  for (const heading of await headings.all()) {
    // The text is compared as written in the document, in mixed case; the capitals come from the
    // style checked next.
    await expect(heading).toHaveText('Complaint Title Here');
    await expect(heading).toHaveCSS('text-transform', 'uppercase');
  }

  await open(page, '/notifications');
  const titles = page.locator('notifications .box-cont .note-title');
  await expect(titles).toHaveCount(5);
  for (const title of await titles.all()) await expect(title).toHaveCSS('text-transform', 'uppercase');
});

/**
 * nth counts from zero, so nth=1 is the second card and nth=2 the third box.
 */
const INERT_TAPS = [
  { name: '"Add New Complaint"', path: '/add-and-view-compliants', target: 'add-and-view-complaints .add-complaint' },
  { name: 'a complaint card', path: '/add-and-view-compliants', target: 'add-and-view-complaints .blk-light >> nth=1' },
  { name: 'a notification box', path: '/notifications', target: 'notifications .box-light >> nth=2' },
];

for (const { name, path, target } of INERT_TAPS) {
  test(`a tap on ${name} changes nothing and opens nothing`, async ({ page }) => {
    await open(page, path);
    await page.locator(target).click();
    await settled(page);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast')).toHaveCount(0);
    // The menu element is in the page even while closed, so counting it would prove nothing; its
    // own isOpen is asked instead.
    expect(
      await page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
    ).toBe(false);
  });
}

test('the terms show 21 clauses numbered 1 to 5 and 7 to 22', async ({ page }) => {
  await open(page, '/term-condition');
  const clauses = page.locator('terms-conditions .contentArea .terms-text > p');
  await expect(clauses).toHaveCount(21);
  // "12. Some text" gives 12; a clause without a leading number gives NaN, which fails the
  // comparison below.
  const numbers = (await clauses.allInnerTexts()).map((text) => Number(/^\s*(\d+)\./.exec(text)?.[1]));
  // The 16 generated numbers run from 7 (i = 0) to 22 (i = 15); with the first five that makes 21,
  // and 6 is left out.
  expect(numbers).toEqual([1, 2, 3, 4, 5, ...Array.from({ length: 16 }, (_, i) => i + 7)]);
});

test('the more menu is one menu button that opens the side menu, the way out', async ({ page }) => {
  await open(page, '/more-menu');
  const screen = page.locator('more-menu');
  await expect(screen.locator('ion-menu-button')).toBeVisible();
  await expect(screen.locator('main-header, app-footer, ion-content, ion-back-button')).toHaveCount(0);

  const menu = page.locator('ion-menu');
  const isOpen = () => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());
  expect(await isOpen()).toBe(false);

  await screen.locator('ion-menu-button').click();
  await expect.poll(isOpen).toBe(true);

  // The pattern is anchored at both ends so that an item merely containing the word is not
  // matched.
  await menu
    .locator('ion-item')
    .filter({ hasText: /^\s*About\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.locator('about').getByText('About Pelorix')).toBeVisible();
  await expect.poll(isOpen).toBe(false);
});
