// The keyboard on the layers over a screen: whatever stands on top holds the focus, Escape closes it, and the
// picker's search field and rows answer the keys a list answers.
import { expect, test, type Page } from '@playwright/test';
import { chooseRechargeType, field, pickerRows, screen, scriptList } from './support/payment-screen';
import { alertBoxes } from './support/screen';
import { framedPage } from './support/framed-page';

/** Where the focus is: the layer holding it, and the control's own name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // While the focus is inside a frame, the outer document reports the frame element itself,
    // which is why the in-app browser test expects the name IFRAME.
    const el = document.activeElement as HTMLElement | null;
    const layer = el?.closest('app-checkout-sheet, app-frame-window, ion-alert, ion-modal')?.tagName.toLowerCase();
    // An empty label or text falls through to the next choice, so a control with neither is named
    // by its tag.
    return { layer: layer ?? null, name: el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName };
  });

async function tabs(page: Page, key: 'Tab' | 'Shift+Tab', times: number) {
  const seen = [];
  // The presses run one after another, because each starts from the focus the previous one left,
  // and the focus is noted after each.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

test('the checkout sheet holds the focus both ways round, and Escape dismisses it as its close button does', async ({
  page,
}) => {
  const boxes = alertBoxes(page);
  await page.goto('/add-money');
  await field(page, 'add-money', 'Add Amount').fill('10');
  await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' }).click();
  const pay = screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' });
  await pay.click();
  const sheet = page.locator('app-checkout-sheet');
  await expect(sheet.locator('button.pay')).toBeFocused();

  // The sheet opens on Pay, so the first Tab lands on Fail. Two full rounds of three end on Pay
  // again, and from there Shift+Tab gives Close, Fail, Pay.
  const round = ['Fail', 'Close', 'Pay', 'Fail', 'Close', 'Pay'].map((name) => ({ layer: 'app-checkout-sheet', name }));
  expect(await tabs(page, 'Tab', 6)).toEqual(round);
  expect(await tabs(page, 'Shift+Tab', 3)).toEqual(
    ['Close', 'Fail', 'Pay'].map((name) => ({ layer: 'app-checkout-sheet', name })),
  );

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Polled because the entries arrive over time; the whole list is compared, so an extra or
  // reordered entry fails too.
  await expect.poll(() => boxes).toEqual(['100', '10000', 'dismissed']);
  // the focus goes back to the button that opened it
  await expect(pay).toBeFocused();
});

test('the in-app browser holds the focus over the alerts it leaves under it: Tab reaches "back" and the page, never "OK"', async ({
  page,
}) => {
  await page.goto('/add-money');
  await field(page, 'add-money', 'Add Amount').fill('10');
  await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to PayU' }).click();
  const window = page.locator('app-frame-window');
  await expect(framedPage(page).locator('h1')).toHaveText('Choose how to pay');
  // the first of the two alerts has come up under the window
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(window.locator('button.close')).toBeFocused();

  // The exact order is not pinned here: stops inside the framed page all report IFRAME, so the
  // checks ask that no press leaves the window and that both the frame and "back" are reached.
  const seen = await tabs(page, 'Tab', 8);
  expect(seen.every((f) => f.layer === 'app-frame-window')).toBe(true);
  expect(seen.map((f) => f.name)).toContain('IFRAME');
  expect(seen.map((f) => f.name)).toContain('back');

  // A key pressed inside the frame goes to the frame's own document, so the focus is first put on
  // a control of the outer page.
  await window.locator('button.close').focus();
  await page.keyboard.press('Escape');
  await expect(window).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // the alert is on top now, and holds the focus
  await expect.poll(async () => (await focused(page)).layer).toBe('ion-alert');
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test.describe('the picker by keyboard', () => {
  test('letters typed as it opens land in the search field; Down and Up walk the rows; Enter picks', async ({
    page,
  }) => {
    await page.goto('/phone-recharge');
    await chooseRechargeType(page, 'Prepaid');
    await screen(page, 'phone-recharge').locator('app-search-picker .picker-row').click();
    const modal = page.locator('ion-modal.show-modal');
    // typed as soon as the list starts coming up
    await expect(modal).toBeAttached();
    // Typed to whatever has the focus, with no click on the field, so the letters arrive there
    // only if the picker takes the focus itself.
    await page.keyboard.type('pre');
    await expect(modal.locator('ion-searchbar input')).toHaveValue('pre');
    const rows = pickerRows(modal);
    const names = await rows.allTextContents();
    // The second name is needed at the end, so one match would not do.
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((name) => /pre/i.test(name))).toBe(true);

    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(0)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    // From the second row, the first Up goes to the first row and the next one leaves the list for
    // the search field.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(modal.locator('ion-searchbar input')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Two presses of Down from the search field reach the second row, which is names[1].
    await expect(screen(page, 'phone-recharge').locator('.picker-value')).toHaveText(names[1]);
  });

  test('Down walks a long list past the screen, row by row, and Up walks it back to the search field', async ({
    page,
  }) => {
    // Rows are named by their index, Operator 0 to Operator 299, so the focused text tells how far
    // the keys have walked.
    const data = Array.from({ length: 300 }, (_, i) => ({ servciecode: `OP${i}`, serviceP_name: `Operator ${i}` }));
    // The reply is set up before the page loads, so it is in place whenever the screen asks for
    // its list.
    await scriptList(page, '3', { status: '0', data });
    await page.goto('/dth-recharge');
    // Started before the click and awaited after it: a listener added later could miss the event
    // and wait until the test times out.
    const shown = page.evaluate(
      () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
    );
    await screen(page, 'dth-recharge').locator('app-search-picker .picker-row').click();
    const modal = page.locator('ion-modal.show-modal');
    await shown;
    await expect(modal.locator('ion-searchbar input')).toBeFocused();
    await expect(pickerRows(modal).first()).toHaveText('Operator 0');

    const focusedRow = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // The first press goes from the search field to Operator 0, so the fortieth lands on Operator
    // 39.
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(focusedRow).toBe('Operator 39');
    // Focus alone is not enough: the list must also have scrolled to bring the row into view.
    await expect(modal.locator('.picker-option:focus')).toBeInViewport();
    // Thirty-nine presses lead back to Operator 0, and the fortieth to the search field.
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowUp');
    await expect(modal.locator('ion-searchbar input')).toBeFocused();
    await expect(pickerRows(modal).first()).toHaveText('Operator 0');

    // Shows that the keys still work after the long walk: one Down from the field reaches the
    // first row again, and Enter picks it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(screen(page, 'dth-recharge').locator('.picker-value')).toHaveText('Operator 0');
  });
});
