import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import { sampleReply } from '../src/testing/flight-sample';
import {
  CHOSEN_KEYS,
  PLACES_PATH,
  SEARCH_KEYS,
  SEARCH_PATH,
  answer,
  chooseClass,
  pickDay,
  pickPlace,
  requestsTo,
  resultRows,
  stored,
} from './support/booking';
import { signIn } from './support/session';
import { navigateInApp, shown } from './support/shell';

/**
 * The row expected for `sampleReply(1)`, compared both on arrival and after coming back to the
 * results. The `eta` of 06:05 is the earlier of the two times; up to 07:00 it gives the 55 minutes
 * that "Book" stores as '0hrs 55mins'.
 */
const SAMPLE_ROW = {
  origin: 'MAA',
  destination: 'BLR',
  sta: '26/12/2016 07:00:00',
  eta: '26/12/2016 06:05:00',
  badge: '5058',
};

/** The native input of a kit input (not the disabled copy the kit shows while it scrolls). */
const FIELD = 'ion-input input.native-input:not(.cloned-input)';

/**
 * `hasText` matches part of the label and `first()` takes the first match in page order, so with
 * several rows 'Book' would press the topmost one.
 */
const tap = (page: Page, selector: string, text: string) =>
  shown(page, selector).locator('ion-button', { hasText: text }).first().click();

/**
 * Waits for a picker row, so callers act on a form that has been drawn. It does not sign in.
 */
async function openSearch(page: Page) {
  await page.goto('/flight-booking');
  await expect(shown(page, 'flight-booking').locator('.picker-row').first()).toBeVisible();
}

test.describe('flight search', () => {
  test("a signed-in user searches the stand-in's flights between two picked places on a picked day", async ({
    page,
  }) => {
    await signIn(page);
    // The list fills as requests go out, so it has to exist before "Search" is tapped.
    const searches = requestsTo(page, SEARCH_PATH);
    await navigateInApp(page, '/flight-booking');
    await pickPlace(page, 'Source', 'chen', 'Chennai (MAA)');
    await pickPlace(page, 'Destination', 'beng', 'Bengaluru (BLR)');
    await pickDay(page, 'Date', 15);
    await chooseClass(page, 'Business');

    const dateShown = await shown(page, 'flight-booking').locator('.date-value').first().textContent();
    // Only the day is fixed, since the test picks the 15th and leaves month and year to the
    // picker.
    expect(dateShown).toMatch(/^\d\d\/15\/\d{4}$/);
    await tap(page, 'flight-booking', 'Search');
    await expect(page).toHaveURL(/\/flight-details$/);

    const values = await stored(page, SEARCH_KEYS);
    const search = values.slice(0, 3);
    const date = values[3]!;
    expect(search).toEqual(['MAA', 'BLR', 'Business']);
    // the picker's own ISO 8601 text, the same day that the screen showed as MM/DD/YYYY
    const [, year, month, day] = /^(\d{4})-(\d\d)-(\d\d)/.exec(date)!;
    // Works on the text alone, without a Date object, so no time zone can move the day: text
    // beginning 2026-03-15 gives 03/15/2026.
    expect(`${month}/${day}/${year}`).toBe(dateShown);

    // `rows.length` is read once without retrying, so the first row has to be on screen before the
    // rows are collected.
    await expect(shown(page, 'flight-details').locator('.flight-row').first()).toBeVisible();
    const rows = await resultRows(page);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const row of rows) {
      expect(row).toMatchObject({ origin: 'MAA', destination: 'BLR', badge: expect.stringMatching(/^\d+$/) });
      // Rows put the day first while the search screen puts the month first: a search shown as
      // 03/15/2026 must give rows starting with "15/03/2026 ".
      expect(row.eta.startsWith(`${day}/${month}/${year} `)).toBe(true);
    }
    expect(searches).toHaveLength(1);
    // The date must travel exactly as it was stored, and the traveller counts are strings, not
    // numbers.
    expect(JSON.parse(searches[0].postData()!)).toEqual({
      Origin: 'MAA',
      Destination: 'BLR',
      DepartureDateTime: date,
      ClassCode: 'Business',
      AdultCount: '1',
      ChildCount: '0',
      InfantsCount: '0',
    });
    expect((await searches[0].allHeaders())['authorization']).toMatch(/^Bearer \S+$/);
  });

  test('with nothing picked it stores and sends "", "", "undefined" and "null"', async ({ page }) => {
    const searches = requestsTo(page, SEARCH_PATH);
    await openSearch(page);
    await tap(page, 'flight-booking', 'Search');
    await expect(page).toHaveURL(/\/flight-details$/);
    // Here the missing class and date are the words 'undefined' and 'null' as strings, and the
    // request repeats them. That differs from opening the results with no search made, where real
    // JSON nulls are sent.
    expect(await stored(page, SEARCH_KEYS)).toEqual(['', '', 'undefined', 'null']);
    // The address can change before the request is out, so the count is polled instead of read
    // once.
    await expect.poll(() => searches.length).toBe(1);
    expect(JSON.parse(searches[0].postData()!)).toMatchObject({
      Origin: '',
      Destination: '',
      ClassCode: 'undefined',
      DepartureDateTime: 'null',
      AdultCount: '1',
      ChildCount: '0',
      InfantsCount: '0',
    });
  });

  test('three entries send three place requests', async ({ page }) => {
    const places = requestsTo(page, PLACES_PATH);
    await openSearch(page);
    // Opening the screen makes the first entry and each round trip to another tab adds one, so 1 +
    // 2 gives the three place requests expected below.
    for (const [away, back] of [
      ['BUS', 'bus-booking'],
      ['HOTELS', 'hotel-booking'],
    ]) {
      await shown(page, 'flight-booking').locator('app-tab-family ion-segment-button', { hasText: away }).click();
      await expect(shown(page, back)).toBeVisible();
      await shown(page, back).locator('app-tab-family ion-segment-button', { hasText: 'FLIGHT' }).click();
      await expect(shown(page, 'flight-booking')).toBeVisible();
    }
    await expect.poll(() => places.length).toBe(3);
    // This test never signs in, and the place requests must carry no authorization header.
    for (const request of places) expect(request.headers()['authorization']).toBeUndefined();
  });

  test('a place list whose status is the number 0 fills the pickers; a later refusal keeps them', async ({ page }) => {
    let replies = 0;
    // `replies++` hands out the old value: the first request sees 0 and gets the one-place list,
    // later ones get the refusal. The route must be in place before the form opens, as opening it
    // already asks for places.
    await page.route(`**${PLACES_PATH}`, (route) =>
      route.fulfill({
        json:
          replies++ === 0
            ? { status: 0, message: 'ok', data: [{ code: 'IXZ', location: 'Port Blair (IXZ)' }] }
            : { status: '1', message: 'No places', data: [] },
      }),
    );
    await openSearch(page);
    await pickPlace(page, 'Source', 'port', 'Port Blair (IXZ)');
    await shown(page, 'flight-booking').locator('app-tab-family ion-segment-button', { hasText: 'TRAIN' }).click();
    await shown(page, 'train-booking').locator('app-tab-family ion-segment-button', { hasText: 'FLIGHT' }).click();
    await expect.poll(() => replies).toBe(2);
    // This place exists only in the first reply, so being able to pick it after the second request
    // shows that the refusal did not empty the list.
    await pickPlace(page, 'Destination', 'port', 'Port Blair (IXZ)');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('flight results', () => {
  test('the sample reply with count 1 shows its row; "Book" stores the nine values; back sends no second search', async ({
    page,
  }) => {
    await answer(page, SEARCH_PATH, sampleReply(1));
    const searches = requestsTo(page, SEARCH_PATH);
    await openSearch(page);
    await tap(page, 'flight-booking', 'Search');
    await expect(shown(page, 'flight-details').locator('.flight-row')).toHaveCount(1);
    expect(await resultRows(page)).toEqual([SAMPLE_ROW]);

    await tap(page, 'flight-details', 'Book');
    await expect(page).toHaveURL(/\/flight-desc$/);
    // The third value is the row's `eta` and the seventh its badge, 5058. The last one, 608, comes
    // back on the next screen as Total Tax 608.0.
    expect(await stored(page, CHOSEN_KEYS)).toEqual([
      'MAA',
      'BLR',
      '26/12/2016 06:05:00',
      '0',
      '0hrs 55mins',
      '3301',
      '5058',
      '4449',
      '608',
    ]);
    const fares = shown(page, 'flight-desc').locator('ion-item');
    // Given an array, `toHaveText` demands exactly these four items in this order.
    await expect(fares).toHaveText([
      /Transaction Amount\s*2658\.0/,
      /Transaction Fee\s*300\.0/,
      /Total Tax\s*608\.0/,
      /Total Fare\s*3672\.0/,
    ]);

    await page.goBack();
    await expect(shown(page, 'flight-details')).toBeVisible();
    expect(await resultRows(page)).toEqual([SAMPLE_ROW]);
    // A repeated search would go out only after the screen is back, and polling for 1 would pass
    // at once. The page therefore has to come to rest before the single count below.
    await settled(page);
    expect(searches).toHaveLength(1);
  });

  // The count given to the sample is not the number of rows: 3 still yields one row, and 0 yields
  // none. Each pair becomes a test of its own.
  for (const [count, rows] of [
    [3, 1],
    [0, 0],
  ] as const) {
    test(`the sample reply with count ${count} shows ${rows} row(s)`, async ({ page }) => {
      await answer(page, SEARCH_PATH, sampleReply(count));
      const searches = requestsTo(page, SEARCH_PATH);
      await page.goto('/flight-details');
      await expect.poll(() => searches.length).toBe(1);
      // Before the reply is handled there are no rows either, so a check for 0 could pass too
      // early. Waiting for the request and then for the overlay to go guards against that.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(shown(page, 'flight-details').locator('.flight-row')).toHaveCount(rows);
    });
  }

  test('a search reply whose status is the number 0 shows no row and no message', async ({ page }) => {
    // The second argument makes the status the number 0. The place list accepts that as success,
    // but the search shows nothing for it, and no alert.
    await answer(page, SEARCH_PATH, sampleReply(1, 0));
    const searches = requestsTo(page, SEARCH_PATH);
    await page.goto('/flight-details');
    await expect.poll(() => searches.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page, 'flight-details').locator('.flight-row')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('opened by its path before any search, it sends null for the four search values', async ({ page }) => {
    const searches = requestsTo(page, SEARCH_PATH);
    await page.goto('/flight-details');
    await expect.poll(() => searches.length).toBe(1);
    expect(JSON.parse(searches[0].postData()!)).toEqual({
      Origin: null,
      Destination: null,
      DepartureDateTime: null,
      ClassCode: null,
      AdultCount: '1',
      ChildCount: '0',
      InfantsCount: '0',
    });
  });

  test('the overlay is not left behind when the reply is faster than the overlay', async ({ page }) => {
    // the busy overlay's code arrives late, so the reply is in long before the overlay can be shown
    let overlayCodeServed = false;
    // Every script passes through here, but only one containing 'loading-wrapper' is held for 1.5
    // seconds. Passing `response` along keeps the original status and headers.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('loading-wrapper')) {
        await new Promise((r) => setTimeout(r, 1500));
        overlayCodeServed = true;
      }
      await route.fulfill({ response, body });
    });
    await answer(page, SEARCH_PATH, sampleReply(1));
    // Runs before the page's own scripts, so the counter and the observer are ready before any
    // overlay can be added.
    await page.addInitScript(() => {
      (window as { flightOverlays?: number }).flightOverlays = 0;
      // The overlay may be gone within moments, so additions are counted; looking for the element
      // afterwards could miss it.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            // the kit sets the overlay's options before it adds the element, its classes only after
            if (
              node instanceof Element &&
              node.tagName === 'ION-LOADING' &&
              String((node as { cssClass?: unknown }).cssClass) === 'custom-loader-class'
            ) {
              (window as { flightOverlays?: number }).flightOverlays! += 1;
            }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/flight-details');
    await expect(shown(page, 'flight-details').locator('.flight-row')).toHaveCount(1);
    // Until the delayed script is served no overlay can exist, and the check for none left would
    // prove nothing. Hence the order: row shown, script served, overlay counted, overlay gone.
    await expect.poll(() => overlayCodeServed).toBe(true);
    // the overlay was made after all, and closed itself the moment it was shown
    await expect.poll(() => page.evaluate(() => (window as { flightOverlays?: number }).flightOverlays)).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A Playwright click needs the button to receive the pointer, so this also fails if something
    // still covers the screen.
    await tap(page, 'flight-details', 'Book');
    await expect(page).toHaveURL(/\/flight-desc$/);
  });

  test('a failed search shows the failure as JSON text in the alert, and no row', async ({ page }) => {
    await page.route(`**${SEARCH_PATH}`, (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
    await page.goto('/flight-details');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    // The alert's subtitle is itself JSON, so it is parsed; `toMatchObject` lets the failure carry
    // further fields.
    expect(JSON.parse((await alert.locator('.alert-sub-title').textContent())!)).toMatchObject({
      name: 'ApiFailure',
      status: 502,
      message: 'The server answered 502',
    });
    await expect(alert.locator('.alert-button')).toHaveText(['ok']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page, 'flight-details').locator('.flight-row')).toHaveCount(0);
  });
});

test.describe('traveller form', () => {
  test('"Continue" opens it; sections are added and removed, the last one too; "Submit" stays disabled', async ({
    page,
  }) => {
    await page.goto('/flight-desc');
    await tap(page, 'flight-desc', 'Continue');
    await expect(page).toHaveURL(/\/add-ticket$/);
    const form = shown(page, 'add-ticket');
    const sections = form.locator('.traveller-section');
    const add = form.locator('ion-button', { hasText: 'Add a new technology' });
    const submit = form.locator('ion-button[type="submit"]');
    await expect(sections).toHaveCount(1);

    await add.click();
    await add.click();
    // One section is there from the start and two were added, which makes three.
    await expect(sections.locator('ion-item-divider')).toHaveText(['Full Name #1', 'Full Name #2', 'Full Name #3']);
    // The locator is looked up anew at each use, so `nameOf(1)` means whichever section is second
    // at that moment.
    const nameOf = (i: number) => sections.nth(i).locator(FIELD).first();
    await nameOf(1).fill('second');
    await nameOf(2).fill('third');
    // Removing the middle one moves the third section up, so position 1 must now hold 'third'. Had
    // the wrong section been dropped, 'second' would still be there.
    await sections.nth(1).locator('ion-button', { hasText: 'Remove' }).click();
    await expect(sections).toHaveCount(2);
    await expect(nameOf(1)).toHaveValue('third');

    // every input on the screen filled, and still the form is not valid
    const inputs = form.locator(FIELD);
    for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill(`Name ${i}`);
    await expect(submit).toHaveAttribute('disabled');

    // Removed from the back, so that index 0 still points at the remaining section.
    await sections.nth(1).locator('ion-button', { hasText: 'Remove' }).click();
    await sections.nth(0).locator('ion-button', { hasText: 'Remove' }).click();
    await expect(sections).toHaveCount(0);
    await expect(submit).toHaveAttribute('disabled');
  });

  test('inputs stop taking characters at 40 at the top and 50 in a section', async ({ page }) => {
    await page.goto('/add-ticket');
    const form = shown(page, 'add-ticket');
    const long = 'x'.repeat(60);
    const top = form.locator(FIELD).nth(0);
    const section = form.locator(`.traveller-section ${FIELD}`).nth(0);
    // Typed key by key because `maxlength` limits only user typing; `fill` sets the value directly
    // and would get round it. Sixty characters exceed both limits.
    await top.pressSequentially(long);
    await section.pressSequentially(long);
    await expect(top).toHaveValue('x'.repeat(40));
    await expect(section).toHaveValue('x'.repeat(50));
  });
});
