import { expect, test, type Page, type Route } from '@playwright/test';
import { newAccount, register } from './support/account';
import { Backend } from './support/backend';
import { alertShown, closeAlert, payments, receivedPayment, screen, tap } from './support/payment-screen';
import { signIn } from './support/session';

const UPGRADE_PATH = '/api/Upgrade/userUpgrade';
const BANK_PATH = '/api/UserAcc/addbankacc/';

const setStoredName = (page: Page, name: string | null) =>
  page.evaluate(
    (n) => (n === null ? localStorage.removeItem('plx_usernm') : localStorage.setItem('plx_usernm', n)),
    name,
  );

/** Answers this page's requests to `path` with the given outcomes in turn: an envelope, or 'down' for no answer. */
async function scriptReplies(page: Page, path: string, outcomes: unknown[], delayMs = 0): Promise<void> {
  const queue = [...outcomes];
  await page.route(`**${path}`, async (route: Route) => {
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    const next = queue.shift();
    await (next === 'down' ? route.abort('connectionrefused') : route.fulfill({ json: next }));
  });
}

const OK_ALERT = { header: 'Alert', subHeader: '', buttons: ['OK'], elements: 0 };

test.describe('profile and upgrade', () => {
  test("the header's user icon opens the profile, whose upgrade sends the name stored at the tap", async ({
    page,
    request,
  }) => {
    const account = newAccount('up');
    await register(request, account);
    const backend = new Backend(request);
    await signIn(page, account);
    const since = await backend.mark();
    const sent = payments(page, UPGRADE_PATH);

    await screen(page, 'page-home').locator('main-header a[aria-label="Profile"]').click();
    await expect(page).toHaveURL(/\/profile$/);
    const profile = screen(page, 'profile');
    await expect(profile.locator('.user-name')).toHaveText(account.username);

    // a name stored after the page was built: the backend's letter case, say
    const renamed = account.username.toUpperCase();
    await setStoredName(page, renamed);
    await tap(page, 'profile', 'Upgrade');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Your account has been upgraded to premium' });
    const received = await receivedPayment(backend, since, sent[0], UPGRADE_PATH);
    expect(received.body).toBe(JSON.stringify({ username: renamed }));
    await closeAlert(page);
    await expect(profile.locator('.user-name')).toHaveText(account.username);

    // the backend decides a second upgrade too
    await tap(page, 'profile', 'Upgrade');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Your account is already upgraded' });
  });

  test('every answer shows its message in the OK alert, whatever the status; a failure shows its JSON text', async ({
    page,
  }) => {
    await scriptReplies(page, UPGRADE_PATH, [
      { status: '0', message: 'Upgraded' },
      { status: '3', message: 'Upgrade refused' },
      { status: 0, message: 'Zero as a number' },
      { status: '0' },
      'down',
    ]);
    const sent = payments(page, UPGRADE_PATH);
    await page.goto('/profile');
    await setStoredName(page, null);
    for (const message of ['Upgraded', 'Upgrade refused', 'Zero as a number', '']) {
      await tap(page, 'profile', 'Upgrade');
      expect(await alertShown(page)).toEqual({ ...OK_ALERT, message });
      await closeAlert(page);
    }
    await tap(page, 'profile', 'Upgrade');
    const failure = await alertShown(page);
    expect([failure.header, failure.message, failure.buttons]).toEqual(['Alert', '', ['ok']]);
    expect(JSON.parse(failure.subHeader!)).toMatchObject({ name: 'ApiFailure', status: 0 });
    await closeAlert(page);

    expect(sent.map((r) => r.postData())).toEqual(Array(5).fill('{"username":null}'));
    await expect(screen(page, 'profile').locator('.user-name')).toHaveText('');
  });

  test('two quick taps send two requests and bring two alerts', async ({ page }) => {
    await scriptReplies(
      page,
      UPGRADE_PATH,
      [
        { status: '0', message: 'first' },
        { status: '1', message: 'second' },
      ],
      400,
    );
    const sent = payments(page, UPGRADE_PATH);
    await page.goto('/profile');
    const upgrade = screen(page, 'profile').locator('ion-button', { hasText: 'Upgrade' });
    await upgrade.click();
    await upgrade.click();
    await expect(page.locator('ion-alert')).toHaveCount(2);
    expect(sent).toHaveLength(2);
  });

  test('"Upgrade Now" is disabled from the first moment and never sends; the price reads as one run of text', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) asked.push(r.url());
    });
    await page.goto('/upgrade');
    const upgrade = screen(page, 'page-upgrade');
    const button = upgrade.locator('ion-button', { hasText: 'Upgrade Now' });
    expect(await button.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await button.click({ force: true });
    await expect(button).toHaveClass(/button-disabled/);
    await expect(page).toHaveURL(/\/upgrade$/);

    const rule = '-'.repeat(40);
    const text = await upgrade.locator('.price-block').innerText();
    expect(text).toBe(
      `Subscribe for our premium membership to use upto 100% of your reward points and upto 20% cashback on selected services. ${rule} ` +
        `subscrition Amount 1500 G.S.T (w.e.f 1st july 17) 18.0% 270 ${rule} Total Amount 1770 ` +
        'Once you upgrade your account, you will be rewarded with 1500 reward points. ' +
        '(To be used in Recharges/Shopping/Local Merchant/Services & All Online Services) ' +
        'To Upgrade Please update your KYC below. Pan Number or Aadhar Number is Compulsory.',
    );
    await expect(upgrade.locator('main-header, app-footer')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});

const BANK_FIELDS = {
  'Bank Name': 'State Bank of Pelorix',
  'Bank Address': '12 MG Road, Pune',
  'IFSC Code': 'SBIN0001234',
  'Account number': '001234567890',
  'Verify Account Number': '001234567890',
  'Account Holder Name': 'Someone Else',
};

/** The kit's input, not the copy of it that the kit shows while the form scrolls. */
const bankField = (page: Page, placeholder: string) =>
  screen(page, 'add-bank').locator(`input[placeholder="${placeholder}"]:not(.cloned-input)`);

async function fillBank(page: Page, values: Partial<Record<keyof typeof BANK_FIELDS, string>>) {
  for (const [placeholder, value] of Object.entries(values)) await bankField(page, placeholder).fill(value);
}

const bankMessages = (page: Page) => screen(page, 'add-bank').locator('.messages .error');
const confirm = (page: Page) => screen(page, 'add-bank').locator('ion-button', { hasText: 'Confirm' });

async function chooseAccountType(page: Page, type: 'Saving' | 'Current') {
  await screen(page, 'add-bank').locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: type }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(screen(page, 'add-bank').locator('ion-select')).toHaveJSProperty('value', type);
}

test.describe('bank account', () => {
  test('"Confirm" with every field empty sends empty texts in key order with the stored name, then null without one', async ({
    page,
    request,
  }) => {
    const backend = new Backend(request);
    await signIn(page);
    await page.goto('/add-bank');
    const sent = payments(page, BANK_PATH);
    let since = await backend.mark();

    await tap(page, 'add-bank', 'Confirm');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Please enter the bank name' });
    const withName = await receivedPayment(backend, since, sent[0], BANK_PATH);
    expect(withName.body).toBe(
      '{"bankaccountnumber":"","bankname":"","bankaddress":"","ifsccode":"","accountholdername":"demo"}',
    );
    expect(withName.contentType).toBe('application/json');
    await closeAlert(page);

    await setStoredName(page, null);
    since = await backend.mark();
    await tap(page, 'add-bank', 'Confirm');
    expect(await alertShown(page)).toEqual({
      ...OK_ALERT,
      message: 'Account holder does not match the signed-in account',
    });
    const withoutName = await receivedPayment(backend, since, sent[1], BANK_PATH);
    expect(withoutName.body).toBe(
      '{"bankaccountnumber":"","bankname":"","bankaddress":"","ifsccode":"","accountholdername":null}',
    );
  });

  test('the repeated number shows its red messages once left, and "Confirm" still sends the first number', async ({
    page,
  }) => {
    await scriptReplies(page, BANK_PATH, [{ status: '1', message: 'Please check the account number' }]);
    const sent = payments(page, BANK_PATH);
    await page.goto('/add-bank');
    const repeated = bankField(page, 'Verify Account Number');

    // left empty while the account number is empty too: only the required line
    await repeated.click();
    await bankField(page, 'Account Holder Name').click();
    await expect(bankMessages(page)).toHaveText(['accountno is required.']);
    await expect(bankMessages(page).first()).toHaveCSS('color', 'rgb(197, 0, 15)');

    await fillBank(page, { 'Account number': '001234567890', 'Verify Account Number': '0012345' });
    await bankField(page, 'Account Holder Name').click();
    await expect(bankMessages(page)).toHaveText(['accountno Mismatch.']);

    await repeated.fill('');
    await expect(bankMessages(page)).toHaveText(['accountno is required.', 'accountno Mismatch.']);

    await repeated.fill('001234567890');
    await expect(bankMessages(page)).toHaveCount(0);
    await repeated.fill('0012345');
    await tap(page, 'add-bank', 'Confirm');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Please check the account number' });
    expect(JSON.parse(sent[0].postData()!)).toMatchObject({ bankaccountnumber: '001234567890' });
  });

  test('"Current" sends the same body as "Saving"; status "0" shows nothing and the form keeps its values', async ({
    page,
    request,
  }) => {
    const backend = new Backend(request);
    await signIn(page);
    await page.goto('/add-bank');
    const sent = payments(page, BANK_PATH);
    await fillBank(page, BANK_FIELDS);
    await expect(screen(page, 'add-bank').locator('ion-select')).toHaveJSProperty('value', 'Saving');

    // the backend's own answers, seen on their way to the app
    const answers: unknown[] = [];
    await page.route(`**${BANK_PATH}`, async (route) => {
      const answer = await route.fetch();
      answers.push(await answer.json());
      await route.fulfill({ response: answer });
    });

    const bodies: string[] = [];
    for (const type of ['Saving', 'Current'] as const) {
      await chooseAccountType(page, type);
      const since = await backend.mark();
      await tap(page, 'add-bank', 'Confirm');
      await expect.poll(() => answers.length).toBe(bodies.length + 1);
      bodies.push((await receivedPayment(backend, since, sent.at(-1)!, BANK_PATH)).body);
      await expect(confirm(page).locator('ion-spinner')).toHaveCount(0);
    }
    expect(answers).toEqual(Array(2).fill({ status: '0', message: 'Bank account added successfully' }));
    expect(bodies[1]).toBe(bodies[0]);
    expect(JSON.parse(bodies[0])).toEqual({
      bankaccountnumber: '001234567890',
      bankname: 'State Bank of Pelorix',
      bankaddress: '12 MG Road, Pune',
      ifsccode: 'SBIN0001234',
      accountholdername: 'demo',
    });

    // had either "0" brought an alert, this refusal would not be the only one
    await scriptReplies(page, BANK_PATH, [{ status: '2', message: 'Refused after the two' }]);
    await tap(page, 'add-bank', 'Confirm');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Refused after the two' });
    await closeAlert(page);
    for (const [placeholder, value] of Object.entries(BANK_FIELDS))
      await expect(bankField(page, placeholder)).toHaveValue(value);
  });

  test('another status shows its message, a failure its JSON text; the form keeps its values', async ({ page }) => {
    await scriptReplies(page, BANK_PATH, [{ status: 0, message: 'Zero as a number is a refusal' }, 'down']);
    await page.goto('/add-bank');
    await fillBank(page, BANK_FIELDS);

    await tap(page, 'add-bank', 'Confirm');
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Zero as a number is a refusal' });
    await closeAlert(page);

    await tap(page, 'add-bank', 'Confirm');
    const failure = await alertShown(page);
    expect([failure.header, failure.message, failure.buttons]).toEqual(['Alert', '', ['ok']]);
    expect(JSON.parse(failure.subHeader!)).toMatchObject({
      name: 'ApiFailure',
      status: 0,
      url: expect.stringContaining(BANK_PATH),
    });
    await closeAlert(page);
    for (const [placeholder, value] of Object.entries(BANK_FIELDS))
      await expect(bankField(page, placeholder)).toHaveValue(value);
  });

  test('a second tap while the first request is out sends nothing more; "Confirm" shows it is busy', async ({
    page,
  }) => {
    await scriptReplies(page, BANK_PATH, [{ status: '1', message: 'Only once' }], 800);
    const sent = payments(page, BANK_PATH);
    await page.goto('/add-bank');
    await fillBank(page, BANK_FIELDS);
    await confirm(page).click();
    await expect(confirm(page).locator('ion-spinner')).toBeVisible();
    await confirm(page).click({ force: true });
    expect(await alertShown(page)).toEqual({ ...OK_ALERT, message: 'Only once' });
    expect(sent).toHaveLength(1);
    await expect(confirm(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('each input takes at most its number of characters', async ({ page }) => {
    await page.goto('/add-bank');
    const limits = {
      'IFSC Code': 12,
      'Bank Name': 50,
      'Bank Address': 200,
      'Account number': 40,
      'Verify Account Number': 40,
      'Account Holder Name': 25,
    };
    for (const [placeholder, limit] of Object.entries(limits)) {
      const input = bankField(page, placeholder);
      await input.click();
      await page.keyboard.insertText('7'.repeat(limit + 5));
      await expect(input).toHaveValue('7'.repeat(limit));
    }
  });
});

test('the MPIN boxes: a letter empties its box, a digit in the last stays, Backspace in the first empties it; "Save mPin" keeps the digits', async ({
  page,
}) => {
  await page.goto('/set-mpin');
  const boxes = screen(page, 'set-mpin').locator('app-code-boxes input');
  await expect(boxes).toHaveCount(4);
  // a PIN shows as dots on the numeric keypad, and no code from a message is offered for it
  const kinds = await boxes.evaluateAll((els) =>
    (els as HTMLInputElement[]).map((el) => [el.type, el.inputMode, el.autocomplete]),
  );
  expect(kinds).toEqual(Array(4).fill(['password', 'numeric', 'off']));
  const values = () => boxes.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

  await boxes.nth(0).click();
  await page.keyboard.type('1');
  await expect(boxes.nth(1)).toBeFocused();
  await page.keyboard.type('q');
  await expect(boxes.nth(1)).toBeFocused();
  expect(await values()).toEqual(['1', '', '', '']);

  await page.keyboard.type('234');
  await expect(boxes.nth(3)).toBeFocused();
  await page.keyboard.type('9');
  await expect(boxes.nth(3)).toBeFocused();
  expect(await values()).toEqual(['1', '2', '3', '4']);

  await tap(page, 'set-mpin', 'Save mPin');
  expect(await values()).toEqual(['1', '2', '3', '4']);
  await expect(page).toHaveURL(/\/set-mpin$/);

  await boxes.nth(0).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(boxes.nth(0)).toBeFocused();
  expect(await values()).toEqual(['', '2', '3', '4']);
  await expect(screen(page, 'set-mpin').locator('app-code-boxes')).toHaveText('');
});
