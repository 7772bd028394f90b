/*
 * Browser tests for seven mostly static screens: QR code, rewards, offers, referral, team, orders
 * and mall. A table of expected content drives one general test per screen, and separate tests
 * cover what is particular to one of them. Two more tables drive the navigation tests, which tap a
 * tile, tab or icon and then check the address and the content of the screen that opens. The
 * opening helper hands back a list of API calls, and the tests that expect no effect let the page
 * settle before they compare that list with an empty one.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import { collectErrors, menuIsOpen, openCountingApiCalls as open, shown } from './support/shell';

/**
 * One row of the table behind the general test. The texts are matched as substrings of the
 * screen's content, so their order and position are not checked, and an empty list checks no text.
 */
interface Screen {
  path: string;
  selector: string;
  texts: string[];
  /** The active image of the marked tab, or none. */
  marked?: string;
  /**
   * Decides whether the content must hold exactly one bottom slider or none.
   */
  carousel: boolean;
}

/**
 * A row without a marked image still expects a visible footer, but one in which no tab carries an
 * active picture.
 */
const SCREENS: Screen[] = [
  { path: '/qr-code', selector: 'qr-code', texts: [], marked: './assets/images/qr-icon-active.png', carousel: false },
  {
    path: '/rewards',
    selector: 'rewards',
    texts: [
      '₹45,349',
      'fitness membership plan',
      'up to Rs.1000 off on domestic flight bookings',
      'Expires',
      '04 Jan 2018',
      'Term & Conditions Applied',
      '₹100/-',
    ],
    carousel: false,
  },
  {
    path: '/offers',
    selector: 'offers',
    texts: ['Offers', 'Paytm90', 'freecharge30', 'swiggy10', 'foodpanda75'],
    marked: './assets/images/offer-icon-active.png',
    carousel: false,
  },
  {
    path: '/share-my-referral',
    selector: 'share-my-referral',
    texts: ['Give $20, Get $20', 'Refer friend to Pelorix. They get $20 of their first task'],
    carousel: false,
  },
  { path: '/team', selector: 'team', texts: ['Our Team', 'Name', 'Designation'], carousel: false },
  {
    path: '/my-orders',
    selector: 'my-orders',
    texts: [
      'Order Number - 6689784',
      '17 September, 2019 | 04:32 AM',
      '2450/-',
      'ORDERRED SUCESSFULLY!',
      'Deliverd by on 22 September, 2019',
    ],
    marked: './assets/images/order-icon-active.png',
    carousel: false,
  },
  {
    path: '/mall',
    selector: 'mall',
    texts: ['Shop by Categories', 'Flight Booking', 'Train Booking', 'Bus Booking', 'Hotel Booking'],
    carousel: true,
  },
];

/** Nothing happened: the same screen, no overlay, no side menu, no backend call. */
async function expectNothingHappened(page: Page, path: string, apiCalls: string[]): Promise<void> {
  // The checks below are mostly about absence. Without this wait they could pass before a late
  // overlay or navigation had a chance to appear.
  await settled(page);
  // The pattern is anchored at the end only, so the host does not matter, but an added query or
  // sub-path fails.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // Ionic's outlet keeps the page it came from in the DOM when it pushes another, so a second page
  // here would reveal a navigation.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast')).toHaveCount(0);
  expect(await menuIsOpen(page)).toBe(false);
  // This is the array that the opening helper returned, so a call recorded earlier in the test
  // fails the check too, not just one caused by the last tap.
  expect(apiCalls).toEqual([]);
}

for (const screen of SCREENS) {
  test(`${screen.path} shows its texts and pictures in its frame, ${screen.marked ? 'with its tab marked' : 'with no tab marked'}`, async ({
    page,
  }) => {
    // Attached before the screen opens, because errors raised while it loads would otherwise be
    // missed.
    const errors = collectErrors(page);
    const apiCalls = await open(page, screen.path);
    const view = shown(page, screen.selector);
    const content = view.locator('ion-content');
    await expect(content).toBeVisible();
    for (const text of screen.texts) await expect(content).toContainText(text);

    await expect(view.locator('main-header .back-button')).toBeVisible();
    // The mark is recognised by the file name of the tab's picture, not by a class. Counting the
    // matches also catches two tabs marked at once.
    const marked = view.locator('app-footer a.tab img[src*="-active"]');
    if (screen.marked) {
      await expect(marked).toHaveCount(1);
      await expect(marked).toHaveAttribute('src', screen.marked);
    } else {
      // The footer has to be visible first; otherwise a count of zero would also pass on a screen
      // whose footer had not rendered.
      await expect(view.locator('app-footer')).toBeVisible();
      await expect(marked).toHaveCount(0);
    }
    await expect(content.locator('app-bottomSlider')).toHaveCount(screen.carousel ? 1 : 0);

    // every picture of the screen is there to be drawn
    const images = content.locator('img');
    // An image counts as complete once loading has ended, whether it worked or failed. This poll
    // therefore only waits; the natural width below tells the two apart.
    await expect
      .poll(() => images.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete).length))
      .toBe(0);
    // Collecting the sources instead of a count makes a failure name the broken pictures.
    const broken = await images.evaluateAll((imgs) =>
      imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).map((i) => i.getAttribute('src')),
    );
    expect(broken).toEqual([]);

    await settled(page);
    expect(apiCalls).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the QR screen shows the QR code picture under an empty heading', async ({ page }) => {
  await open(page, '/qr-code');
  const view = shown(page, 'qr-code');
  await expect(view.locator('.page-heading')).toHaveText('');
  await expect(view.locator('.contentArea img')).toHaveAttribute('src', './assets/images/QR-code.jpg');
  await expect(view.locator('.contentArea img')).toBeVisible();
});

test('rewards shows two cards with a partner logo and the same expiry and price', async ({ page }) => {
  await open(page, '/rewards');
  const cards = shown(page, 'rewards').locator('.orderBox');
  // This assertion retries until both cards exist. The call to all() below does not wait, so
  // without it the loop could run over too few cards, or none.
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) {
    await expect(card.locator('.orderBox-img img')).toBeVisible();
    await expect(card.locator('.price')).toHaveText('₹100/-');
    await expect(card).toContainText('04 Jan 2018');
    await expect(card).toHaveCSS('border-top-style', 'dashed');
  }
});

test("the offers screen carries the four coupon cards without the block's own heading", async ({ page }) => {
  await open(page, '/offers');
  const view = shown(page, 'offers');
  // Given an array, the assertion demands exactly these four headings in this order, so an extra
  // or missing card fails.
  await expect(view.locator('.tieUps .headBlue')).toHaveText(['Paytm90', 'freecharge30', 'swiggy10', 'foodpanda75']);
  await expect(view.locator('.bottomContainer h2')).toHaveText('Offers');
  await expect(view.locator('.bottomContainer h2 img')).toBeVisible();
  // The cards have been found by now, so the missing headings are not just a block that has yet to
  // render.
  await expect(view).not.toContainText('Offer & Tie-Ups');
  await expect(view).not.toContainText('Available Offer On Pelorix');
  // the header is given "Offers" but shows no title
  await expect(view.locator('main-header')).not.toContainText('Offers');
});

test('on the offers screen a typed referral code and "Apply referral Code" change nothing', async ({ page }) => {
  const apiCalls = await open(page, '/offers');
  const view = shown(page, 'offers');
  // The native input inside the Ionic component is what can be filled and read.
  const code = view.locator('ion-input input');
  await expect(code).toHaveAttribute('placeholder', 'Enter referral Code');
  await code.fill('FRIEND50');
  await view.locator('ion-button', { hasText: 'Apply referral Code' }).click();
  await expectNothingHappened(page, '/offers', apiCalls);
  // The typed code is still there, so the tap neither cleared the field nor reloaded the screen.
  await expect(code).toHaveValue('FRIEND50');
});

test('the referral link can be cleared and edited, nothing keeps the edit, and the share icons do nothing', async ({
  page,
}) => {
  const apiCalls = await open(page, '/share-my-referral');
  const view = shown(page, 'share-my-referral');
  const link = view.locator('ion-input input');
  // The link is read at run time, so the test does not depend on its exact text. It must only be
  // https without spaces, and it must come back after the reload.
  const sample = await link.inputValue();
  expect(sample).toMatch(/^https:\/\/\S+$/);
  await expect(view.locator('ion-input ion-icon[name="copy-outline"]')).toBeVisible();

  await view.locator('ion-input .input-clear-icon').click();
  await expect(link).toHaveValue('');
  await link.fill('https://my.example/me');
  await expect(link).toHaveValue('https://my.example/me');

  const icons = view.locator('.social-icons ion-icon');
  // Waits for the four icons, because evaluateAll reads the DOM once and does not retry.
  await expect(icons).toHaveCount(4);
  expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('name')))).toEqual([
    'mail',
    'logo-facebook',
    'logo-twitter',
    'logo-whatsapp',
  ]);
  for (const icon of await icons.all()) await icon.click();
  await expectNothingHappened(page, '/share-my-referral', apiCalls);

  // A reload starts the app afresh, so an edit that had been saved anywhere would show up in place
  // of the sample.
  await page.reload();
  await expect(shown(page, 'share-my-referral').locator('ion-input input')).toHaveValue(sample);
});

test('the team shows three rows of two cards with the three portraits in turn', async ({ page }) => {
  await open(page, '/team');
  const view = shown(page, 'team');
  await expect(view.locator('.page-heading-small')).toHaveText('Our Team');
  const rows = view.locator('ion-grid ion-row');
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) await expect(row.locator('ion-card')).toHaveCount(2);
  const portraits = await view.locator('ion-card img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  // Three different sources first, then the same three again: with A, B, C the six cards must read
  // A, B, C, A, B, C. Checking the order alone would also accept one portrait used six times.
  const [first, second, third] = portraits;
  expect(new Set([first, second, third]).size).toBe(3);
  expect(portraits).toEqual([first, second, third, first, second, third]);
  await expect(view.locator('.member-name')).toHaveText(Array(6).fill('Name'));
  await expect(view.locator('ion-card-title')).toHaveText(Array(6).fill('Designation'));
});

/**
 * The order matters: it is the tile order within a row, and the index of an entry is used below to
 * locate its tiles.
 */
const BOOKINGS = [
  { label: 'Flight Booking', path: '/flight-booking', selector: 'flight-booking' },
  { label: 'Train Booking', path: '/train-booking', selector: 'train-booking' },
  { label: 'Bus Booking', path: '/bus-booking', selector: 'bus-booking' },
  { label: 'Hotel Booking', path: '/hotel-booking', selector: 'hotel-booking' },
];

test('the mall has eight tiles in two rows of four, the second row repeating the first', async ({ page }) => {
  await open(page, '/mall');
  const rows = shown(page, 'mall').locator('.blk-grid4');
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    await expect(row.locator('li .tile-label')).toHaveText(BOOKINGS.map((b) => b.label));
    expect(await row.locator('li a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(
      BOOKINGS.map((b) => b.path),
    );
    await expect(row.locator('.gray-blk img')).toHaveCount(4);
  }
});

// Each entry is tried through both of its tiles. For Flight Booking, index 0, these are positions
// 0 and 4, named tile 1 and tile 5 in the title.
for (const [index, booking] of BOOKINGS.entries()) {
  test(`the mall's tile ${index + 5} opens ${booking.path}, as tile ${index + 1} does`, async ({ page }) => {
    for (const tile of [index, index + 4]) {
      // The mall is opened again in each round, because the previous click has left it.
      await open(page, '/mall');
      await shown(page, 'mall').locator('.blk-grid4 li a').nth(tile).click();
      await expect(page).toHaveURL(new RegExp(`${booking.path}$`));
      await expect(shown(page, booking.selector)).toBeVisible();
    }
  });
}

const HOME = { path: '/home', selector: 'page-home' };
const ABOUT = { path: '/about', selector: 'about' };
/**
 * The sign is an element of the target's own content. Finding it shows that the screen has
 * rendered, not just that the address changed.
 */
const QR = { path: '/qr-code', selector: 'qr-code', sign: '.contentArea img' };
const ORDERS = { path: '/my-orders', selector: 'my-orders', sign: '.orderBox' };
const OFFERS = { path: '/offers', selector: 'offers', sign: '.tieUps' };

/**
 * The tab selectors use has-text, which accepts a substring, while text-is on the home tiles needs
 * the whole label to match.
 */
const WAYS_IN = [
  { way: 'the header QR icon', from: HOME, tap: 'main-header .right-links a[href="/qr-code"]', to: QR },
  { way: 'the Scan tab', from: ABOUT, tap: 'app-footer a.tab:has-text("Scan")', to: QR },
  { way: 'the Orders tab', from: ABOUT, tap: 'app-footer a.tab:has-text("Orders")', to: ORDERS },
  { way: 'the Offer tab', from: ABOUT, tap: 'app-footer a.tab:has-text("Offer")', to: OFFERS },
  { way: 'the home tile "Shopping"', from: HOME, tap: 'a:has(.tile-label:text-is("Shopping"))', to: ORDERS },
  {
    way: 'the home tile "Offers & Tie-ups"',
    from: HOME,
    tap: 'a:has(.tile-label:text-is("Offers & Tie-ups"))',
    to: OFFERS,
  },
];

for (const { way, from, tap, to } of WAYS_IN) {
  test(`${way} opens ${to.path}`, async ({ page }) => {
    await open(page, from.path);
    await shown(page, from.selector).locator(tap).click();
    await expect(page).toHaveURL(new RegExp(`${to.path}$`));
    // A sign may match several elements, such as a list of order boxes, and a visibility check on
    // more than one match is an error, so the first is taken.
    await expect(shown(page, to.selector).locator(to.sign).first()).toBeVisible();
  });
}
