/*
 * Browser tests for the recharge and bill payment screens, from loading an operator list to the
 * alert that follows a payment. Some work with the backend's own answers, while others put a
 * scripted reply in its place to force a delay, a failure or an unusual status. Scripted replies
 * and request recorders are set up before the page opens, since a list can be requested while a
 * screen loads. Tests that expect nothing to be sent let the page settle and then inspect the
 * recorded requests.
 */
import { expect, test } from '@playwright/test';
import { requestEnded } from './support/backend';
import {
  LIST_PATH,
  PAY_PATH,
  type Operator,
  alertShown,
  chooseRechargeType,
  chooseTab,
  field,
  fill,
  listRequests,
  markedTab,
  openPicker,
  openSignedIn,
  payments,
  pickOperator,
  pickerRows,
  screen,
  scriptList,
  tap,
} from './support/payment-screen';
import { settled } from './support/screen';

test.describe('operator lists', () => {
  test('a list whose status is the number 0 fills the picker; one with "1" leaves it as it was', async ({ page }) => {
    // The status is a number here, while the other scripted lists send it as text. Both forms have
    // to count as success.
    await scriptList(page, '4', { status: 0, data: [{ servciecode: 'P1', serviceP_name: 'Numeric Zero Postpaid' }] });
    await scriptList(page, '6', {
      status: '1',
      message: 'No operators',
      data: [{ servciecode: 'L1', serviceP_name: 'Refused Landline' }],
    });
    // Records the type at the end of each list request, and has to listen before the page can send
    // one.
    const asked = listRequests(page);
    await page.goto('/phone-recharge');

    await chooseRechargeType(page, 'Postpaid');
    let modal = await openPicker(page, 'phone-recharge');
    await expect(pickerRows(modal)).toHaveText(['Numeric Zero Postpaid']);
    await modal.getByRole('button', { name: 'Close' }).click();

    await chooseRechargeType(page, 'Landline');
    // Shows that the landline list really was requested. Without this, the unchanged rows below
    // could simply mean that no second request went out.
    await expect.poll(() => asked).toEqual(['4', '6']);
    modal = await openPicker(page, 'phone-recharge');
    // The refused reply carries a row of its own, so this also shows that data sent with status
    // "1" is not used.
    await expect(pickerRows(modal)).toHaveText(['Numeric Zero Postpaid']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a late reply for an earlier Recharge Type does not replace the newer list', async ({ page }) => {
    // The last argument holds back the reply for type 4, so the reply for type 6, asked for later,
    // arrives first.
    await scriptList(page, '4', { status: '0', data: [{ servciecode: 'OLD', serviceP_name: 'Slow Postpaid' }] }, 1500);
    await scriptList(page, '6', { status: '0', data: [{ servciecode: 'NEW', serviceP_name: 'Quick Landline' }] });
    // Created before the page opens so that the end of the slow request cannot slip by unnoticed.
    // It is awaited only after both types have been chosen.
    const earlier = requestEnded(page, (r) => r.url().endsWith(`${LIST_PATH}4`));
    await page.goto('/phone-recharge');
    await chooseRechargeType(page, 'Postpaid');
    await chooseRechargeType(page, 'Landline');
    // The outdated reply must have arrived, and the page must have had time to react to it, before
    // the rows say anything about which list won.
    await earlier;
    await settled(page);
    const modal = await openPicker(page, 'phone-recharge');
    await expect(pickerRows(modal)).toHaveText(['Quick Landline']);
  });

  test('the picker searches the operators of the backend and shows the picked one', async ({ page }) => {
    await page.goto('/phone-recharge');
    await chooseRechargeType(page, 'Prepaid');
    const modal = await openPicker(page, 'phone-recharge');
    // A plain count() does not retry, so the first row has to be visible before the rows are
    // counted.
    await expect(pickerRows(modal).first()).toBeVisible();
    // The search below should have several rows to remove, or an empty result would prove little.
    expect(await pickerRows(modal).count()).toBeGreaterThan(2);
    await modal.locator('ion-searchbar input').fill('zzz-no-such-operator');
    await expect(pickerRows(modal)).toHaveCount(0);
    await modal.getByRole('button', { name: 'Close' }).click();
    // Closing the picker without choosing a row leaves the screen's value blank.
    await expect(screen(page, 'phone-recharge').locator('.picker-value')).toHaveText('');
  });

  test('a list that failed says so in the picker, and opening the picker again asks for it again', async ({ page }) => {
    let calls = 0;
    // Requests 1 and 2 are cut off and request 3 gets a list. The counter goes up before the
    // comparison, so it equals the number of requests made so far.
    await page.route('**/api/Recharge/getServiceProvider/3', (route) =>
      ++calls <= 2
        ? route.abort('connectionrefused')
        : route.fulfill({ json: { status: '0', data: [{ servciecode: 'D1', serviceP_name: 'Dish One' }] } }),
    );
    // The waiting starts before the navigation, because the first request fails while the screen
    // loads and the event could be over by the time goto returns.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/getServiceProvider/3'));
    await page.goto('/dth-recharge');
    await failed;
    // the first opening asks again at once; that second try fails too
    let modal = await openPicker(page, 'dth-recharge');
    await expect(modal.locator('.picker-empty')).toHaveText(
      'The list could not be loaded. Close it and open it again to retry.',
    );
    // One request came from loading the screen and one from opening the picker. A higher number
    // would mean that the picker retries by itself.
    expect(calls).toBe(2);
    await expect(pickerRows(modal)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Close' }).click();

    // Reopening is what triggers the third request, the first one to be answered with data.
    modal = await openPicker(page, 'dth-recharge');
    await expect(pickerRows(modal)).toHaveText(['Dish One']);
    await expect(modal.locator('.picker-empty')).toHaveCount(0);
    expect(calls).toBe(3);
  });

  test('an empty list says "No operators"; a search that finds nothing says "No matches"', async ({ page }) => {
    // Status "0" with no rows is a successful but empty list, so it gets a different text from a
    // list that failed to load.
    await scriptList(page, '1', { status: '0', data: [] });
    await scriptList(page, '4', { status: '0', data: [{ servciecode: 'P1', serviceP_name: 'Only Postpaid' }] });
    await page.goto('/phone-recharge');
    await chooseRechargeType(page, 'Prepaid');
    let modal = await openPicker(page, 'phone-recharge');
    await expect(modal.locator('.picker-empty')).toHaveText('No operators');
    await modal.getByRole('button', { name: 'Close' }).click();

    await chooseRechargeType(page, 'Postpaid');
    modal = await openPicker(page, 'phone-recharge');
    await expect(pickerRows(modal)).toHaveText(['Only Postpaid']);
    // The row is there before the search, so the text that follows is due to the filter and not to
    // an empty list.
    await expect(modal.getByRole('option', { name: 'Only Postpaid' })).toBeVisible();
    await modal.locator('ion-searchbar input').fill('zzz');
    await expect(modal.locator('.picker-empty')).toHaveText('No matches');
  });
});

test.describe('paying', () => {
  test("a signed-in user recharges a postpaid number and sees the backend's message", async ({ page, request }) => {
    const paying = await openSignedIn(page, request, 'phone-recharge');

    await chooseRechargeType(page, 'Postpaid');
    const modal = await openPicker(page, 'phone-recharge');
    // The same list is fetched directly from the backend, so the picker is compared with its
    // present rows, names and order included, instead of a copy kept here.
    const listed = (await (await request.get('/api/Recharge/getServiceProvider/4')).json()).data as Operator[];
    await expect(pickerRows(modal)).toHaveText(listed.map((o) => o.serviceP_name));
    // Ties the name picked below to the code STO, which is what the payment has to carry as its
    // OperatorID.
    expect(listed.find((o) => o.servciecode === 'STO')?.serviceP_name).toBe('Sampark Telecom Postpaid');
    await modal.getByRole('button', { name: 'Close' }).click();
    await pickOperator(page, 'phone-recharge', 'samp', 'Sampark Telecom Postpaid');
    await fill(page, 'phone-recharge', 'Mobile Number', '9876543210');
    await fill(page, 'phone-recharge', 'Amount', '199');
    await tap(page, 'phone-recharge', 'Pay Via Pelorix');

    const shown = await alertShown(page);
    expect(shown).toMatchObject({
      header: 'Alert',
      message: 'Recharge of 199 for 9876543210 is successful',
      buttons: ['OK'],
    });
    expect(paying.sent).toHaveLength(1);
    const received = await paying.received();
    // The body is compared as raw text, so key order and types count as well: the amount 199 goes
    // out as a number, while the mobile number stays a string.
    expect(received.body).toBe(
      '{"userid":"demo","amount":199,"Mode":"Recharge","OperatorID":"STO","MobileAcc":"9876543210","ServiceType":"4"}',
    );
    expect(received.contentType).toBe('application/json');
    // the screen stays with its values
    await expect(field(page, 'phone-recharge', 'Mobile Number')).toHaveValue('9876543210');
    await expect(page).toHaveURL(/\/phone-recharge$/);
  });

  test('an untouched form goes out as nulls and empty texts, and the refusal shows like a success', async ({
    page,
    request,
  }) => {
    const paying = await openSignedIn(page, request, 'phone-recharge');
    // Nothing was chosen or typed, and the request still goes out: the form does not stop it, and
    // the refusal comes back as a message.
    await tap(page, 'phone-recharge', 'Pay Via Pelorix');
    const shown = await alertShown(page);
    expect(shown).toMatchObject({ header: 'Alert', message: 'Please select a recharge type', buttons: ['OK'] });
    const received = await paying.received();
    // The two typed fields, amount and MobileAcc, go out as null, while the two chosen ones,
    // OperatorID and ServiceType, go out as empty strings.
    expect(received.body).toBe(
      '{"userid":"demo","amount":null,"Mode":"Recharge","OperatorID":"","MobileAcc":null,"ServiceType":""}',
    );
  });

  test('a DTH recharge goes out with service "3" and the picked operator', async ({ page, request }) => {
    const paying = await openSignedIn(page, request, 'dth-recharge');
    // The name is read from the screen instead of being fixed here, so the test works with
    // whichever operator is listed first.
    const dish = await firstOperator(page, 'dth-recharge');
    await pickOperator(page, 'dth-recharge', dish.slice(0, 5), dish);
    await fill(page, 'dth-recharge', 'DTH Number', '30012345');
    await fill(page, 'dth-recharge', 'Amount', '350');
    await tap(page, 'dth-recharge', 'Proceed To Recharge');
    expect((await alertShown(page)).message).toBe('Recharge of 350 for 30012345 is successful');
    // The operator's code is not known in advance, so the body is parsed and compared by field,
    // not as one exact string.
    const body = JSON.parse((await paying.received()).body);
    expect(body).toMatchObject({
      userid: 'demo',
      amount: 350,
      Mode: 'Recharge',
      MobileAcc: '30012345',
      ServiceType: '3',
    });
    // Any code with at least one visible character will do; a blank one would mean that the pick
    // did not reach the request.
    expect(body.OperatorID).toMatch(/\S/);
  });

  test('a payment answered with HTTP 500 shows the failure as JSON text', async ({ page }) => {
    // Only the payment is scripted. The operator list read below still comes from the usual
    // source.
    await page.route(`**${PAY_PATH}`, (route) =>
      route.fulfill({ status: 500, json: { status: '1', message: 'down' } }),
    );
    await page.goto('/dth-recharge');
    const dish = await firstOperator(page, 'dth-recharge');
    await pickOperator(page, 'dth-recharge', dish.slice(0, 4), dish);
    await fill(page, 'dth-recharge', 'DTH Number', '12345678');
    await fill(page, 'dth-recharge', 'Amount', '300');
    await tap(page, 'dth-recharge', 'Proceed To Recharge');
    const shown = await alertShown(page);
    expect(shown.header).toBe('Alert');
    // The lower-case label sets this alert apart from the one for a backend message, whose button
    // reads "OK".
    expect(shown.buttons).toEqual(['ok']);
    // The failure sits in the sub-header as JSON. If there is none, the fallback makes the parse
    // throw, which fails the test. The comparison covers the whole object: its message is built
    // from the status, and the "down" of the reply body appears nowhere in it.
    expect(JSON.parse(shown.subHeader ?? '')).toEqual({
      name: 'ApiFailure',
      status: 500,
      statusText: expect.any(String),
      url: expect.stringMatching(new RegExp(`${PAY_PATH}$`)),
      message: 'The server answered 500',
    });
    // the form keeps its values
    await expect(field(page, 'dth-recharge', 'DTH Number')).toHaveValue('12345678');
  });

  test('a double tap sends one payment while the first is on its way', async ({ page }) => {
    // The reply takes 600 ms, so the second click lands while the first payment is still open.
    // With an instant answer the two taps could become two separate payments.
    await page.route(`**${PAY_PATH}`, async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.fulfill({ json: { status: '0', message: 'Paid once' } });
    });
    const sent = payments(page);
    await page.goto('/phone-recharge');
    // A double click sends both clicks without waiting in between for the button to change state.
    await screen(page, 'phone-recharge').locator('ion-button', { hasText: 'Pay Via Pelorix' }).dblclick();
    expect((await alertShown(page)).message).toBe('Paid once');
    // Counted after the alert, when the first payment has been answered and a second one would
    // have been recorded.
    expect(sent).toHaveLength(1);
  });

  test('a payment that waits for its reply shows its button busy until the answer', async ({ page }) => {
    // The 800 ms delay keeps the busy state on screen long enough to be observed.
    await page.route(`**${PAY_PATH}`, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.fulfill({ json: { status: '0', message: 'Paid' } });
    });
    await page.goto('/dth-recharge');
    const pay = screen(page, 'dth-recharge').locator('ion-button', { hasText: 'Proceed To Recharge' });
    await pay.click();
    await expect(pay).toHaveAttribute('aria-busy', 'true');
    await expect(pay.locator('ion-spinner')).toBeVisible();
    expect((await alertShown(page)).message).toBe('Paid');
    // Without a value, this demands that the attribute is gone altogether; a leftover "false"
    // would fail.
    await expect(pay).not.toHaveAttribute('aria-busy');
    await expect(pay.locator('ion-spinner')).toHaveCount(0);
  });

  test('markup in a backend message is shown as text', async ({ page }) => {
    // If this were inserted as HTML, the image would fail to load and its handler would set a flag
    // on the window. That gives the test a trace of executed markup as well as of rendered markup.
    const message = '<img src="x" onerror="window.__hit = 1"><b>Paid</b>';
    await page.route(`**${PAY_PATH}`, (route) => route.fulfill({ json: { status: '0', message } }));
    await page.goto('/gas-bill-payment');
    await tap(page, 'gas-bill-payment', 'Pay Via Pelorix');
    expect((await alertShown(page)).message).toBe(message);
    // Text creates no child elements, so a single element under the message would mean that the
    // markup had been parsed.
    await expect(page.locator('ion-alert .alert-message *')).toHaveCount(0);
    // The flag can only be set by the image's handler, so undefined shows that it did not run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('the broadband screen lists operators once and its pay button sends nothing', async ({ page }) => {
    // Both recorders listen from before the page opens, so they cover loading, picking and the tap
    // on the button.
    const asked = listRequests(page);
    const sent = payments(page);
    await page.goto('/broadband-bill-payment');
    await expect.poll(() => asked).toEqual(['9']);
    const isp = await firstOperator(page, 'broadband-bill-payment');
    await pickOperator(page, 'broadband-bill-payment', isp.slice(0, 4), isp);
    await fill(page, 'broadband-bill-payment', 'Account Number', '1234567');
    await tap(page, 'broadband-bill-payment', 'Pay Via Pelorix');
    // Gives a payment or an alert time to appear before the test states that there was none.
    await settled(page);
    expect(sent).toEqual([]);
    // Still a single entry, so neither opening the picker twice nor tapping the button asked for
    // the loaded list again.
    expect(asked).toEqual(['9']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/broadband-bill-payment$/);
  });

  test('"Browse Plan" and "Browse Plans" do nothing', async ({ page }) => {
    // One recorder serves both screens, so the check at the end also covers the tap made before
    // the second navigation.
    const sent = payments(page);
    await page.goto('/phone-recharge');
    await tap(page, 'phone-recharge', 'Browse Plan');
    await page.goto('/dth-recharge');
    await tap(page, 'dth-recharge', 'Browse Plans');
    await settled(page);
    expect(sent).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dth-recharge$/);
  });
});

// Walks from Recharge to DTH to Broadband, goes back once and returns to Recharge, checking the
// address and the marked tab at each stop.
test('the recharge tabs move between the three screens and back, each marking its own tab', async ({ page }) => {
  await page.goto('/phone-recharge');
  await expect(markedTab(page, 'phone-recharge')).toHaveText('Recharge');
  await expect(screen(page, 'phone-recharge').locator('app-tab-family ion-segment-button')).toHaveText([
    'Recharge',
    'DTH',
    'Broadband',
  ]);

  await chooseTab(page, 'phone-recharge', 'DTH');
  await expect(page).toHaveURL(/\/dth-recharge$/);
  await expect(markedTab(page, 'dth-recharge')).toHaveText('DTH');

  await chooseTab(page, 'dth-recharge', 'Broadband');
  await expect(page).toHaveURL(/\/broadband-bill-payment$/);
  await expect(markedTab(page, 'broadband-bill-payment')).toHaveText('Broadband');

  // Going back has to lead to DTH, which shows that switching tabs adds to the history. On that
  // screen Broadband was tapped last, yet its own tab must be the marked one again.
  await page.goBack();
  await expect(page).toHaveURL(/\/dth-recharge$/);
  await expect(markedTab(page, 'dth-recharge')).toHaveText('DTH');

  await chooseTab(page, 'dth-recharge', 'Recharge');
  await expect(page).toHaveURL(/\/phone-recharge$/);
  await expect(markedTab(page, 'phone-recharge')).toHaveText('Recharge');
  // the tab already marked opens nothing
  await chooseTab(page, 'phone-recharge', 'Recharge');
  await expect(page).toHaveURL(/\/phone-recharge$/);
});

/** The first operator that the backend lists on a screen, read from its open picker. */
async function firstOperator(page: import('@playwright/test').Page, selector: string): Promise<string> {
  const modal = await openPicker(page, selector);
  const first = pickerRows(modal).first();
  // The text is read once, without retrying for a row's content, so the list has to be on screen
  // first.
  await expect(first).toBeVisible();
  // The trimmed name is later used for picking the operator, where layout spaces around it would
  // get in the way.
  const name = ((await first.textContent()) ?? '').trim();
  await modal.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has gone, so the caller can open the picker again or tap the form
  // without hitting the closing overlay.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  return name;
}
