import { expect, type Page, type Request } from '@playwright/test';
import { shown } from './shell';

export const PLACES_PATH = '/api/Booking/getSourceDest/1';
export const SEARCH_PATH = '/api/Booking/FlightList/';
export const TIMETABLE_PATH = '/v2/public/timetable';

export const SEARCH_KEYS = ['plx_usersource', 'plx_userdes', 'plx_usercls', 'plx_usertdate'];
export const CHOSEN_KEYS = [
  'plx_origin',
  'plx_dest',
  'plx_destdate',
  'plx_airstop',
  'plx_airdur',
  'plx_aircode',
  'plx_grossamt',
  'plx_basicamt',
  'plx_taxamt',
];

/** The rows an open picker shows, in the operator picker and in the generic one. */
const PICKER_ROWS = '.picker-window ion-item:not([hidden]), .picker-option:not([hidden])';

/** This page's requests to one path, in order: the stand-in's recorder is shared by tests running side by side. */
export function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r);
  });
  return sent;
}

/** Answers this page's requests to `path` with `body`, after `delayMs`. */
export async function answer(page: Page, path: string, body: unknown, delayMs = 0): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    // the app may have given the request up meanwhile
    await route.fulfill({ json: body }).catch(() => undefined);
  });
}

export const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((k) => localStorage.getItem(k)), keys);

/** Opens the place picker under `label` on the search screen, searches `search` and picks `location`. */
export async function pickPlace(page: Page, label: 'Source' | 'Destination', search: string, location: string) {
  const row = shown(page, 'flight-booking').locator('.picker-row', { hasText: label });
  await row.click();
  const modal = page.locator('ion-modal.show-modal');
  await modal.locator('ion-searchbar input').pressSequentially(search);
  await modal.locator(PICKER_ROWS, { hasText: location }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(row.locator('.picker-value')).toHaveText(location);
}

/** Picks day `day` of the month the date picker opens on, with "Done". */
export async function pickDay(page: Page, label: string, day: number): Promise<void> {
  await shown(page, 'flight-booking').locator('.date-row', { hasText: label }).first().click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await picker.locator(`.calendar-day[data-day="${day}"]:not([disabled]):visible`).first().click();
  await picker.locator('ion-button', { hasText: /^done$/i }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

export async function chooseClass(page: Page, name: 'Economy' | 'Business'): Promise<void> {
  await shown(page, 'flight-booking').locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The results rows as shown: the five values of each. */
export async function resultRows(page: Page) {
  const rows = shown(page, 'flight-details').locator('.flight-row');
  return rows.evaluateAll((els) =>
    els.map((row) => ({
      origin: row.querySelector('.origin')!.textContent!.trim(),
      destination: row.querySelector('.destination')!.textContent!.trim(),
      sta: row.querySelector('.sta')!.textContent!.trim(),
      eta: row.querySelector('.eta')!.textContent!.trim(),
      badge: row.querySelector('ion-badge')!.textContent!.trim(),
    })),
  );
}
