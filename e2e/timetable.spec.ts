/*
 * Drives the flights list screen and checks what it asks the timetable address, how it lists,
 * sorts and keeps the answer between visits, and what a failed answer leaves behind. Two tests
 * script the answer with a route and can compare exact rows; the other two take whatever the
 * configured address returns, so they check shapes or compare before with after. Recorders and
 * routes are set before the first navigation, because they see only requests made after that.
 */
import { expect, test, type Page } from '@playwright/test';
import { TIMETABLE_PATH, requestsTo } from './support/booking';
import { navigateInApp, shown } from './support/shell';
import { painted } from './support/screen';
import { resolveSettings } from '../settings';

const settings = resolveSettings(process.env);

/**
 * The arrival is the departure moved on one hour by text, so "2020-11-30T06:05:00" arrives at
 * "2020-11-30T07:05:00". This works for the six o'clock hour only: any other time comes back
 * unchanged.
 */
const departure = (from: string, to: string, leaves: string, status = 'scheduled') => ({
  departure: { iataCode: from, terminal: '1', scheduledTime: leaves },
  arrival: { iataCode: to, scheduledTime: leaves.replace('T06', 'T07') },
  status,
});

const list = (page: Page) => shown(page, 'page-flights-list').locator('ion-card.departure');
/**
 * Reads the codes at once without waiting, so a caller must first see a card on screen or it may
 * get an empty array.
 */
const fromCodes = (page: Page) => list(page).locator('.from').allTextContents();
// retries until the list shows these codes in this order
const expectCodes = (page: Page, codes: string[]) => expect(list(page).locator('.from')).toHaveText(codes);

test.describe('timetable', () => {
  test('asks the timetable address with the key, LYS and departure, and lists the departures', async ({ page }) => {
    const asked = requestsTo(page, TIMETABLE_PATH);
    await page.goto('/flights-list');
    await expect(list(page).first()).toBeVisible();
    expect(asked.map((r) => [r.method(), r.url()])).toEqual([
      ['GET', `${settings.timetableUrl}/v2/public/timetable?key=${settings.timetableKey}&iataCode=LYS&type=departure`],
    ]);
    await expect(list(page).first().locator('.route')).toHaveText(/^\s*LYS\s*-\s*[A-Z]{3}\s*-\s*[a-z]+\s*$/);
    await expect(list(page).first().locator('.departs')).toHaveText(
      /^\s*Heure de départ : \d\d:\d\d - \d\d [A-Z][a-z]{2} \d{4}\s*$/,
    );
  });

  test('a second visit in the same run sends no request and shows the cached list in the order left', async ({
    page,
  }) => {
    // The trailing star lets the pattern match the address with its query. One time carries
    // milliseconds and the others do not, and both forms must come out as hours and minutes.
    await page.route(`**${TIMETABLE_PATH}*`, (route) =>
      route.fulfill({
        json: [
          departure('NCE', 'LYS', '2020-11-30T06:05:00.000'),
          departure('CDG', 'LYS', '2020-11-30T06:10:00'),
          departure('AMS', 'LYS', '2020-11-30T06:20:00'),
        ],
      }),
    );
    const asked = requestsTo(page, TIMETABLE_PATH);
    await page.goto('/home');
    // Moves inside the running app, since a full load would start a new run and lose what the app
    // holds in memory.
    await navigateInApp(page, '/flights-list');
    await expect(list(page)).toHaveCount(3);
    await expectCodes(page, ['NCE', 'CDG', 'AMS']);

    await shown(page, 'page-flights-list')
      .locator('ion-button', { hasText: /^Tri par départ$/ })
      .click();
    await expectCodes(page, ['AMS', 'CDG', 'NCE']);
    await shown(page, 'page-flights-list')
      .locator('ion-button', { hasText: /^Tri par départ$/ })
      .click();
    // The expected order is already on screen, so the next check would pass at once. Waiting for
    // the drawing first gives a second tap the chance to show a reversal.
    await painted(page);
    await expectCodes(page, ['AMS', 'CDG', 'NCE']);
    await expect(list(page).first().locator('.departs')).toHaveText('Heure de départ : 06:20 - 30 Nov 2020');
    await expect(list(page).nth(2).locator('.departs')).toHaveText('Heure de départ : 06:05 - 30 Nov 2020');

    // leave the screen for good, then open a new one
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // No element left, not even a hidden one, means the next visit builds a new screen and the
    // order must come from outside it.
    await expect(page.locator('page-flights-list')).toHaveCount(0);
    await navigateInApp(page, '/flights-list');
    await expect(list(page)).toHaveCount(3);
    await expectCodes(page, ['AMS', 'CDG', 'NCE']);
    expect(asked).toHaveLength(1);
  });

  test('a failed request shows nothing and is asked again on the next visit', async ({ page }) => {
    let calls = 0;
    await page.route(`**${TIMETABLE_PATH}*`, (route) =>
      calls++ === 0
        ? route.fulfill({ status: 500, body: 'down' })
        : route.fulfill({ json: [departure('LYS', 'NCE', '2020-11-30T06:05:00')] }),
    );
    await page.goto('/home');
    await navigateInApp(page, '/flights-list');
    // The list is empty before the answer too, so the empty checks wait until the request has been
    // made.
    await expect.poll(() => calls).toBe(1);
    await expect(list(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('page-flights-list')).toHaveCount(0);
    await navigateInApp(page, '/flights-list');
    await expect(list(page)).toHaveCount(1);
    expect(calls).toBe(2);
  });

  test('"Favorite" and "Voir plus" change nothing', async ({ page }) => {
    await page.goto('/flights-list');
    await expect(list(page).first()).toBeVisible();
    const before = await fromCodes(page);
    await list(page).first().locator('ion-button', { hasText: 'Favorite' }).click();
    await list(page).first().locator('ion-button', { hasText: 'Voir plus' }).click();
    await expect(page).toHaveURL(/\/flights-list$/);
    await painted(page);
    expect(await fromCodes(page)).toEqual(before);
  });
});
