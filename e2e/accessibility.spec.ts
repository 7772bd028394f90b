import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import type { Result } from 'axe-core';
import { openPicker } from './support/payment-screen';
import { everyScreen, openScreen } from './support/screens';
import { readAlert } from './support/screen';
import { menuIsOpen } from './support/shell';
import { framedPage } from './support/framed-page';

/**
 * Findings that stand in markup we do not write, each with why it stays. A rule named here is skipped only inside
 * the elements its selector matches.
 */
const ALLOWED: { rule: string; inside: string; why: string }[] = [
  {
    rule: 'meta-viewport',
    inside: 'meta[name="viewport"]',
    why: 'the host page forbids zooming, as the app has always done in the web view',
  },
  {
    rule: 'label-content-name-mismatch',
    inside: 'ion-datetime,.calendar-month-year-toggle',
    why:
      "the date picker's month and year toggle is drawn inside the control kit's own shadow markup, which names " +
      'it "Show year picker" over the month shown and offers no setting for that name',
  },
  {
    rule: 'image-alt',
    inside: 'pwa-camera-modal-instance,pwa-camera,',
    why:
      "the camera overlay's close and rotate pictures are the PWA elements' own shadow markup, which has no " +
      'setting for their text; mending it would mean forking the library',
  },
  {
    rule: 'region',
    inside: 'pwa-camera-modal-instance,pwa-camera,',
    why: "the camera overlay's parts stand in the PWA elements' own shadow markup, which has no landmarks",
  },
];

function allowed(rule: string, target: string): boolean {
  return ALLOWED.some((a) => a.rule === rule && target.includes(a.inside));
}

/** Every finding of axe on what the page shows now (or inside `only`), one line each, less the allowed ones. */
async function findings(page: Page, only?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (only ? axe.include(only) : axe).analyze();
  return violations.flatMap((v: Result) =>
    v.nodes
      .map((n) => n.target.map(String).join(' » '))
      .filter((target) => !allowed(v.id, target))
      .map((target) => `${v.impact} ${v.id}: ${target} — ${v.help}`),
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    for (const path of everyScreen()) {
      test(`/${path} has no axe finding`, async ({ page }) => {
        await openScreen(page, path);
        expect(await findings(page)).toEqual([]);
      });
    }

    test.describe('overlays', () => {
      test('the operator picker', async ({ page }) => {
        await openScreen(page, 'phone-recharge');
        await openPicker(page, 'phone-recharge');
        expect(await findings(page)).toEqual([]);
      });

      test('the place picker and the date picker', async ({ page }) => {
        await openScreen(page, 'flight-booking');
        await openPicker(page, 'flight-booking', 'Source');
        expect(await findings(page)).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

        // its colours are read once it has faded in whole
        const shown = page.evaluate(
          () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
        );
        await page.locator('flight-booking .date-row').first().click();
        await shown;
        await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
        expect(await findings(page)).toEqual([]);
      });

      test('the card checkout sheet', async ({ page }) => {
        await openScreen(page, 'razor');
        await page.locator('razor ion-button', { hasText: 'Pay with RazorPay' }).click();
        await expect(page.locator('app-checkout-sheet .amount')).toBeVisible();
        expect(await findings(page)).toEqual([]);
      });

      test('the in-app browser over the alerts it leaves under it', async ({ page }) => {
        await openScreen(page, 'add-money');
        await page.locator('add-money input[placeholder="Add Amount"]').fill('10');
        await page.locator('add-money ion-button', { hasText: 'Proceed to PayU' }).click();
        await expect(framedPage(page).locator('h1')).toHaveText('Choose how to pay');
        expect(await findings(page)).toEqual([]);
      });

      test('an alert', async ({ page }) => {
        await openScreen(page, 'login');
        await page.locator('page-login input[formcontrolname="username"]').fill('nobody');
        await page.locator('page-login input[formcontrolname="password"]').fill('wrong');
        await page.locator('page-login button', { hasText: 'SIGN IN' }).click();
        await readAlert(page);
        expect(await findings(page)).toEqual([]);
      });

      test('the camera overlay', async ({ playwright, baseURL }) => {
        // a browser of its own, with Chromium's fake camera allowed without asking
        const launch = config.use!.launchOptions!;
        const browser = await playwright.chromium.launch({
          ...launch,
          args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
        });
        try {
          const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent } = config.use!;
          const context = await browser.newContext({
            ...{ viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, baseURL },
            colorScheme,
            permissions: ['camera'],
          });
          const page = await context.newPage();
          await openScreen(page, 'get-payment');
          await page.locator('get-payment ion-fab-button').click();
          await expect(page.locator('pwa-camera-modal-instance .shutter')).toBeVisible();
          // the screen under it has its own row
          expect(await findings(page, 'pwa-camera-modal-instance')).toEqual([]);
        } finally {
          await browser.close();
        }
      });

      test('the side menu', async ({ page }) => {
        await openScreen(page, 'home');
        await page.locator('page-home app-footer .more-button button').click();
        await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
        await expect.poll(() => menuIsOpen(page)).toBe(true);
        expect(await findings(page)).toEqual([]);
      });
    });
  });
}
