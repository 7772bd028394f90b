/*
 * Browser tests for replacing a forgotten password: ask for a code, enter it, choose a new
 * password and sign in with it. The full walk and the code tests use freshly registered accounts,
 * so they do not disturb one another. Where a refusal or a broken connection is needed, the test
 * intercepts that one call and lets the others through. The backend's recorder shows what was
 * really sent; a mark taken beforehand limits it to later requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { Backend } from './support/backend';
import {
  alertText,
  boxValues,
  button,
  codeBoxes,
  encipher,
  input,
  newAccount,
  register,
  tapOk,
  visible,
} from './support/account';
import { DEV_OTP, signIn } from './support/session';

/**
 * Goes from the login screen to the code boxes and returns them with the first one focused, so
 * callers can type straight from the keyboard. The user must already be registered, since an
 * unknown name stays on the "Send OTP" screen and the wait for the next address would fail.
 */
async function toCodeScreen(page: Page, username: string) {
  await page.goto('/login');
  await button(page, 'page-login', 'Forgotten password?').click();
  await expect(page).toHaveURL(/\/send-otp$/);
  await expect(input(page, 'page-send-otp', 'name')).toBeFocused();
  await input(page, 'page-send-otp', 'name').fill(username);
  await button(page, 'page-send-otp', 'Send OTP').click();
  await expect(page).toHaveURL(/\/verify-otp$/);
  const boxes = codeBoxes(page, 'verify-otp');
  await expect(boxes.first()).toBeFocused();
  return boxes;
}

test('a forgotten password is replaced by a new one, which then signs in', async ({ page, request }) => {
  const account = newAccount('fp');
  await register(request, account);
  const backend = new Backend(request);
  // Taken before the walk begins, so that the request for the code is among those read back later.
  const since = await backend.mark();

  await toCodeScreen(page, account.username);
  await expect(visible(page, 'verify-otp')).toContainText('OTP Verification');
  await expect(visible(page, 'verify-otp').locator('.user-label')).toHaveText(account.username);
  // The keys go to whichever box has the focus, which is why `toCodeScreen` waits for the first
  // one.
  await page.keyboard.type(DEV_OTP);
  await button(page, 'verify-otp', 'Verify OTP').click();
  await expect(page).toHaveURL(/\/reset-password$/);

  const fresh = 'Fresh@2026';
  await expect(input(page, 'page-reset-password', 'password')).toBeFocused();
  const change = button(page, 'page-reset-password', 'Change password');
  await input(page, 'page-reset-password', 'password').fill(fresh);
  // Differs from the new password only in its last digit and has the same make-up, so the mismatch
  // alone accounts for the disabled button.
  await input(page, 'page-reset-password', 'confirmation_password').fill('Fresh@2025');
  await expect(change).toHaveAttribute('aria-disabled', 'true');
  await input(page, 'page-reset-password', 'confirmation_password').fill(fresh);
  await expect(change).not.toHaveAttribute('aria-disabled', 'true');
  await change.click();
  expect((await alertText(page)).message).toBe(
    'Your password has been changed. Please sign in with your new password.',
  );
  await tapOk(page);
  await expect(page).toHaveURL(/\/login$/);

  // the road went by the backend, the new password as cipher text, nothing of it in an address or the store
  // the recorder is shared with tests running alongside: keep this account's requests
  const mine = (await backend.requests(since)).filter(
    (r) =>
      r.path.startsWith('/api/Password/') &&
      (r.path.endsWith(`/${account.username}`) || r.body.includes(`"${account.username}"`)),
  );
  // The whole list is compared, so an extra, missing or reordered call fails. The first request
  // names the user in its path and the other two in the body, hence the two conditions in the
  // filter.
  expect(mine.map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET /api/Password/sendOTP/${account.username}`,
    'POST /api/Password/verifyOTP',
    'POST /api/Password/resetPassword',
  ]);
  // Index 2 is the reset call, as the comparison above has just established. The code is sent
  // again along with the enciphered password.
  expect(JSON.parse(mine[2].body)).toEqual({ username: account.username, otp: DEV_OTP, password: encipher(fresh) });
  // The whole store is turned into one text, so the code would be found under any key.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(DEV_OTP);

  const old = await request.post('/api/Login', {
    data: { username: account.username, password: encipher(account.password) },
  });
  // Status '1' is a refusal: the old password no longer works. The sign-in that follows shows that
  // the new one does.
  expect((await old.json()).status).toBe('1');
  await signIn(page, { username: account.username, password: fresh });
});

test('"Send OTP" opens only from three characters; an unknown user is told so and stays', async ({ page }) => {
  await page.goto('/send-otp');
  const send = button(page, 'page-send-otp', 'Send OTP');
  await expect(visible(page, 'page-send-otp')).toContainText('Reset password');
  await expect(input(page, 'page-send-otp', 'name')).toHaveAttribute('placeholder', 'User Name');
  await expect(input(page, 'page-send-otp', 'name')).toHaveAttribute('maxlength', '25');
  await input(page, 'page-send-otp', 'name').fill('ab');
  // Two characters are one short of the minimum. The longer name below enables the button, and
  // `click` waits for that.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await input(page, 'page-send-otp', 'name').fill('nobody-here');
  await send.click();
  expect((await alertText(page)).message).toBe('User not found');
  await tapOk(page);
  await expect(page).toHaveURL(/\/send-otp$/);
  await expect(input(page, 'page-send-otp', 'name')).toBeFocused();
});

test('a refused code empties the boxes; resend sends a new code to the same user and keeps the digits', async ({
  page,
  request,
}) => {
  const account = newAccount('fp');
  await register(request, account);
  const boxes = await toCodeScreen(page, account.username);

  // Refuses whatever code is typed. Only the verify call is replaced, so the resend further down
  // still reaches the backend.
  await page.route('**/api/Password/verifyOTP', (route) =>
    route.fulfill({ json: { status: '1', message: 'Invalid OTP, please try again' } }),
  );
  await page.keyboard.type('5555');
  await button(page, 'verify-otp', 'Verify OTP').click();
  expect((await alertText(page)).message).toBe('Invalid OTP, please try again');
  await tapOk(page);
  // `boxValues(boxes)` gives a function that the poll calls repeatedly, because the boxes are
  // emptied some time after the alert is closed.
  await expect.poll(boxValues(boxes)).toEqual(['', '', '', '']);
  await expect(boxes.first()).toBeFocused();
  await expect(page).toHaveURL(/\/verify-otp$/);

  const backend = new Backend(request);
  // Marked after the first code was sent, so a match below can only come from the resend.
  const since = await backend.mark();
  // The refusal put the focus back on the first box, so these digits land in boxes one and two.
  await page.keyboard.type('12');
  await button(page, 'verify-otp', 'Resend OTP').click();
  expect((await alertText(page)).message).toBe('OTP has been sent to your registered mobile number');
  await tapOk(page);
  await expect.poll(boxValues(boxes)).toEqual(['1', '2', '', '']);
  await expect(boxes.first()).toBeFocused();
  const resent = (await backend.requests(since)).filter((r) => r.path.startsWith('/api/Password/sendOTP/'));
  // Uses `toContain` because tests running alongside may ask for codes of their own in the
  // meantime.
  expect(resent.map((r) => r.path)).toContain(`/api/Password/sendOTP/${account.username}`);
});

test('the new password must follow the rule; the eye buttons show and hide it', async ({ page }) => {
  await page.goto('/reset-password');
  const screen = visible(page, 'page-reset-password');
  // Has a letter, a digit and a special character but is only 7 long, so length is the one part of
  // the rule it breaks.
  await input(page, 'page-reset-password', 'password').fill('short1@');
  await input(page, 'page-reset-password', 'confirmation_password').fill('');
  // Moving the focus here leaves the empty confirmation field, so it has been visited and left
  // when its messages are read. Empty also differs from 'short1@', so the mismatch text appears
  // together with the required one.
  await input(page, 'page-reset-password', 'password').focus();
  await expect(screen).toContainText(
    'Passwords should be at least 8 characters long and should contain one number, one character and one special character.',
  );
  await expect(screen).toContainText('Confirm Password is required.');
  await expect(screen).toContainText('Password Mismatch.');
  const eye = screen.locator('ion-input[formcontrolname="confirmation_password"] ion-button');
  await eye.click();
  await expect(input(page, 'page-reset-password', 'confirmation_password')).toHaveAttribute('type', 'text');
  await eye.click();
  await expect(input(page, 'page-reset-password', 'confirmation_password')).toHaveAttribute('type', 'password');
});

test('a failed change says so and keeps the screen', async ({ page }) => {
  await page.goto('/reset-password');
  // The connection breaks off without any reply, unlike a refusal, which arrives as a normal
  // answer with a status. The route has to be set before the button is pressed.
  await page.route('**/api/Password/resetPassword', (route) => route.abort('connectionrefused'));
  await input(page, 'page-reset-password', 'password').fill('Fresh@2026');
  await input(page, 'page-reset-password', 'confirmation_password').fill('Fresh@2026');
  await button(page, 'page-reset-password', 'Change password').click();
  expect((await alertText(page)).message).toBe('Changing the password failed, please try after some time');
  await tapOk(page);
  await expect(page).toHaveURL(/\/reset-password$/);
  // The typed password stays in place, so the user can try again without entering it anew.
  await expect(input(page, 'page-reset-password', 'password')).toHaveValue('Fresh@2026');
});
