/*
 * Drives the registration screen through its two backend checks (user name and referrer), its
 * submit and the answers that can come back. Most tests start with fillForm, which leaves a
 * complete form with both checks passed; they then replace a single backend answer with page.route
 * and watch which fields are emptied, focused or locked. Tests about a single check open the form
 * themselves with a stubbed answer of status "0". A route has to be in place before the tap that
 * sends its request, and each alert is closed before the test works on the fields behind it.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/screen';
import { alertText, button, dialogs, input, newAccount, tapOk, visible } from './support/account';
import { collectErrors, sideMenu, swipeMenuOpen } from './support/shell';

const SCREEN = 'page-register';
/**
 * If this were ever parsed as HTML, the image would fail to load and its onerror would open a
 * dialog. Shown as text it is just these characters, which is what the tests expect back.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
const field = (page: Page, control: string) => input(page, SCREEN, control);
/**
 * This is the ion-checkbox element itself, not a native input, so its locked state is read from a
 * property rather than with toBeDisabled.
 */
const terms = (page: Page) => visible(page, SCREEN).locator('ion-checkbox');
const submit = (page: Page) => button(page, SCREEN, 'Register Now/SIgn Up');

/** Fills the form the way a user does: the user-name check first, then the rest and the referrer check. */
async function fillForm(page: Page, account = newAccount('reg')) {
  await page.goto('/register');
  // The focus arrives when the screen has finished entering; typing earlier could race with that.
  await expect(field(page, 'name')).toBeFocused();
  await field(page, 'name').fill(account.username);
  await button(page, SCREEN, 'Check UserName').click();
  // The alert repeats the message of the backend's answer. Tests that stub the check with "free"
  // see "free" here instead.
  expect((await alertText(page)).message).toBe('User name is available');
  await tapOk(page);
  // After OK the focus moves on to the full name, the sign that the check has passed and the
  // inputs below are open.
  await expect(field(page, 'fname')).toBeFocused();
  await field(page, 'fname').fill(account.fname);
  await field(page, 'email').fill(account.email);
  await field(page, 'contact').fill(account.mobile);
  await field(page, 'password').fill(account.password);
  await field(page, 'confirmation_password').fill(account.password);
  // "demo" is an account the backend already knows, so it can vouch as referrer here, and for the
  // same reason it counts as taken in the user-name check.
  await field(page, 'refname').fill('demo');
  await button(page, SCREEN, 'Verify Referral Name').click();
  // The whole text is compared, so labels, line order and the empty line between Fullname and
  // Email are all fixed by this string.
  expect((await alertText(page)).message).toBe(
    'Verified\nUsername :demo\nFullname :Asha Demo\n\nEmail :demo@pelorix.test\nMobile :9876543210',
  );
  await tapOk(page);
  await terms(page).click();
  // ion-button reports its state as aria-disabled on the host element. Waiting for it to go makes
  // sure the form counts as valid before a caller taps submit.
  await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
  // Callers need the generated values later, for example to ask the backend about the user name or
  // to compare the e-mail after coming back.
  return account;
}

test('the inputs stay locked until the user name passes its check; the button shows from the 4th character', async ({
  page,
}) => {
  await page.goto('/register');
  for (const control of ['email', 'contact', 'password', 'confirmation_password', 'refname']) {
    await expect(field(page, control)).toBeDisabled();
  }
  // evaluate reads once and does not retry. That is enough here, since the loop above has already
  // waited for the locked state.
  expect(await terms(page).evaluate((box) => (box as HTMLIonCheckboxElement).disabled)).toBe(true);
  // The first ion-button in the pair is an eye button, which is locked together with its field.
  await expect(visible(page, SCREEN).locator('app-password-pair ion-button').first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Both sides of the limit: "abc" has 3 characters and shows no button, "abcd" has 4 and does.
  await field(page, 'name').fill('abc');
  await expect(button(page, SCREEN, 'Check UserName')).toHaveCount(0);
  await field(page, 'name').fill('abcd');
  await expect(button(page, SCREEN, 'Check UserName')).toBeVisible();

  await field(page, 'name').fill('demo');
  await button(page, SCREEN, 'Check UserName').click();
  expect((await alertText(page)).message).toBe('User name already exists');
  await tapOk(page);
  // A taken name puts the screen back to its start: name empty and focused, the other inputs still
  // locked, and the required message showing because the field was emptied.
  await expect(field(page, 'name')).toHaveValue('');
  await expect(field(page, 'name')).toBeFocused();
  await expect(field(page, 'email')).toBeDisabled();
  await expect(visible(page, SCREEN)).toContainText('Name is required.');
});

test('a new account registers with status "0": the form empties after OK and sign-in opens', async ({
  page,
  request,
}) => {
  const account = await fillForm(page);
  await submit(page).click();
  expect((await alertText(page)).message).toBe('Registration successful, please sign in');
  await tapOk(page);
  await expect(page).toHaveURL(/\/login$/);
  // The backend is asked directly, past the screen. A free name would answer "0"; "1" means the
  // name is now taken, so the account really exists.
  const check = await request.get(`/api/Register/checkUserName/${account.username}`);
  expect((await check.json()).status).toBe('1');
  // Registering must not sign the user in: the stored user name appears only with a sign-in.
  expect(await page.evaluate(() => localStorage.getItem('plx_usernm'))).toBeNull();
});

test('a taken e-mail address ("6") empties and focuses the e-mail field', async ({ page }) => {
  // The email stands after the spread and so replaces the generated one. It belongs to the demo
  // account, so the refusal comes from the backend itself, without a stub.
  await fillForm(page, { ...newAccount('reg'), email: 'demo@pelorix.test' });
  await submit(page).click();
  expect((await alertText(page)).message).toBe('Email address is already registered');
  await tapOk(page);
  await expect(field(page, 'email')).toHaveValue('');
  await expect(field(page, 'email')).toBeFocused();
  // Only the refused field is emptied; the full name stands for the others, which keep their
  // values.
  await expect(field(page, 'fname')).not.toHaveValue('');
});

// Each pair names the answer's status and the control it blames. With "7", the alert reads
// "Refused 7 …", and after OK the contact field is empty and focused while the screen stays.
for (const [status, control] of [
  ['5', 'name'],
  ['6', 'email'],
  ['7', 'contact'],
  ['8', 'refname'],
] as const) {
  test(`status "${status}" shows the message, then empties and focuses ${control}`, async ({ page }) => {
    await fillForm(page);
    // Set after fillForm, before the tap. The two checks in fillForm use other paths and still
    // reach the backend.
    await page.route('**/api/Register/Registration', (route) =>
      route.fulfill({ json: { status, message: `Refused ${status} ${HOSTILE}` } }),
    );
    await submit(page).click();
    // The full text together with zero elements shows that the markup was not turned into nodes
    // inside the alert.
    expect(await alertText(page)).toMatchObject({ message: `Refused ${status} ${HOSTILE}`, elements: 0 });
    await tapOk(page);
    await expect(field(page, control)).toHaveValue('');
    await expect(field(page, control)).toBeFocused();
    await expect(page).toHaveURL(/\/register$/);
    // The emptied control is required, so the form is no longer valid and submit locks again until
    // it is refilled.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  });
}

test('another status changes nothing and shows nothing', async ({ page }) => {
  await fillForm(page);
  // "9" is neither the success status "0" nor one of the four that point at a field.
  await page.route('**/api/Register/Registration', (route) => route.fulfill({ json: { status: '9', message: 'odd' } }));
  await submit(page).click();
  // A check for absence passes at once when nothing has happened yet, so the loading overlay and
  // the screen have to come to rest before the alerts are counted.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(field(page, 'refname')).toHaveValue('demo');
});

test('a transport failure empties the whole form, shows the failure, and keeps the inputs open', async ({ page }) => {
  await fillForm(page);
  // The request is cut off without any HTTP answer, which is why the failure below carries status
  // 0.
  await page.route('**/api/Register/Registration', (route) => route.abort('connectionrefused'));
  await submit(page).click();
  const shown = await alertText(page);
  // The alert's message is the failure written as JSON, so it is parsed. toMatchObject leaves room
  // for further properties.
  expect(JSON.parse(shown.message)).toMatchObject({ name: 'ApiFailure', status: 0 });
  // The fields are already empty while the alert is still open; the focus on the name is checked
  // only after OK.
  await expect(field(page, 'fname')).toHaveValue('');
  await expect(field(page, 'password')).toHaveValue('');
  await tapOk(page);
  await expect(field(page, 'name')).toBeFocused();
  // Unlike a return to the screen, a failure does not lock the inputs again, even though the name
  // is now empty.
  await expect(field(page, 'email')).toBeEnabled();
});

test('coming back to the screen locks the inputs again and undoes both checks, keeping the values', async ({
  page,
}) => {
  const account = await fillForm(page);
  // The screen is left through the menu, inside the app. A page.goto would reload everything, and
  // there would be no kept values to come back to.
  await swipeMenuOpen(page);
  await sideMenu(page).locator('ion-item', { hasText: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/register$/);
  await expect(field(page, 'email')).toBeDisabled();
  await expect(field(page, 'email')).toHaveValue(account.email);
  // The name is still filled in, yet the button stays away until the field is edited.
  await expect(button(page, SCREEN, 'Check UserName')).toHaveCount(0);
  await expect(field(page, 'name')).toBeFocused();
  // The kept values let the button be tapped, but the user-name check was undone, so the answer is
  // a request to check again and the name is emptied.
  await submit(page).click();
  expect((await alertText(page)).message).toBe('Please Check User name availibilty');
  await tapOk(page);
  await expect(field(page, 'name')).toHaveValue('');
});

test('the referrer details are shown as text, markup included, and nothing runs', async ({ page }) => {
  // Started before anything is shown, since a dialog opened earlier would not be in the list that
  // is compared at the end.
  const opened = dialogs(page);
  await page.route('**/api/Register/checkReferredBy/**', (route) =>
    route.fulfill({
      json: {
        status: '0',
        message: 'found',
        data: [{ username: HOSTILE, fname: '<b>Bold</b>', email: 'e@x.in', mobile: '9876543210' }],
      },
    }),
  );
  await page.goto('/register');
  await field(page, 'name').fill('someone');
  await page.route('**/api/Register/checkUserName/**', (route) =>
    route.fulfill({ json: { status: '0', message: 'free' } }),
  );
  await button(page, SCREEN, 'Check UserName').click();
  await tapOk(page);
  // The name does not matter: the route above answers every referrer check with the same hostile
  // record.
  await field(page, 'refname').fill('anyone');
  await button(page, SCREEN, 'Verify Referral Name').click();
  const shown = await alertText(page);
  expect(shown.elements).toBe(0);
  // Splitting at the line breaks gives six entries; the empty one is the blank line. Each value
  // must come back with its tags as typed.
  expect(shown.message.split('\n')).toEqual([
    'Verified',
    `Username :${HOSTILE}`,
    'Fullname :<b>Bold</b>',
    '',
    'Email :e@x.in',
    'Mobile :9876543210',
  ]);
  // An onerror would fire a little after the image is inserted, so the screen is given time before
  // the list is compared.
  await settled(page);
  expect(opened).toEqual([]);
});

test('the password pair: eye buttons show and hide, a mismatch and a weak password are told', async ({ page }) => {
  await page.goto('/register');
  await field(page, 'name').fill('pairtest');
  await page.route('**/api/Register/checkUserName/**', (route) =>
    route.fulfill({ json: { status: '0', message: 'free' } }),
  );
  await button(page, SCREEN, 'Check UserName').click();
  await tapOk(page);
  const screen = visible(page, SCREEN);
  // "weakpass" has 8 characters but no number and no special character, so it fails on content and
  // not on length. "weakpas" is one letter shorter, which brings the mismatch.
  await field(page, 'password').fill('weakpass');
  await field(page, 'confirmation_password').fill('weakpas');
  // Moving the focus away leaves the confirmation field, so both messages can be expected.
  await field(page, 'refname').focus();
  await expect(screen).toContainText(
    'Passwords should be at least 8 characters long and should contain one number, one character and one special character.',
  );
  await expect(screen).toContainText('Password Mismatch.');
  // Scoped to the password input, because the confirmation field has an eye of its own.
  const eye = screen.locator('ion-input[formcontrolname="password"] ion-button');
  // The icon follows the field's type: "eye" while the text is hidden, "eye-off" while it is
  // readable.
  await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye');
  await eye.click();
  await expect(field(page, 'password')).toHaveAttribute('type', 'text');
  await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off');
  await eye.click();
  await expect(field(page, 'password')).toHaveAttribute('type', 'password');
  await expect(field(page, 'confirmation_password')).toHaveAttribute('type', 'password');
});

test('an eye low on the screen, where the keyboard opens, takes the tap and leaves the focus in its place', async ({
  page,
}) => {
  await page.goto('/register');
  await field(page, 'name').fill('pairlow');
  await page.route('**/api/Register/checkUserName/**', (route) =>
    route.fulfill({ json: { status: '0', message: 'free' } }),
  );
  await button(page, SCREEN, 'Check UserName').click();
  await tapOk(page);
  await expect(field(page, 'fname')).toBeFocused();
  const viewport = page.viewportSize()!;
  for (const control of ['password', 'confirmation_password']) {
    const row = visible(page, SCREEN).locator(`ion-input[formcontrolname="${control}"]`);
    // below the kit's guess of the keyboard's top (290px): a focus in this field makes the kit move it up
    const box = (await row.boundingBox())!;
    // Guards the test itself: a field higher up would prove nothing. In a viewport 844 high, the
    // row's lower edge has to lie below 554.
    expect(box.y + box.height).toBeGreaterThan(viewport.height - 290);
    await row.locator('ion-button').tap();
    await expect(field(page, control)).toHaveAttribute('type', 'text');
    // The eye changed the type without pulling the focus into its field, so no keyboard would
    // open. The second round relies on the focus still being here.
    await expect(field(page, 'fname')).toBeFocused();
  }
});

test('two quick taps on "Check UserName" send one check, show it busy, and leave no overlay behind', async ({
  page,
}) => {
  const checks: string[] = [];
  await page.route('**/api/Register/checkUserName/**', async (route) => {
    checks.push(route.request().url());
    // The answer is held back for 400 ms, so the second tap, 60 ms after the first, falls while
    // the check is still running.
    await new Promise((r) => setTimeout(r, 400));
    await route.fulfill({ json: { status: '0', message: 'free' } });
  });
  await page.goto('/register');
  await field(page, 'name').fill('twotaps');
  const check = button(page, SCREEN, 'Check UserName');
  // Measured once, before the first tap. The taps go to raw coordinates because a normal click
  // would wait until nothing covers the button.
  const box = (await check.boundingBox())!;
  // real finger taps, the second landing wherever the first left the screen (the overlay, as it appears)
  for (const gap of [0, 60]) {
    // the test is about the time between the two taps
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(check).toHaveAttribute('aria-busy', 'true');
  expect((await alertText(page)).message).toBe('free');
  await tapOk(page);
  // Counted after the alert is closed, so a second request would have had time to show up in the
  // list.
  expect(checks).toHaveLength(1);
  await expect(check).not.toHaveAttribute('aria-busy');
  // An overlay still in the document but marked overlay-hidden is not counted; only one that could
  // still cover the screen is.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('a verified referrer moves the focus to the terms box, and nothing fails on the way', async ({ page }) => {
  // Attached before the first page load, so errors during start-up count too.
  const errors = collectErrors(page);
  await page.route('**/api/Register/checkUserName/**', (route) =>
    route.fulfill({ json: { status: '0', message: 'free' } }),
  );
  await page.goto('/register');
  await field(page, 'name').fill('focusterms');
  await button(page, SCREEN, 'Check UserName').click();
  await tapOk(page);
  // Only the user-name check is stubbed; the referrer goes to the backend, where "demo" exists.
  await field(page, 'refname').fill('demo');
  await button(page, SCREEN, 'Verify Referral Name').click();
  expect((await alertText(page)).message).toContain('Verified');
  await tapOk(page);
  await expect(terms(page)).toBeFocused();
  expect(errors).toEqual([]);
});
