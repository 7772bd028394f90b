/*
 * Covers signing in with name and password, the code screen that follows, and the readability of
 * typed text on the account screens. Most code-screen tests go through toVerification, which signs
 * in against the backend and hands over the focused code boxes; from there keys are typed without
 * naming a box. Stubbed answers stand in only where a refusal, a broken connection or hostile text
 * is wanted. Several tests read localStorage to show that only the user name is kept, while the
 * token is followed through the requests that carry it.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import { Backend } from './support/backend';
import { alertText, boxValues, button, codeBoxes, dialogs, input, tapOk, visible } from './support/account';
import { DEMO, DEV_OTP, fillSignIn, signIn } from './support/session';

const HOSTILE = '<img src=x onerror=alert(1)>';

/**
 * Goes through a real sign-in of the demo account, which the backend must accept, and stops before
 * any code is entered. The returned locator covers all the boxes in order.
 */
async function toVerification(page: Page) {
  await page.goto('/login');
  await fillSignIn(page, DEMO.username, DEMO.password);
  await button(page, 'page-login', 'SIGN IN').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
  // The element is spelled "phone-verifiaction" while the path reads "/phone-verification";
  // lookups need the first spelling, address checks the second.
  const boxes = codeBoxes(page, 'phone-verifiaction');
  // Callers type with page.keyboard, which goes to whatever has the focus, so the first box must
  // have it before this returns.
  await expect(boxes.first()).toBeFocused();
  return boxes;
}

/**
 * Gives user name, password and token in that order, with null for a missing key: after a sign-in,
 * "demo", null, null.
 */
const stored = (page: Page) =>
  page.evaluate(() => ['plx_usernm', 'plx_passnm', 'plx_token'].map((k) => localStorage.getItem(k)));

test('the demo account signs in; the user name is kept in the store, the password and token are not', async ({
  page,
}) => {
  await signIn(page);
  expect(await stored(page)).toEqual(['demo', null, null]);
});

test('the sign-in screen: focus on the user name, texts, limits, and SIGN IN enabled only with both fields', async ({
  page,
}) => {
  await page.goto('/login');
  const name = input(page, 'page-login', 'username');
  const password = input(page, 'page-login', 'password');
  await expect(name).toBeFocused();
  await expect(name).toHaveAttribute('placeholder', 'Pelorix Username');
  await expect(name).toHaveAttribute('maxlength', '25');
  await expect(password).toHaveAttribute('placeholder', 'Pelorix password');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('maxlength', '50');
  const signInButton = button(page, 'page-login', 'SIGN IN');
  await expect(signInButton).toBeDisabled();
  await name.fill('demo');
  // One filled field is not enough; a single character in the second is, as the next step shows.
  await expect(signInButton).toBeDisabled();
  await password.fill('x');
  await expect(signInButton).toBeEnabled();

  // Emptying the password and then moving the focus away makes its required message appear.
  await password.fill('');
  await name.focus();
  await expect(visible(page, 'page-login')).toContainText('Password is required.');
  await expect(visible(page, 'page-login')).toContainText('Not Registered yet!');

  await button(page, 'page-login', 'REGISTER NOW!').click();
  await expect(page).toHaveURL(/\/register$/);
  // Back to sign-in, since the next button belongs to that screen and not to registration.
  await page.goBack();
  await button(page, 'page-login', 'Forgotten password?').click();
  await expect(page).toHaveURL(/\/send-otp$/);
});

test('a refused sign-in shows the message, empties the password and leaves SIGN IN disabled', async ({ page }) => {
  await page.goto('/login');
  await fillSignIn(page, 'demo', 'Wrong@1234');
  await button(page, 'page-login', 'SIGN IN').click();
  expect((await alertText(page)).message).toBe('Invalid user name or password');
  await tapOk(page);
  // Only the password is thrown away; the name stays, so the user can simply type the password
  // again. With that field empty, SIGN IN locks itself.
  await expect(input(page, 'page-login', 'password')).toHaveValue('');
  await expect(input(page, 'page-login', 'username')).toHaveValue('demo');
  await expect(input(page, 'page-login', 'username')).toBeFocused();
  await expect(button(page, 'page-login', 'SIGN IN')).toBeDisabled();
  await expect(page).toHaveURL(/\/login$/);
  // A refused sign-in stores nothing, not even the user name.
  expect(await stored(page)).toEqual([null, null, null]);
});

test('no answer from the backend: "Login Failed,Please try after some time", both fields kept', async ({ page }) => {
  // The request fails without an answer. Nothing says the password was wrong, and unlike after a
  // refusal both fields keep their text for another try.
  await page.route('**/api/Login', (route) => route.abort('connectionrefused'));
  await page.goto('/login');
  await fillSignIn(page, 'demo', 'Demo@1234');
  await button(page, 'page-login', 'SIGN IN').click();
  expect((await alertText(page)).message).toBe('Login Failed,Please try after some time');
  await tapOk(page);
  await expect(input(page, 'page-login', 'password')).toHaveValue('Demo@1234');
  await expect(input(page, 'page-login', 'username')).toHaveValue('demo');
  // No loading overlay may remain, since it would block the screen after the failure.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a backend message holding markup shows as text and runs nothing', async ({ page }) => {
  const opened = dialogs(page);
  await page.route('**/api/Login', (route) => route.fulfill({ json: { status: '1', message: HOSTILE } }));
  await page.goto('/login');
  await fillSignIn(page, 'demo', 'Demo@1234');
  await button(page, 'page-login', 'SIGN IN').click();
  const shown = await alertText(page);
  expect(shown).toMatchObject({ message: HOSTILE, elements: 0 });
  // Markup that did run would open its dialog with a delay, so the screen settles before the list
  // is compared.
  await settled(page);
  expect(opened).toEqual([]);
});

test.describe('phone verification', () => {
  test('code boxes: a digit moves on, Backspace moves back, a letter empties its box', async ({ page }) => {
    const boxes = await toVerification(page);
    await expect(visible(page, 'phone-verifiaction')).toContainText('Phone Verification');
    await expect(visible(page, 'phone-verifiaction').locator('.user-label')).toHaveText('demo');
    const verify = button(page, 'phone-verifiaction', 'Verify OTP');
    // Two digits fill the first two boxes, and the focus moves on to the third.
    await page.keyboard.type('12');
    await expect(boxes.nth(2)).toBeFocused();
    // The third box is empty, so Backspace only steps back and the "2" stays.
    await page.keyboard.press('Backspace');
    await expect(boxes.nth(1)).toBeFocused();
    await expect(boxes.nth(1)).toHaveValue('2');
    // Now the box holds a digit: the same key empties it and also moves back to the first box.
    await page.keyboard.press('Backspace');
    await expect(boxes.nth(1)).toHaveValue('');
    await expect(boxes.nth(0)).toBeFocused();
    await boxes.nth(1).click();
    // A letter is dropped and the focus stays, so the next digit lands in this same box.
    await page.keyboard.type('a');
    await expect(boxes.nth(1)).toHaveValue('');
    await expect(boxes.nth(1)).toBeFocused();
    // Typed from the second box on: 3, 4 and 5 go into boxes two to four. The last box keeps the
    // focus, there being none after it.
    await page.keyboard.type('345');
    await expect(boxes.nth(3)).toBeFocused();
    // boxValues returns a reader function, which poll calls again until the values match. The "1"
    // is left from the first typing.
    await expect.poll(boxValues(boxes)).toEqual(['1', '3', '4', '5']);
    await expect(verify).not.toHaveAttribute('aria-disabled', 'true');
    await boxes.nth(3).click();
    // A letter typed into a filled box also removes its digit, so the code is incomplete and
    // Verify locks again.
    await page.keyboard.press('x');
    await expect(boxes.nth(3)).toHaveValue('');
    await expect(verify).toHaveAttribute('aria-disabled', 'true');
    // the empty box, left once, is marked
    await boxes.nth(0).click();
    await expect(visible(page, 'phone-verifiaction').locator('.pin-required').nth(3)).toHaveText('*');
  });

  test('a code pasted into the first box fills all four boxes in order', async ({ page, context }) => {
    // Writing to the clipboard from the page needs these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const boxes = await toVerification(page);
    // This value lets the browser or phone offer a received code for the first box, which then has
    // to spread it over all four like a paste.
    await expect(boxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
    await page.evaluate(() => navigator.clipboard.writeText('1234'));
    await boxes.first().focus();
    // ControlOrMeta presses Meta on macOS and Control elsewhere, so the paste works on either.
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(boxValues(boxes)).toEqual(['1', '2', '3', '4']);
    await button(page, 'phone-verifiaction', 'Verify OTP').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('after the sign-in, home is the root of the history: Back does not return to the code', async ({ page }) => {
    await signIn(page);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/phone-verification$/);
    await expect(visible(page, 'phone-verifiaction')).toHaveCount(0);
    // Counts boxes anywhere in the document, hidden pages included: the code screen must be gone
    // and not merely covered.
    await expect(page.locator('app-code-boxes input')).toHaveCount(0);
    // the sign-in screen stands there afresh, empty
    await expect(page).toHaveURL(/\/login$/);
    await expect(input(page, 'page-login', 'username')).toHaveValue('');
  });

  test('a refused code is shown, then the boxes empty and the first has the focus', async ({ page }) => {
    const boxes = await toVerification(page);
    // Set after toVerification, so the sign-in before it is real and only the code is refused.
    await page.route('**/api/OTP/verifyOTP', (route) =>
      route.fulfill({ json: { status: '1', message: 'Invalid OTP, please try again' } }),
    );
    await page.keyboard.type('9876');
    await button(page, 'phone-verifiaction', 'Verify OTP').click();
    expect((await alertText(page)).message).toBe('Invalid OTP, please try again');
    // The digits stay readable while the alert is open; they are cleared by OK, not by the answer.
    await expect.poll(boxValues(boxes)).toEqual(['9', '8', '7', '6']);
    await tapOk(page);
    await expect.poll(boxValues(boxes)).toEqual(['', '', '', '']);
    await expect(boxes.first()).toBeFocused();
    await expect(page).toHaveURL(/\/phone-verification$/);
  });

  test('the token of an accepted code is what the next bearer request carries', async ({ page, request }) => {
    const backend = new Backend(request);
    const boxes = await toVerification(page);
    await expect(boxes.first()).toBeFocused();
    // The wait is started before the tap and awaited afterwards; begun later, it could miss a fast
    // answer.
    const verified = page.waitForResponse((r) => r.url().endsWith('/api/OTP/verifyOTP'));
    await page.keyboard.type(DEV_OTP);
    await button(page, 'phone-verifiaction', 'Verify OTP').click();
    const { token } = await (await verified).json();
    // The token must be one unbroken run of at least 20 characters, so an empty or missing one
    // cannot slip into the comparison below.
    expect(token).toMatch(/^\S{20,}$/);
    await expect(page).toHaveURL(/\/home$/);
    expect(await stored(page)).toEqual(['demo', null, null]);

    // in the same run, no reload: a bill payment is a bearer request
    const since = await backend.mark();
    await visible(page, 'page-home').locator('a', { hasText: 'Utility Bill' }).first().click();
    await expect(page).toHaveURL(/\/electricity-bill-payment$/);
    await visible(page, 'electricity-bill-payment').locator('ion-button', { hasText: 'Pay Via Pelorix' }).click();
    // The tap returns before the request has reached the backend, so its log is polled until a
    // payment shows up with exactly this token.
    await expect
      .poll(async () =>
        (await backend.requests(since))
          .filter((r) => r.path === '/api/Recharge/RechargeDevice/')
          .some((r) => r.headers['authorization'] === `Bearer ${token}`),
      )
      .toBe(true);
  });

  test('resend shows the backend message and keeps the typed digits', async ({ page, request }) => {
    const backend = new Backend(request);
    const boxes = await toVerification(page);
    await page.keyboard.type('12');
    const since = await backend.mark();
    await button(page, 'phone-verifiaction', 'Resend OTP').click();
    expect((await alertText(page)).message).toBe('OTP has been sent to your registered mobile number');
    await tapOk(page);
    await expect.poll(boxValues(boxes)).toEqual(['1', '2', '', '']);
    // Typing "12" had left the focus on the third box; closing the alert puts it back on the first
    // without touching the digits.
    await expect(boxes.first()).toBeFocused();
    const resent = (await backend.requests(since)).filter((r) => r.path.startsWith('/api/OTP/resendOTP/'));
    // The resend names the user in its path, here the account that has just signed in.
    expect(resent.map((r) => r.path)).toContain('/api/OTP/resendOTP/demo');
  });

  test('a resend refused shows its message too', async ({ page }) => {
    await toVerification(page);
    await page.route('**/api/OTP/resendOTP/**', (route) =>
      route.fulfill({ json: { status: '1', message: `Try later ${HOSTILE}` } }),
    );
    await button(page, 'phone-verifiaction', 'Resend OTP').click();
    expect(await alertText(page)).toMatchObject({ message: `Try later ${HOSTILE}`, elements: 0 });
  });
});

test.describe('typed text on the account screens', () => {
  const screens = [
    { path: '/login', selector: 'page-login', control: 'username' },
    { path: '/login', selector: 'page-login', control: 'password' },
    { path: '/register', selector: 'page-register', control: 'name' },
    { path: '/register', selector: 'page-register', control: 'fname' },
    { path: '/reset-password', selector: 'page-reset-password', control: 'password' },
    { path: '/send-otp', selector: 'page-send-otp', control: 'name' },
  ];
  // Six fields in two colour schemes give twelve tests.
  for (const { path, selector, control } of screens) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${path} ${control} (${colorScheme}): typed text reads at 4.5:1 or more, the placeholder keeps its grey`, async ({
        browser,
      }) => {
        // The colour scheme is set when a context is created, so each test makes its own and
        // closes it at the end.
        const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(path);
        const field = input(page, selector, control);
        // fill waits for an enabled field, so the table can hold only fields that are open on
        // arrival; the register inputs locked behind the name check would time out.
        await field.fill('Typed 123');
        const look = await field.evaluate((el) => {
          // Pulls the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0,
          // 0, 0, 0)" gives four with the opacity last.
          const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
          let bg: number[] = [];
          // Climbs from the input to the nearest ancestor with an opaque background, since the
          // input itself may be transparent. A colour with an opacity below 1 is passed over.
          for (let node: Element | null = el; node && bg.length === 0; node = node.parentElement) {
            const c = rgb(getComputedStyle(node).backgroundColor);
            if (c.length === 3 || (c.length === 4 && c[3] === 1)) bg = c.slice(0, 3);
          }
          return {
            text: rgb(getComputedStyle(el).color).slice(0, 3),
            placeholder: getComputedStyle(el, '::placeholder').color,
            bg,
          };
        });
        expect(contrast(look.text, look.bg)).toBeGreaterThanOrEqual(4.5);
        // The placeholder is held to its exact grey, not to the ratio: on white this grey reaches
        // only about 2.85:1. The same value is expected in light and dark.
        expect(look.placeholder).toBe('rgb(153, 153, 153)');
        await context.close();
      });
    }
  }
});

/** The contrast ratio of two sRGB colours, as the accessibility guidelines define it. */
function contrast(a: number[], b: number[]): number {
  // Each channel is scaled to 0–1, made linear and weighted, green most and blue least. The
  // weights add up to 1, so black gives 0 and white gives 1.
  const luminance = (c: number[]) =>
    c
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  // The lighter colour comes first whichever argument it was, so the ratio never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black against white gives 1.05 / 0.05 = 21, the highest possible; two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}
