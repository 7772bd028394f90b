/*
 * Checks that two forms accept input while having no outside effect. Each test starts recording
 * requests, loads the screen, notes the storage keys, fills and taps, waits for the page to
 * settle, and then compares. The recorder has to be attached before the page loads, and the keys
 * have to be read before the first entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import { screen } from './support/payment-screen';

/** Everything the screen sends to the backend from here on. */
function apiCalls(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return, so it
  // must be read late.
  const calls: string[] = [];
  page.on('request', (r) => {
    // Testing the path alone keeps an address that has /api/ in its query from counting.
    if (new URL(r.url()).pathname.startsWith('/api/')) calls.push(r.url());
  });
  return calls;
}

async function storedKeys(page: Page): Promise<string[]> {
  // Sorted, since localStorage promises no key order and the lists are compared position by
  // position.
  return page.evaluate(() => Object.keys(localStorage).sort());
}

async function chooseOption(page: Page, selector: string, option: string): Promise<void> {
  await screen(page, selector).locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the next control.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The same string serves as the button's label and as the select's value, so this helper suits
  // options where the two agree.
  await expect(screen(page, selector).locator('ion-select')).toHaveJSProperty('value', option);
}

test('the insurance form takes entries and taps, and sends, shows and stores nothing', async ({ page }) => {
  const calls = apiCalls(page);
  await page.goto('/insurance-premium');
  // Read after loading, so keys the app writes at start-up belong to the baseline.
  const keys = await storedKeys(page);
  const shown = screen(page, 'insurance-premium');
  await expect(shown.locator('ion-select')).toHaveJSProperty('value', 'LIC');
  await chooseOption(page, 'insurance-premium', 'Bajaj');
  await shown.locator('input[placeholder="Policy Number"]').fill('44556677');
  await shown.locator('input[placeholder="Amount"]').fill('1200');
  await shown.locator('ion-button', { hasText: 'Have a referral code' }).click();
  await shown.locator('ion-button', { hasText: 'Pay Via Pelorix' }).click();
  await settled(page);
  expect(calls).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await storedKeys(page)).toEqual(keys);
  await expect(page).toHaveURL(/\/insurance-premium$/);
  await expect(shown.locator('app-offers-block .headBlue')).toHaveCount(4);
});

test('the merchant search takes entries and taps, and sends, shows and stores nothing', async ({ page }) => {
  const calls = apiCalls(page);
  await page.goto('/merchant-service');
  const keys = await storedKeys(page);
  const shown = screen(page, 'merchant-service');
  await expect(shown.locator('ion-select')).toHaveJSProperty('value', 'OFFLINE');
  await shown.locator('input[placeholder="Search City"]').fill('Pune');
  await shown.locator('input[placeholder="Search by Pin Code"]').fill('411001');
  await chooseOption(page, 'merchant-service', 'SERVICES');
  await shown.locator('ion-button', { hasText: 'Search' }).click();
  await settled(page);
  expect(calls).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await storedKeys(page)).toEqual(keys);
  await expect(page).toHaveURL(/\/merchant-service$/);
});
