/*
 * Checks the two ways of paying from the add-money screen, the card checkout and the hosted page
 * in a framed window, then the tabs and forms of the wallet screens. Expected names, addresses and
 * hashes come from the same settings as the app's, and the request hash is computed again here
 * instead of being copied from the screen. Tests that read plain alert boxes attach their listener
 * before the first navigation and count by position. Closing the payment window uncovers two
 * in-page alerts, which have to be answered in order, the hash before the address.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { requestEnded } from './support/backend';
import { alertBoxes, settled } from './support/screen';
import { resolveSettings } from '../settings';
import { alertShown, chooseTab, markedTab, screen } from './support/payment-screen';
import { signIn } from './support/session';
import { framedPage, reachable } from './support/framed-page';

// The same settings the app was built with for this run's port.
const settings = resolveSettings(process.env);
/**
 * Compared as a whole address when the frame is looked up, so the query has to match as well.
 */
const OPTIONS_PAGE = `${settings.gatewayUrl}/_payment_options?mihpayid=${settings.paymentId}`;

/** The hash as the gateway checks it, made here with node:crypto from the settings. */
function expectedHash(txnid: string): string {
  // The order is part of the hash. These six fields, ten fillers and the salt make 17 parts joined
  // by 16 pipes, and one part more, less or moved gives a different digest. Amount and product
  // text are fixed, so only the transaction id varies between calls.
  const fields = [settings.merchantKey, txnid, '100.00', 'test', settings.payerName, settings.payerEmail];
  return createHash('sha512')
    .update([...fields, ...Array(10).fill(''), settings.merchantSalt].join('|'))
    .digest('hex');
}

const paymentWindow = (page: Page) => page.locator('app-frame-window');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * Expects the add-money screen to be open already. It returns only when the framed page shows its
 * heading, because callers then look the frame up with a call that does not wait.
 */
async function openPayU(page: Page): Promise<void> {
  // The amount typed does not reach the request: the address checked later still says 100.00.
  await screen(page, 'add-money').locator('input[placeholder="Add Amount"]').fill('0');
  await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to PayU' }).click();
  await expect(paymentWindow(page)).toBeVisible();
  await expect(framedPage(page).locator('h1')).toHaveText('Choose how to pay');
}

/** Reads the one alert shown and taps its OK. */
async function answerAlert(page: Page): Promise<string> {
  const { header, message, buttons } = await alertShown(page);
  expect({ header, buttons }).toEqual({ header: 'Alert', buttons: ['OK'] });
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-button').click();
  // Waits for this message to go, not for all alerts to go, since the next alert may take its
  // place at once. Two alerts in a row with the same text would therefore hold this up until it
  // times out.
  await expect(alert.locator('.alert-message').getByText(message!, { exact: true })).toHaveCount(0);
  return message!;
}

/** Answers the two alerts the tap left under the window: the hash, then the request address. */
async function answerRequestAlerts(page: Page) {
  const hash = await answerAlert(page);
  const address = await answerAlert(page);
  // A third alert would fail here, so callers know the screen is free to tap again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return { hash, address };
}

test.describe('road A: the card checkout', () => {
  test('a signed-in user adds money from home: "100" is handed over, the checkout shows ₹100 and charges 10000 paise in INR', async ({
    page,
  }) => {
    // Has to listen before the razor screen opens, as its boxes come up during entry and are
    // answered from here.
    const boxes = alertBoxes(page);
    await signIn(page);
    await page.locator('ion-router-outlet > page-home a', { hasText: 'Add Money' }).click();
    await expect(page).toHaveURL(/\/add-money$/);
    const proceed = screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' });
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
    await screen(page, 'add-money').locator('app-quick-amounts button', { hasText: 'Rs.300' }).click();
    await expect(screen(page, 'add-money').locator('input[placeholder="Add Amount"]')).toHaveValue('300');
    await proceed.click();

    await expect(page).toHaveURL(/\/razor$/);
    // The stored text is what the razor screen reads. It is "100" here although the field held
    // 300, and the total and both boxes below follow the stored text.
    expect(await page.evaluate((key) => localStorage.getItem(key), 'plx_moneyrazor')).toBe('100');
    await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹100');
    // Rupees first, then paise: 100 × 100 = 10000.
    expect(boxes).toEqual(['100', '10000']);

    await screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' }).click();
    const sheet = page.locator('app-checkout-sheet');
    // the sheet's rupees are the paise it was given, read as INR
    await expect(sheet.locator('.amount')).toHaveText('₹100.00');
    await expect(sheet.locator('h2')).toHaveText('foo');
    await expect(sheet.locator('.prefill dd')).toHaveText([
      settings.payerName,
      settings.payerEmail,
      settings.payerPhone,
    ]);
    // An image that failed to load also counts as complete, so the natural width below is what
    // proves that a picture arrived.
    await expect(sheet.locator('img.logo')).toHaveJSProperty('complete', true);
    expect(await sheet.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('success, failure and dismissal each give their box, and every tap opens a new checkout', async ({ page }) => {
    const boxes = alertBoxes(page);
    await page.goto('/add-money');
    await screen(page, 'add-money').locator('app-quick-amounts button', { hasText: 'Rs.500' }).click();
    await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' }).click();
    await expect(screen(page, 'razor')).toBeVisible();
    const pay = screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' });
    const sheet = page.locator('app-checkout-sheet');

    await pay.click();
    await sheet.locator('button', { hasText: 'Pay' }).click();
    // Opening the razor screen has already given two boxes, so the first outcome is the third box,
    // at index 2. Each further outcome adds exactly one.
    await expect.poll(() => boxes.length).toBe(3);
    expect(boxes[2]).toMatch(/^payment_id: pay_[A-Za-z0-9]{14}$/);
    await expect(sheet).toHaveCount(0);

    await pay.click();
    // Seeing the amount again shows that the second tap opened a sheet of its own after the first
    // one had gone.
    await expect(sheet.locator('.amount')).toHaveText('₹100.00');
    await sheet.locator('button', { hasText: 'Fail' }).click();
    await expect.poll(() => boxes.length).toBe(4);
    expect(boxes[3]).toBe('Payment declined by the test bank (Error 2)');

    await pay.click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => boxes.length).toBe(5);
    expect(boxes[4]).toBe('dismissed');
    await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹100');
  });

  test('an amount with decimals converts by its whole rupees: "12.75" is 1200 paise', async ({ page }) => {
    const boxes = alertBoxes(page);
    // Storage belongs to an origin, so some page of the app must be loaded before the value can be
    // planted. The razor screen is opened afterwards and finds it on entry.
    await page.goto('/about');
    await page.evaluate((key) => localStorage.setItem(key, '12.75'), 'plx_moneyrazor');
    await page.goto('/razor');
    await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹12.75');
    // The decimals are dropped before the conversion: 12.75 becomes 12, and 12 × 100 = 1200.
    // Rounding would give 1300 and an exact conversion 1275. The screen keeps showing ₹12.75 while
    // the sheet shows ₹12.00.
    expect(boxes).toEqual(['12.75', '1200']);
    await screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' }).click();
    await expect(page.locator('app-checkout-sheet .amount')).toHaveText('₹12.00');
  });
});

test.describe('road B: the hosted payment page', () => {
  test('the options page opens sealed off in the window, the success address ends it with "Payment Done", then the two alerts', async ({
    page,
  }) => {
    await page.goto('/add-money');
    await openPayU(page);
    // This look-up returns null at once when no frame has the address; it can be trusted here
    // because the helper has waited for the page's heading.
    const frame = page.frame({ url: OPTIONS_PAGE });
    expect(frame).not.toBeNull();
    await expect(paymentWindow(page).locator('button')).toHaveText('back');
    await expect(framedPage(page).locator('body')).toContainText(settings.paymentId);

    // a page of the gateway's origin reaches neither the app's code nor its storage
    await page.evaluate((key) => localStorage.setItem(key, '100'), 'plx_moneyrazor');
    expect(
      await frame!.evaluate(() => {
        // Changes only if reading the parent's document throws, which is how the browser refuses a
        // page of another origin.
        let app = 'reachable';
        try {
          void window.parent.document.title;
        } catch {
          app = 'sealed';
        }
        // Three outcomes pass: null for a store without the key, "denied" when access throws, or
        // some other text. Only the "100" planted in the app's own storage just before would fail.
        let storage: string | null = 'denied';
        try {
          storage = localStorage.getItem('plx_moneyrazor');
        } catch {
          // the browser may also keep a framed page of another site from storage altogether
        }
        return { app, storage };
      }),
    ).toEqual({ app: 'sealed', storage: expect.not.stringMatching(/^100$/) });

    await (await reachable(page, 'a.pay')).click();
    await expect(toast(page)).toHaveText('Payment Done');
    await expect(paymentWindow(page)).toHaveCount(0);

    const { hash, address } = await answerRequestAlerts(page);
    // The id differs from one request to the next, so it is read from the address and then used to
    // work out the expected hash and address.
    const txnid = new URL(address).searchParams.get('txnid')!;
    // Two digits from 10 to 99 followed by 1235, so the ids run from 101235 to 991235.
    expect(txnid).toMatch(/^[1-9][0-9]1235$/);
    expect(hash).toBe(expectedHash(txnid));
    // Compared as raw text, which fixes the order of the parameters and the way the two return
    // addresses are written into it, not just their values.
    expect(address).toBe(
      `${settings.gatewayUrl}/_payment?key=${settings.merchantKey}&txnid=${txnid}&amount=100.00&productinfo=test` +
        `&firstname=${settings.payerName}&email=${settings.payerEmail}&phone=${settings.payerPhone}` +
        `&surl=${settings.successUrl}&furl=${settings.failureUrl}&hash=${hash}&service_provider=payu_paisa`,
    );
    expect(address).not.toContain(settings.merchantSalt);
    // the gateway's own check of the request, which knows the salt, takes it
    expect(await (await page.request.get(address)).text()).toContain('The request hash matches');
  });

  test('the failure address ends it with "Payment failed"', async ({ page }) => {
    await page.goto('/add-money');
    await openPayU(page);
    await (await reachable(page, 'a.fail')).click();
    await expect(toast(page)).toHaveText('Payment failed');
    await expect(paymentWindow(page)).toHaveCount(0);
  });

  test('a near miss of the success address ends nothing, and the watch goes on after a script that does not load', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/payumoney/payumoneyPaymentGateway.js')) scripts.push(r.url());
    });
    // Started before the tap that causes the request and awaited further down, so that a request
    // which ends quickly is not missed.
    const scriptEnded = requestEnded(page, (r) => r.url().endsWith('/payumoney/payumoneyPaymentGateway.js'));
    await page.goto('/add-money');
    await openPayU(page);
    await (await reachable(page, 'a.near')).click();
    await expect(framedPage(page).locator('h1')).toHaveText('Payment received');
    const nearMiss = new URL(settings.successUrl);
    // One extra slash at the end of the path makes the near miss. It also moves the page's
    // relative script address one level deeper, which is why the expected script address is
    // resolved against this one.
    nearMiss.pathname += '/';
    expect(page.frame({ url: nearMiss.href })).not.toBeNull();
    // the page of the app's origin was asked to take the gateway's script; the file is not there
    await expect.poll(() => scripts).toEqual([new URL('payumoney/payumoneyPaymentGateway.js', nearMiss).href]);
    await scriptEnded;
    // The absence of a toast proves something only after the app has had time to react to the
    // loaded page.
    await settled(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(paymentWindow(page)).toBeVisible();

    // the window closes as that page loads, taking the frame with it
    await page
      .frame({ url: nearMiss.href })!
      .goto(settings.successUrl)
      .catch(() => undefined);
    await expect(toast(page)).toHaveText('Payment Done');
    await expect(paymentWindow(page)).toHaveCount(0);
  });

  test('closing the window by "back" says nothing; the next tap opens a new window with its own request and watch', async ({
    page,
  }) => {
    await page.goto('/add-money');
    await openPayU(page);
    await paymentWindow(page).locator('button', { hasText: 'back' }).click();
    await expect(paymentWindow(page)).toHaveCount(0);
    // Closing by hand leaves the same two alerts as a finished payment, and they must be answered
    // before the button beneath can be tapped again.
    const first = await answerRequestAlerts(page);
    await expect(toast(page)).toHaveCount(0);

    await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to PayU' }).click();
    await expect(paymentWindow(page)).toHaveCount(1);
    await (await reachable(page, 'a.pay')).click();
    // Exactly one toast: a watch left over from the first window would show up as a second.
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toHaveText('Payment Done');
    const second = await answerRequestAlerts(page);
    const txnid = (address: string) => new URL(address).searchParams.get('txnid')!;
    // Each hash is checked against the id in its own address, so a hash carried over from the
    // first window would fail unless both ids happened to be equal.
    expect(first.hash).toBe(expectedHash(txnid(first.address)));
    expect(second.hash).toBe(expectedHash(txnid(second.address)));
  });
});

test('the merchant salt stands in no alert, toast, console line, address or stored value', async ({ page }) => {
  // One pool for everything the page lets out. The listeners fill it from before the first
  // navigation, and texts read from the screen are added by hand as they appear.
  const seen: string[] = [];
  page.on('console', (m) => seen.push(m.text()));
  // A request without a body gives null, which is stored as empty text so that the search at the
  // end can treat every entry as a string.
  page.on('request', (r) => seen.push(r.url(), r.postData() ?? ''));
  page.on('framenavigated', (f) => seen.push(f.url()));
  const boxes = alertBoxes(page);

  await page.goto('/add-money');
  await openPayU(page);
  await (await reachable(page, 'a.pay')).click();
  await expect(toast(page)).toHaveText('Payment Done');
  seen.push(...(await toast(page).allTextContents()));
  const { hash, address } = await answerRequestAlerts(page);
  seen.push(hash, address);
  // Waits for the toast to go, because its dismissal writes the console line looked for at the
  // end.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' }).click();
  await screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' }).click();
  await page.locator('app-checkout-sheet button', { hasText: 'Pay' }).click();
  await expect.poll(() => boxes.some((line) => line.startsWith('payment_id: '))).toBe(true);

  // Storage is read last, when both ways of paying have run and left there what they keep.
  seen.push(...boxes, await page.evaluate(() => JSON.stringify({ ...localStorage })));
  // Shows that the console listener really heard something; otherwise an empty result below could
  // come from a recorder that recorded nothing.
  expect(seen.some((line) => line.startsWith('Dismissed toast'))).toBe(true);
  // Compares the matching lines themselves, so a failure prints where the salt turned up.
  expect(seen.filter((line) => line.includes(settings.merchantSalt))).toEqual([]);
});

test.describe('the wallet tabs', () => {
  test('move between the four screens, each marking its own tab; back shows add money marked again', async ({
    page,
  }) => {
    await page.goto('/add-money');
    await expect(screen(page, 'add-money').locator('.sub-links ion-segment-button')).toHaveText([
      'Add Money',
      'Send Money',
      'Withdraw',
      'Redeem',
    ]);
    await expect(markedTab(page, 'add-money')).toHaveText('Add Money');

    await chooseTab(page, 'add-money', 'Send Money');
    await expect(page).toHaveURL(/\/send-money$/);
    await expect(markedTab(page, 'send-money')).toHaveText('Send Money');
    // Uses the screen's own back button here, while the loop below goes back through the browser's
    // history; both must end on add-money with its tab marked.
    await screen(page, 'send-money').locator('main-header .back-button').click();
    await expect(page).toHaveURL(/\/add-money$/);
    await expect(markedTab(page, 'add-money')).toHaveText('Add Money');

    for (const [label, path] of [
      ['Withdraw', 'withdraw'],
      ['Redeem', 'redeem-point'],
      ['Send Money', 'send-money'],
    ]) {
      await chooseTab(page, 'add-money', label);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(markedTab(page, path)).toHaveText(label);
      // Returns to add-money each round, since the next tab is chosen from that screen's bar.
      await page.goBack();
      await expect(markedTab(page, 'add-money')).toHaveText('Add Money');
    }
  });

  test('send money and withdraw start with no member chosen, and their buttons send and change nothing', async ({
    page,
  }) => {
    // Listens before the first page opens and covers both screens, so calls made while loading
    // count as well as those after the tap.
    const api: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) api.push(r.url());
    });
    for (const [path, label, action] of [
      ['send-money', 'Select Member', 'Send Money'],
      ['withdraw', 'Select Beneficiary', 'Transfer'],
    ]) {
      await page.goto(`/${path}`);
      const form = screen(page, path).locator('app-transfer-form');
      await expect(form.locator('ion-select')).toHaveJSProperty('label', label);
      await expect(form.locator('ion-select .select-text')).toHaveText('');
      await form.locator('input[placeholder="Mobile Number"]').fill('9876543210');
      await form.locator('input[placeholder="Amount"]').fill('250');
      await form.locator('input[placeholder="Remarks"]').fill('rent');
      await form.locator('ion-button', { hasText: action }).click();
      // Lets a request, alert or navigation set off by the tap begin, so that the checks for
      // nothing happening are not made too early.
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect(api).toEqual([]);
  });

  test('redeem: "Rs.1300" sets 1300, an amount below the minimum enables the button, the note and the quick links stand', async ({
    page,
  }) => {
    await page.goto('/redeem-point');
    const redeem = screen(page, 'redeem-point');
    const proceed = redeem.locator('ion-button', { hasText: 'Proceed to Redeem' });
    await expect(proceed).toHaveAttribute('aria-disabled', 'true');
    await redeem.locator('app-quick-amounts button', { hasText: 'Rs.1300' }).click();
    await expect(redeem.locator('input[placeholder="Redeem Amount"]')).toHaveValue('1300');
    // 500 lies under the limit of 1000 named in the note, yet the button stays enabled: an amount
    // is enough, and the limit is only stated as text.
    await redeem.locator('input[placeholder="Redeem Amount"]').fill('500');
    await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
    await proceed.click();
    await expect(page).toHaveURL(/\/redeem-point$/);
    await expect(redeem.locator('.note p')).toHaveText(
      'Minimum withdraw limit is Rs.1000. Your request will be send to the Admin. Withdrawal amount will be credited in 10-15 working days.',
    );
    await redeem.locator('app-quick-links a', { hasText: 'Booking' }).click();
    await expect(page).toHaveURL(/\/gas-bill-payment$/);
  });

  test('the add-money quick links open their screens, "Booking" the gas bill', async ({ page }) => {
    for (const [label, path] of [
      ['Recharge', 'phone-recharge'],
      ['Utility Bill', 'electricity-bill-payment'],
      ['Booking', 'gas-bill-payment'],
      ['Shopping', 'my-orders'],
      ['H & E', 'electricity-bill-payment'],
    ]) {
      // Each link leaves the screen, so every round opens it afresh. Two labels share the
      // electricity screen, which is why the pairs are a list and not a map keyed by path.
      await page.goto('/add-money');
      await screen(page, 'add-money').locator('app-quick-links a', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
    }
  });
});
