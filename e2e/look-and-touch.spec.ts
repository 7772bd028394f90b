import { expect, test, type Locator, type Page } from '@playwright/test';
import { openScreen, SELECTORS } from './support/screens';
import { visible } from './support/screen';
import { menuIsOpen } from './support/shell';

/** How the painted pixels of an element's picture fall: near the white card, violet, blue. */
interface Paint {
  nearWhite: number;
  topVioletShare: number;
  bottomBlueShare: number;
}

/**
 * Reads the element as the screen paints it (its screenshot), pixel by pixel. The picture is decoded by the page's
 * own canvas, so no image library is needed.
 */
async function paintOf(page: Page, element: Locator): Promise<Paint> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let nearWhite = 0;
    let topViolet = 0;
    let topCount = 0;
    let bottomBlue = 0;
    let bottomCount = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
        if (r > 235 && g > 235 && b > 235) nearWhite++;
        // the rows above and below the label: the face's own colour at its two ends
        if (y < height * 0.15) {
          topCount++;
          if (r > g + 40 && b > g + 40) topViolet++;
        } else if (y > height * 0.85) {
          bottomCount++;
          if (b > r + 30 && b > g + 30) bottomBlue++;
        }
      }
    }
    return {
      nearWhite: nearWhite / (width * height),
      topVioletShare: topViolet / topCount,
      bottomBlueShare: bottomBlue / bottomCount,
    };
  }, png);
}

const MAIN_BUTTONS = [
  { path: 'register', label: 'Register Now/SIgn Up' },
  { path: 'send-otp', label: 'Send OTP' },
  { path: 'reset-password', label: 'Change password' },
  { path: 'upgrade', label: 'Upgrade Now' },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    for (const { path, label } of MAIN_BUTTONS) {
      test(`/${path}: "${label}" shows its gradient face and white label, disabled and enabled`, async ({ page }) => {
        await openScreen(page, path);
        const button = visible(page, SELECTORS[path]).locator('ion-button.btn-signup');
        await expect(button).toHaveText(label);
        await button.scrollIntoViewIfNeeded();

        // the empty form keeps it disabled: dimmed, yet plainly a button on the card
        await expect(button).toHaveClass(/button-disabled/);
        const dimmed = await paintOf(page, button);

        // the face a filled form shows (the look alone is under test here, not the form's checks)
        await button.evaluate((el: HTMLIonButtonElement) => (el.disabled = false));
        await expect(button).not.toHaveClass(/button-disabled/);
        const enabled = await paintOf(page, button);

        for (const paint of [dimmed, enabled]) {
          // the label is white on the face: a few white pixels, the face around them not
          expect(paint.nearWhite).toBeGreaterThan(0.01);
          expect(paint.nearWhite).toBeLessThan(0.3);
          // violet at the top, blue at the bottom: the shared gradient
          expect(paint.topVioletShare).toBeGreaterThan(0.8);
          expect(paint.bottomBlueShare).toBeGreaterThan(0.8);
        }
      });
    }
  });
}

/** A control of a screen that a finger must be able to hit: at least 44 × 44 px. */
interface Target {
  path: string;
  control: string;
  locate: (screen: Locator) => Locator;
  /** What brings the control on screen, where it is not shown at once. */
  bringOut?: (screen: Locator) => Promise<void>;
}

const TARGETS: Target[] = [
  { path: 'home', control: 'More in the tab bar', locate: (s) => s.locator('app-footer .more-button button') },
  ...['Home', 'Scan', 'Orders', 'Offer'].map((tab) => ({
    path: 'home',
    control: `the ${tab} tab`,
    locate: (s: Locator) => s.locator('app-footer a.tab', { hasText: tab }),
  })),
  {
    path: 'home',
    control: 'the action buttons',
    locate: (s) => s.locator('ion-fab-list ion-fab-button'),
    bringOut: async (s) => {
      await s.locator('ion-fab > ion-fab-button').click();
      await expect(s.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
    },
  },
  {
    path: 'register',
    control: 'the password eyes',
    locate: (s) => s.locator('app-password-pair ion-input ion-button'),
  },
  { path: 'register', control: 'the terms box', locate: (s) => s.locator('ion-checkbox.terms') },
  {
    path: 'reset-password',
    control: 'the password eyes',
    locate: (s) => s.locator('app-password-pair ion-input ion-button'),
  },
  ...['phone-verification', 'verify-otp'].flatMap((path) =>
    ['Verify OTP', 'Resend OTP'].map((label) => ({
      path,
      control: `"${label}"`,
      locate: (s: Locator) => s.locator('ion-button', { hasText: label }),
    })),
  ),
  { path: 'phone-recharge', control: '"Browse Plan"', locate: (s) => s.locator('ion-button.browse-plan') },
  { path: 'dth-recharge', control: '"Browse Plans"', locate: (s) => s.locator('ion-button.browse-plan') },
  {
    path: 'insurance-premium',
    control: '"Have a referral code"',
    locate: (s) => s.locator('ion-button', { hasText: 'Have a referral code' }),
  },
  {
    path: 'flight-booking',
    control: 'the passenger − and +',
    locate: (s) => s.locator('.passengers ion-button'),
  },
  { path: 'flight-booking', control: 'the adult field', locate: (s) => s.locator('.passengers ion-input') },
  {
    path: 'share-my-referral',
    control: "the referral link's clear button",
    locate: (s) => s.locator('.referral-link .input-clear-icon'),
    // the kit shows it while the field with a value has the focus
    bringOut: async (s) => {
      await s.locator('.referral-link input').focus();
      await expect(s.locator('.referral-link .input-clear-icon')).toBeVisible();
    },
  },
];

for (const { path, control, locate, bringOut } of TARGETS) {
  test(`/${path}: ${control}, each a tap target of at least 44 × 44 px`, async ({ page }) => {
    await openScreen(page, path);
    const screen = visible(page, SELECTORS[path]);
    await bringOut?.(screen);
    const controls = locate(screen);
    await expect(controls.first()).toBeVisible();
    const sizes = async () => {
      const boxes = await Promise.all((await controls.all()).map((one) => one.boundingBox()));
      return boxes.map((box) => ({ width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) }));
    };
    // the smallest side of any of them, once they stand (the action buttons grow in, one after another)
    await expect
      .poll(
        async () => {
          const all = await sizes();
          return all.length ? Math.min(...all.flatMap((size) => [size.width, size.height])) : 0;
        },
        { message: `sizes of ${control}` },
      )
      .toBeGreaterThanOrEqual(44);
  });
}

test('a tap on the word "More" under the menu picture opens the side menu, as the picture does', async ({ page }) => {
  await openScreen(page, 'home');
  const more = visible(page, 'page-home').locator('app-footer .tab-label', { hasText: 'More' });
  await more.tap();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await expect(page).toHaveURL(/\/home$/);
});

for (const path of ['about', 'private-policy', 'term-condition']) {
  test(`/${path}: the long text is reached with Tab and scrolled with the arrow keys`, async ({ page }) => {
    await openScreen(page, path);
    const screen = visible(page, SELECTORS[path]);
    const text = screen.locator('.contentArea');
    const hasFocus = () => text.evaluate((el) => el === document.activeElement);
    for (let presses = 0; presses < 20 && !(await hasFocus()); presses++) await page.keyboard.press('Tab');
    expect(await hasFocus()).toBe(true);

    const scrolled = () =>
      screen
        .locator('ion-content')
        .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
    // the focus brings the text's top into view; the keys then move on from there
    const before = await scrolled();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(scrolled).toBeGreaterThan(before);
  });
}
