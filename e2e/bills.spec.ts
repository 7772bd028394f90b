/*
 * Drives the gas, water and electricity bill screens in a browser and checks both ends of a
 * payment: the alert the user sees and the request body the backend got. The signed-in tests go
 * through openSignedIn, whose result hands back the received request after the tap has sent it;
 * other tests answer or watch requests in the page itself. Further tests follow the list requests
 * made on entering a screen and on going back, and check that a refused list leaves the earlier
 * boards in the picker. The last test compares the fixed texts of the three screens.
 */
import { expect, test } from '@playwright/test';
import {
  alertShown,
  chooseTab,
  fill,
  listRequests,
  markedTab,
  openPicker,
  openSignedIn,
  pickOperator,
  payments,
  pickerRows,
  field,
  screen,
  tap,
} from './support/payment-screen';

test.describe('paying a bill', () => {
  const bills = [
    { path: 'gas-bill-payment', search: 'agni', board: 'Agnikund Gas Ltd', code: 'AGL', id: '7' },
    { path: 'water-bill-payment', search: 'yamuna', board: 'Yamuna Jal Board (Water)', code: 'YJB', id: '5' },
    {
      path: 'electricity-bill-payment',
      search: 'konkan',
      board: 'Konkan Power Distribution Ltd',
      code: 'KPDL',
      id: '5',
    },
  ];
  // Water and electricity both expect ServiceType 5 and gas expects 7, so the operator code is
  // what tells a water payment from an electricity one in the body.
  for (const { path, search, board, code, id } of bills) {
    test(`${path}: a signed-in user pays and sees the backend's message`, async ({ page, request }) => {
      const paying = await openSignedIn(page, request, path);
      await pickOperator(page, path, search, board);
      await fill(page, path, 'Consumer Number', '12345678');
      await fill(page, path, 'Amount', '450');
      await tap(page, path, 'Pay Via Pelorix');
      expect(await alertShown(page)).toMatchObject({
        header: 'Alert',
        message: 'Recharge of 450 for 12345678 is successful',
        buttons: ['OK'],
      });
      // Compared as raw text, so the key order, the amount as a bare number and the account as a
      // quoted string are all part of the check. For gas the body holds amount 450, OperatorID AGL
      // and ServiceType 7.
      expect((await paying.received()).body).toBe(
        `{"userid":"demo","amount":450,"Mode":"Recharge","OperatorID":"${code}","MobileAcc":"12345678","ServiceType":"${id}"}`,
      );
    });
  }

  test('paying before picking sends the empty operator code', async ({ page, request }) => {
    const paying = await openSignedIn(page, request, 'gas-bill-payment');
    await tap(page, 'gas-bill-payment', 'Pay Via Pelorix');
    expect((await alertShown(page)).message).toBe('Please select an operator');
    // The untouched amount and number go out as null, the unpicked operator as an empty string.
    // The request is expected even though the user is told to select an operator.
    expect((await paying.received()).body).toBe(
      '{"userid":"demo","amount":null,"Mode":"Recharge","OperatorID":"","MobileAcc":null,"ServiceType":"7"}',
    );
  });
});

test('the consumer number goes out exactly as typed, and the amount as the figure typed', async ({ page, request }) => {
  const paying = await openSignedIn(page, request, 'gas-bill-payment');
  await pickOperator(page, 'gas-bill-payment', 'agni', 'Agnikund Gas Ltd');
  const number = field(page, 'gas-bill-payment', 'Consumer Number');
  // Typed key by key so the field handles each character: the space, the hyphen and the x drop
  // out, and the two leading zeros must survive.
  await number.pressSequentially('00 1234-56x');
  await expect(number).toHaveValue('00123456');
  const amount = field(page, 'gas-bill-payment', 'Amount');
  await amount.pressSequentially('12.50');
  await expect(amount).toHaveValue('12.50');
  await tap(page, 'gas-bill-payment', 'Pay Via Pelorix');
  // The field keeps 12.50 as text, but the figure sent is the number 12.5, so the trailing zero is
  // gone from both message and body. The account stays a string, which is what keeps the zeros at
  // its front.
  expect((await alertShown(page)).message).toBe('Recharge of 12.5 for 00123456 is successful');
  expect(JSON.parse((await paying.received()).body)).toMatchObject({ MobileAcc: '00123456', amount: 12.5 });
});

test('a long consumer number keeps every digit', async ({ page }) => {
  const sent = payments(page);
  await page.route('**/api/Recharge/RechargeDevice/', (route) =>
    route.fulfill({ json: { status: '0', message: 'ok' } }),
  );
  await page.goto('/electricity-bill-payment');
  // Nineteen digits are more than a JavaScript number holds exactly (the largest safe integer is
  // 9007199254740991), so a conversion to a number on the way would change the last digits.
  await fill(page, 'electricity-bill-payment', 'Consumer Number', '1234567890123456789');
  await tap(page, 'electricity-bill-payment', 'Pay Via Pelorix');
  await alertShown(page);
  expect(JSON.parse(sent[0].postData() ?? '')).toMatchObject({ MobileAcc: '1234567890123456789' });
});

test('each entry to a bill screen asks for its list again; water asks with the electricity id', async ({ page }) => {
  // The ids are collected from before the first load and compared as a whole list, so a missing
  // request fails at once and an extra one at the next comparison. The sequence grows to 5, 7, 5,
  // 7, 5.
  const asked = listRequests(page);
  await page.goto('/electricity-bill-payment');
  await expect.poll(() => asked).toEqual(['5']);
  await expect(markedTab(page, 'electricity-bill-payment')).toHaveText('Electricity Bill');

  await chooseTab(page, 'electricity-bill-payment', 'Gas Bill');
  await expect(page).toHaveURL(/\/gas-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7']);
  await expect(markedTab(page, 'gas-bill-payment')).toHaveText('Gas Bill');

  await chooseTab(page, 'gas-bill-payment', 'Water Bill');
  await expect(page).toHaveURL(/\/water-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5']);
  await expect(markedTab(page, 'water-bill-payment')).toHaveText('Water Bill');

  await page.goBack();
  await expect(page).toHaveURL(/\/gas-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5', '7']);
  await expect(markedTab(page, 'gas-bill-payment')).toHaveText('Gas Bill');

  await chooseTab(page, 'gas-bill-payment', 'Electricity Bill');
  await expect(page).toHaveURL(/\/electricity-bill-payment$/);
  await expect.poll(() => asked).toEqual(['5', '7', '5', '7', '5']);
  await expect(markedTab(page, 'electricity-bill-payment')).toHaveText('Electricity Bill');
  await expect(screen(page, 'electricity-bill-payment').locator('app-tab-family ion-segment-button')).toHaveText([
    'Electricity Bill',
    'Water Bill',
    'Gas Bill',
  ]);
});

test('a bill list that comes back refused on a later entry keeps the boards shown before', async ({ page }) => {
  let calls = 0;
  // The counter tells the entries apart: the first request for id 7 gets one board, later ones a
  // refusal with an empty list.
  await page.route('**/api/Recharge/getServiceProvider/7', (route) =>
    route.fulfill({
      json:
        ++calls === 1
          ? { status: '0', data: [{ servciecode: 'G1', serviceP_name: 'First Gas Co' }] }
          : { status: '1', message: 'try later', data: [] },
    }),
  );
  await page.goto('/gas-bill-payment');
  let modal = await openPicker(page, 'gas-bill-payment');
  await expect(pickerRows(modal)).toHaveText(['First Gas Co']);
  await modal.getByRole('button', { name: 'Close' }).click();

  await chooseTab(page, 'gas-bill-payment', 'Water Bill');
  // the tab's navigation lands after the tap; going back before it would leave the app
  await expect(page).toHaveURL(/\/water-bill-payment$/);
  await page.goBack();
  // The second request must have been made before the picker opens, or the test would see the old
  // board without a refusal having been asked for.
  await expect.poll(() => calls).toBe(2);
  modal = await openPicker(page, 'gas-bill-payment');
  await expect(pickerRows(modal)).toHaveText(['First Gas Co']);
});

test('the bill screens carry their headings, labels and the offers block', async ({ page }) => {
  const screens = [
    { path: 'electricity-bill-payment', heading: 'Electricity Bill', label: 'Select Electricity Board' },
    { path: 'water-bill-payment', heading: 'Water Bill', label: 'Select Water Board' },
    { path: 'gas-bill-payment', heading: 'Gas Bill', label: 'Select Gas Supplier' },
  ];
  for (const { path, heading, label } of screens) {
    await page.goto(`/${path}`);
    const shown = screen(page, path);
    await expect(shown.locator('.blk-light h4').first()).toHaveText(heading);
    await expect(shown.locator('.picker-label')).toHaveText(label);
    // Given an array, the check fixes the number and order of the offers as well as their texts.
    await expect(shown.locator('app-offers-block .tieUps .headBlue')).toHaveText([
      'Paytm90',
      'freecharge30',
      'swiggy10',
      'foodpanda75',
    ]);
    await expect(shown.locator('app-offers-block h2')).toContainText('Offer & Tie-Ups');
  }
});
