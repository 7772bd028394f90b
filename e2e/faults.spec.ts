// Every screen that sends a request, under every fault its request can meet: no answer, refusals of the
// transport, bodies that are no reply, markup in the texts it shows, quick repeated taps and a very long list.
// One row per screen; a new screen is one more row in SENDERS or LOOKUPS.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { ScriptedReply } from '../dev-server/recorder';
import {
  alertText,
  boxValues,
  button,
  codeBoxes,
  dialogs,
  encipher,
  input,
  newAccount,
  register,
  visible,
} from './support/account';
import { inFlight, ownRequests } from './support/backend';
import { cspViolations } from './support/csp';
import { chooseClass, resultRows, SEARCH_KEYS, stored } from './support/booking';
import { chooseRechargeType, field, openPicker, pickerRows, screen } from './support/payment-screen';
import { fillAndSendByKeyboard, type KeyStep, type SendKey } from './support/keyboard';
import { painted, settled } from './support/screen';
import { screenStands } from './support/screens';
import { storePhotos } from './support/photo-store';
import { reachable } from './support/framed-page';
import { DEV_OTP, fillSignIn, signIn } from './support/session';
import { BUSY_DAY, busyDay, SORTS, TIMETABLE_ROUTE, type Departure } from './support/busy-day';

// ---------------------------------------------------------------------------------------------------------------
// The faults

/** What a screen shows of a transport failure, as JSON text. */
type FailureShape = { status: number; statusText?: string; message: string };

/**
 * One way a request can go wrong: the reply the test backend is told to give, and the parts of the
 * failure the screen must report for it. The name becomes part of the test title.
 */
interface Fault {
  name: string;
  reply: Omit<ScriptedReply, 'path' | 'method' | 'testId'>;
  failure: FailureShape;
}

/**
 * Doubles as a probe: if its script were ever run, it would set __pwned, which nothingRan looks
 * for.
 */
const HTML = '<!doctype html><html><body><h1>Bad gateway</h1><script>window.__pwned = 1</script></body></html>';

/**
 * The last three arrive with status 200, so only the body tells them from a good reply. The 401
 * and 500 carry a message of their own, yet the expected failure names just the status. The
 * comparison ignores fields left out here, so statusText is checked for the timeout alone.
 */
const FAULTS: Fault[] = [
  {
    name: 'no answer for 35 s',
    reply: { hang: true },
    failure: { status: 0, statusText: 'Timeout', message: 'No answer from the server within 30 s' },
  },
  {
    name: 'HTTP 401',
    reply: { status: 401, body: { status: '1', message: 'Session expired' } },
    failure: { status: 401, message: 'The server answered 401' },
  },
  {
    name: 'HTTP 500',
    reply: { status: 500, body: { status: '0', message: 'Internal error' } },
    failure: { status: 500, message: 'The server answered 500' },
  },
  {
    name: 'an HTML page with status 200',
    reply: { body: HTML, contentType: 'text/html; charset=utf-8' },
    failure: { status: 200, message: 'The reply is not JSON' },
  },
  { name: 'an empty body', reply: { body: '' }, failure: { status: 200, message: 'The reply is not JSON' } },
  {
    name: 'a JSON list',
    reply: { body: [{ status: '0', message: 'not an envelope' }] },
    failure: { status: 200, message: 'The reply is not a JSON object' },
  },
];

const LIST_FAILED = 'The list could not be loaded. Close it and open it again to retry.';

/**
 * If this were inserted as HTML, the broken image would set __pwned and a bold element would
 * appear. The checks therefore look for the literal text, for no elements and for an unset
 * __pwned.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1"><b>bold</b><script>window.__pwned=2</script>';

// ---------------------------------------------------------------------------------------------------------------
// The screens whose button sends a request

/** How a screen shows a transport failure: its own fixed text, or the failure's JSON text. */
type FailureRoad =
  { alert: 'okAlert'; text: string } | { alert: 'okAlert'; json: true } | { alert: 'show'; json: true };

/**
 * A row says how to reach a screen's button and what must hold after the tap. The loop over
 * SENDERS turns it into one test per fault, two tests of repeated taps, the markup tests and,
 * where given, a long-list test, so a new screen gets them all from its row.
 */
interface Sender {
  name: string;
  /** The request, as the stand-in sees its path. */
  method: 'GET' | 'POST';
  /**
   * A star at the end matches any ending, as requestsTo reads it; without one the path must be
   * equal, the query string left aside.
   */
  path: string;
  /** Carries the bearer token: a 401 then ends the session. */
  bearer?: boolean;
  /** The busy overlay's text while the request is out, or none. */
  overlay: string | false;
  /** The tap opens this screen, which sends when it is built. */
  opens?: string;
  /** Each tap sends, and each answer brings its own alert. */
  everyTapSends?: boolean;
  /** Opens the screen and types what the user types, up to the tap that sends. */
  prepare(page: Page): Promise<void>;
  /** The button that sends. */
  send(page: Page): Locator;
  /**
   * Decides where the failure is looked for: okAlert with a text expects that exact message,
   * okAlert with json parses the message, and show parses the sub-header and expects its button in
   * lower case.
   */
  failure: FailureRoad;
  /** What the user typed, as the failure road leaves it. */
  keptAfterFailure(page: Page): Promise<void>;
  /** The failure road takes the button away (hides it, or empties what it needs). */
  goneAfterFailure?: boolean;
  /** A refusal the screen shows in an "OK" alert with this text; `silent`, one it shows nothing of. */
  refusal: (message: string) => unknown;
  /**
   * Besides expecting no alert for a refusal, this leaves out the test with markup in the backend
   * message, which would have no place to appear.
   */
  silent?: boolean;
  /** Further replies with markup in the texts the screen shows, and where those texts appear. */
  markup?: { name: string; reply: unknown; check(page: Page): Promise<void> }[];
  /** A reply with a list of 10 000 entries, and how the screen shows it. */
  longList?: { reply: unknown; check(page: Page): Promise<void> };
}

/** Most screens show the busy overlay and a refusal's message. */
const sender = (row: Omit<Sender, 'overlay' | 'refusal'> & Partial<Sender>): Sender => ({
  overlay: 'Please wait ...',
  // Status 1 serves as the refusal unless a row brings its own. The spread of the row comes last,
  // so its overlay or refusal replaces the default.
  refusal: (message) => ({ status: '1', message }),
  ...row,
});

const DEMO_PASSWORD = 'Demo@1234';

/**
 * Types 5678 in one go and relies on the screen to move the focus from box to box; the poll then
 * waits until each box holds its own digit.
 */
async function typeCode(page: Page, selector: string) {
  const boxes = codeBoxes(page, selector);
  // the screen puts the focus into the first box itself; typing before that could be split by it
  await expect(boxes.first()).toBeFocused();
  await page.keyboard.type('5678');
  await expect.poll(boxValues(boxes)).toEqual(['5', '6', '7', '8']);
}

/**
 * The keys are control names, the values what each control must hold. The check retries, so a
 * field that empties a moment after the alert is waited for.
 */
async function expectValues(page: Page, selector: string, values: Record<string, string>) {
  for (const [control, value] of Object.entries(values))
    await expect(input(page, selector, control)).toHaveValue(value);
}

/** The registration form up to the submit: both checks passed at the real stand-in. */
async function filledRegistration(page: Page) {
  // The name has to be one the backend accepts: after a failed user-name check the e-mail field is
  // disabled, as the row for that check shows, and the rest could not be filled.
  const account = newAccount('flt');
  await page.goto('/register');
  await input(page, 'page-register', 'name').fill(account.username);
  await button(page, 'page-register', 'Check UserName').click();
  // The answer of the check is itself an alert. Left open, it could be taken for the alert of the
  // tap under test.
  await closeAlert(page);
  await input(page, 'page-register', 'fname').fill('Fault Test');
  await input(page, 'page-register', 'email').fill(account.email);
  await input(page, 'page-register', 'contact').fill('9123456780');
  await input(page, 'page-register', 'password').fill(account.password);
  await input(page, 'page-register', 'confirmation_password').fill(account.password);
  await input(page, 'page-register', 'refname').fill('demo');
  await button(page, 'page-register', 'Verify Referral Name').click();
  await closeAlert(page);
  // Ticked last, which leaves only the tap on a button to the row that uses this form.
  await visible(page, 'page-register').locator('ion-checkbox').click();
}

/** A code screen's two buttons: both keep the typed digits when their request fails. */
function codeScreen(
  name: string,
  selector: string,
  prepare: (page: Page) => Promise<unknown>,
  verify: Pick<Sender, 'method' | 'path' | 'failure'>,
  resend: Pick<Sender, 'method' | 'path'>,
): Sender[] {
  // Both buttons start from the same typed code and must leave it in the boxes, so the two rows
  // share these members. The prepare called inside is the function's argument, not the method
  // calling itself.
  const common = {
    async prepare(page: Page) {
      await prepare(page);
      await typeCode(page, selector);
    },
    keptAfterFailure: (page: Page) => expect.poll(boxValues(codeBoxes(page, selector))).toEqual(['5', '6', '7', '8']),
  };
  // The way a failed verify is shown comes from the caller, because the two code screens differ in
  // it; a failed resend shows the JSON in an okAlert on both.
  return [
    sender({ name: `${name}: verify`, ...verify, ...common, send: (page) => button(page, selector, 'Verify OTP') }),
    sender({
      name: `${name}: resend`,
      ...resend,
      ...common,
      send: (page) => button(page, selector, 'Resend OTP'),
      failure: { alert: 'okAlert', json: true },
    }),
  ];
}

/** A payment screen's fields; the picker is left alone, its own rows test it. */
function payment(
  name: string,
  path: string,
  numberField: string,
  send: string,
  prepare?: (page: Page) => Promise<void>,
): Sender {
  // The payment goes out with no operator picked, which does no harm to the test because the reply
  // is scripted. With overlay set to false, no busy text is waited for while a request hangs.
  return sender({
    name,
    method: 'POST',
    path: '/api/Recharge/RechargeDevice/',
    bearer: true,
    overlay: false,
    // The optional step runs after the screen has opened and before the fields are filled; phone
    // recharge uses it to choose its recharge type.
    async prepare(page) {
      await page.goto(`/${path}`);
      await prepare?.(page);
      await field(page, path, numberField).fill('12345678');
      await field(page, path, 'Amount').fill('250');
    },
    send: (page) => screen(page, path).locator('ion-button', { hasText: send }),
    failure: { alert: 'show', json: true },
    async keptAfterFailure(page) {
      await expect(field(page, path, numberField)).toHaveValue('12345678');
      await expect(field(page, path, 'Amount')).toHaveValue('250');
    },
  });
}

/**
 * The array is built before the code further down has run. flights and toResetCode can be used
 * here because function declarations are hoisted, but BANK is a const and may be read only inside
 * functions that run later; using it directly in a row would throw.
 */
const SENDERS: Sender[] = [
  sender({
    name: 'sign-in',
    method: 'POST',
    path: '/api/Login',
    async prepare(page) {
      await page.goto('/login');
      await fillSignIn(page, 'demo', DEMO_PASSWORD);
    },
    send: (page) => button(page, 'page-login', 'SIGN IN'),
    failure: { alert: 'okAlert', text: 'Login Failed,Please try after some time' },
    keptAfterFailure: (page) => expectValues(page, 'page-login', { username: 'demo', password: DEMO_PASSWORD }),
    markup: [
      {
        name: 'the user name the backend gives, shown on the verification screen',
        reply: { status: '0', message: 'ok', user: MARKUP },
        // The reply signs in a user whose name is made of tags. The label must show it letter for
        // letter and have no child element, which it would have if the name had been parsed as
        // HTML.
        async check(page) {
          await expect(page).toHaveURL(/\/phone-verification$/);
          const label = visible(page, 'phone-verifiaction').locator('.user-label');
          await expect(label).toHaveText(MARKUP);
          await expect(label.locator('*')).toHaveCount(0);
        },
      },
    ],
  }),
  ...codeScreen(
    'phone verification',
    'phone-verifiaction',
    (page) => page.goto('/phone-verification'),
    { method: 'POST', path: '/api/OTP/verifyOTP', failure: { alert: 'show', json: true } },
    { method: 'GET', path: '/api/OTP/resendOTP/*' },
  ),
  sender({
    name: 'registration: user-name check',
    method: 'GET',
    path: '/api/Register/checkUserName/*',
    // The full name is filled as well, so that the test can tell an emptied user name from a form
    // emptied as a whole.
    async prepare(page) {
      await page.goto('/register');
      await input(page, 'page-register', 'name').fill('wantedname');
      await input(page, 'page-register', 'fname').fill('Full Name Kept');
    },
    send: (page) => button(page, 'page-register', 'Check UserName'),
    failure: { alert: 'show', json: true },
    // A failed check empties the name it was about, keeps the full name and leaves the e-mail
    // field disabled. With no name left to check, the retry at the end of the timeout test is
    // skipped through goneAfterFailure.
    async keptAfterFailure(page) {
      await expectValues(page, 'page-register', { name: '', fname: 'Full Name Kept' });
      await expect(input(page, 'page-register', 'email')).toBeDisabled();
    },
    goneAfterFailure: true,
  }),
  sender({
    name: 'registration: referrer check',
    method: 'GET',
    path: '/api/Register/checkReferredBy/*',
    // The filled form has already verified demo as its referrer; typing another name gives the
    // button something new to check.
    async prepare(page) {
      await filledRegistration(page);
      await input(page, 'page-register', 'refname').fill('meera');
    },
    send: (page) => button(page, 'page-register', 'Verify Referral Name'),
    failure: { alert: 'show', json: true },
    async keptAfterFailure(page) {
      await expectValues(page, 'page-register', { refname: '', fname: 'Fault Test', contact: '9123456780' });
      await expect(button(page, 'page-register', 'Verify Referral Name')).toHaveCount(0);
    },
    goneAfterFailure: true,
    markup: [
      {
        name: "the referrer's details",
        reply: {
          status: '0',
          message: 'ok',
          data: [{ username: MARKUP, fname: MARKUP, email: MARKUP, mobile: MARKUP }],
        },
        // The message is compared whole: a heading, user name and full name, an empty line, then
        // e-mail and mobile, each with the markup as plain text. fname from the reply appears as
        // Fullname.
        async check(page) {
          const shown = await alertText(page);
          expect(shown.message).toBe(
            [
              'Verified',
              `Username :${MARKUP}`,
              `Fullname :${MARKUP}`,
              '',
              `Email :${MARKUP}`,
              `Mobile :${MARKUP}`,
            ].join('\n'),
          );
          expect(shown.elements).toBe(0);
        },
      },
    ],
  }),
  sender({
    name: 'registration: register',
    method: 'POST',
    path: '/api/Register/Registration',
    prepare: filledRegistration,
    send: (page) => button(page, 'page-register', 'Register Now/SIgn Up'),
    failure: { alert: 'okAlert', json: true },
    // the whole form empties
    keptAfterFailure: (page) =>
      expectValues(page, 'page-register', { name: '', fname: '', email: '', contact: '', refname: '', password: '' }),
    goneAfterFailure: true,
    // a refused e-mail address: one alert, then that field empties
    refusal: (message) => ({ status: '6', message }),
  }),
  sender({
    name: 'forgotten password: send code',
    method: 'GET',
    path: '/api/Password/sendOTP/*',
    async prepare(page) {
      await page.goto('/send-otp');
      await input(page, 'page-send-otp', 'name').fill('demo');
    },
    send: (page) => button(page, 'page-send-otp', 'Send OTP'),
    failure: { alert: 'okAlert', text: 'Sending the OTP failed, please try after some time' },
    keptAfterFailure: (page) => expectValues(page, 'page-send-otp', { name: 'demo' }),
  }),
  ...codeScreen(
    'forgotten password',
    'verify-otp',
    toResetCode,
    {
      method: 'POST',
      path: '/api/Password/verifyOTP',
      failure: { alert: 'okAlert', text: 'Verifying the OTP failed, please try after some time' },
    },
    { method: 'GET', path: '/api/Password/sendOTP/*' },
  ),
  sender({
    name: 'forgotten password: new password',
    method: 'POST',
    path: '/api/Password/resetPassword',
    // Opened at its address without the code steps before it. The answer to the request is
    // scripted, so no verified code is needed.
    async prepare(page) {
      await page.goto('/reset-password');
      await input(page, 'page-reset-password', 'password').fill('Fresh@2026');
      await input(page, 'page-reset-password', 'confirmation_password').fill('Fresh@2026');
    },
    send: (page) => button(page, 'page-reset-password', 'Change password'),
    failure: { alert: 'okAlert', text: 'Changing the password failed, please try after some time' },
    keptAfterFailure: (page) =>
      expectValues(page, 'page-reset-password', { password: 'Fresh@2026', confirmation_password: 'Fresh@2026' }),
  }),
  payment('phone recharge', 'phone-recharge', 'Mobile Number', 'Pay Via Pelorix', (page) =>
    chooseRechargeType(page, 'Prepaid'),
  ),
  payment('DTH recharge', 'dth-recharge', 'DTH Number', 'Proceed To Recharge'),
  payment('electricity bill', 'electricity-bill-payment', 'Consumer Number', 'Pay Via Pelorix'),
  payment('water bill', 'water-bill-payment', 'Consumer Number', 'Pay Via Pelorix'),
  payment('gas bill', 'gas-bill-payment', 'Consumer Number', 'Pay Via Pelorix'),
  sender({
    name: 'profile: upgrade',
    method: 'POST',
    path: '/api/Upgrade/userUpgrade',
    bearer: true,
    overlay: false,
    everyTapSends: true,
    // An init script runs before the app's own code on each load, so the profile finds faultuser
    // in storage as it starts.
    async prepare(page) {
      await page.addInitScript(() => localStorage.setItem('plx_usernm', 'faultuser'));
      await page.goto('/profile');
    },
    send: (page) => button(page, 'profile', 'Upgrade'),
    failure: { alert: 'show', json: true },
    keptAfterFailure: (page) => expect(visible(page, 'profile').locator('.user-name')).toHaveText('faultuser'),
    markup: [
      {
        name: 'the message of an accepted upgrade',
        reply: { status: '0', message: MARKUP },
        check: async (page) => expect(await alertText(page)).toMatchObject({ message: MARKUP, elements: 0 }),
      },
    ],
  }),
  sender({
    name: 'bank account',
    method: 'POST',
    path: '/api/UserAcc/addbankacc/',
    bearer: true,
    overlay: false,
    async prepare(page) {
      await page.goto('/add-bank');
      for (const [control, value] of Object.entries(BANK)) await input(page, 'add-bank', control).fill(value);
    },
    send: (page) => button(page, 'add-bank', 'Confirm'),
    failure: { alert: 'show', json: true },
    keptAfterFailure: (page) => expectValues(page, 'add-bank', BANK),
  }),
  sender({
    name: 'flight results',
    method: 'POST',
    path: '/api/Booking/FlightList/',
    bearer: true,
    overlay: 'Please wait...have a safe flight',
    opens: '/flight-details',
    // Economy is the only choice made, and the only real value in the stored search that is
    // compared after a failure. The null there is text, since localStorage keeps strings.
    async prepare(page) {
      await page.goto('/flight-booking');
      await chooseClass(page, 'Economy');
    },
    send: (page) => button(page, 'flight-booking', 'Search'),
    failure: { alert: 'show', json: true },
    // the search as the search screen handed it over
    keptAfterFailure: async (page) => expect(await stored(page, SEARCH_KEYS)).toEqual(['', '', 'Economy', 'null']),
    // the button is on the screen left behind
    goneAfterFailure: true,
    silent: true,
    markup: [
      {
        name: 'the flight details',
        reply: flights([{ origin: MARKUP, destination: MARKUP, arrival: MARKUP, departure: MARKUP, gross: MARKUP }]),
        // One flight with markup in its five shown texts. The poll waits for the row on the newly
        // opened screen, and only then is the row searched for elements made from the markup.
        async check(page) {
          await expect
            .poll(() => resultRows(page))
            .toEqual([{ origin: MARKUP, destination: MARKUP, sta: MARKUP, eta: MARKUP, badge: MARKUP }]);
          await expect(visible(page, 'flight-details').locator('.flight-row').locator('img, b, script')).toHaveCount(0);
        },
      },
    ],
    longList: {
      // short texts and one fare, the last: the stand-in takes a script of up to 1 MB
      reply: flights(
        Array.from({ length: 10_000 }, (_, i) => ({
          origin: `F${i}`,
          destination: `T${i}`,
          gross: i === 9999 ? '99' : undefined,
        })),
      ),
      async check(page) {
        const rows = visible(page, 'flight-details').locator('.flight-row');
        // every row is built at once, which takes the screen some seconds
        await expect(rows).toHaveCount(10_000, { timeout: 60_000 });
        // Entries are numbered from 0, so F9999 in the last row shows that the list is complete to
        // its end. Booking it must store the same origin, which ties the button to its own row.
        await expect(rows.last().locator('.origin')).toHaveText('F9999');
        await rows.last().locator('ion-button', { hasText: 'Book' }).click();
        await expect(page).toHaveURL(/\/flight-desc$/);
        expect(await page.evaluate(() => localStorage.getItem('plx_origin'))).toBe('F9999');
      },
    },
  }),
];

/**
 * Control names and what is typed into them. The same record fills the form, is compared after a
 * failure and gives the keyboard row its values, so a change here reaches all three. accountno1
 * repeats accountno, as it belongs to the field labelled Verify Account Number.
 */
const BANK = {
  bankname: 'Fault Bank',
  bankaddress: '1 Test Road',
  ifsccode: 'FLTB0000001',
  accountno: '123456789012',
  accountno1: '123456789012',
  accountname: 'Fault Test',
};

/** A flight search reply offering one flight per entry, each with one leg; what an entry leaves out the leg lacks. */
function flights(
  offers: { origin: string; destination: string; arrival?: string; departure?: string; gross?: string }[],
) {
  // Undefined fields vanish when the reply is written as JSON, so an entry without gross has no
  // availPaxFareDetails at all, not an empty list.
  const ongoingFlights = offers.map((o) => ({
    availSegments: [
      {
        origin: o.origin,
        destination: o.destination,
        arrivalDateTime: o.arrival,
        departureDateTime: o.departure,
        availPaxFareDetails: o.gross === undefined ? undefined : [{ adult: { grossAmount: o.gross } }],
      },
    ],
  }));
  return { status: '0', count: offers.length, data: { availabilityOutput: { availableFlights: { ongoingFlights } } } };
}

/** The reset road's code screen, reached through the real first step for the demo user. */
async function toResetCode(page: Page) {
  // This sends a request to the same sendOTP path that the resend row tests. It works because the
  // tests script their reply only after prepare: scripted earlier, the faulty reply would be spent
  // here.
  await page.goto('/send-otp');
  await input(page, 'page-send-otp', 'name').fill('demo');
  await button(page, 'page-send-otp', 'Send OTP').click();
  await expect(page).toHaveURL(/\/verify-otp$/);
  // Waiting for the overlay as well as the address lets callers type or tap as soon as this
  // returns.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------------------------
// The screens that look a list up

interface Lookup {
  name: string;
  /** The screen and the list path the stand-in sees. */
  selector: string;
  path: string;
  /** Opens the screen until its list request has gone out. */
  load(page: Page): Promise<void>;
  /** The picker's label, where the screen has several pickers on the one list. */
  picker?: string;
  /** One entry of the list as the backend sends it. */
  entry(code: string, name: string): unknown;
}

/**
 * The recharge and bill lists share one endpoint and one entry form, so a row needs just its route
 * and list id; the route serves as the page selector too. The optional load covers a screen that
 * needs a choice first: phone recharge picks Postpaid, whose list has id 4.
 */
const lookup = (name: string, route: string, id: string, load?: (page: Page) => Promise<void>): Lookup => ({
  name,
  selector: route,
  path: `/api/Recharge/getServiceProvider/${id}`,
  // The parameter names become the field names of the reply, odd spelling included. Renaming one
  // would change the JSON the app receives.
  entry: (servciecode, serviceP_name) => ({ servciecode, serviceP_name }),
  // The load called inside is the optional argument of the function, not this method.
  async load(page) {
    await page.goto(`/${route}`);
    await load?.(page);
  },
});

/**
 * Electricity and water look up the same id, 5, on different screens. The flight row is written
 * out because its endpoint and entry fields differ, and it names a picker because that screen has
 * both a source and a destination.
 */
const LOOKUPS: Lookup[] = [
  lookup('phone recharge operators', 'phone-recharge', '4', (page) => chooseRechargeType(page, 'Postpaid')),
  lookup('DTH operators', 'dth-recharge', '3'),
  lookup('broadband operators', 'broadband-bill-payment', '9'),
  lookup('electricity boards', 'electricity-bill-payment', '5'),
  lookup('water boards', 'water-bill-payment', '5'),
  lookup('gas suppliers', 'gas-bill-payment', '7'),
  {
    name: 'flight search places',
    selector: 'flight-booking',
    path: '/api/Booking/getSourceDest/1',
    picker: 'Destination',
    entry: (code, location) => ({ code, location }),
    // void drops the response that goto resolves to, so that the function fits the declared
    // Promise of nothing.
    load: async (page) => void (await page.goto('/flight-booking')),
  },
];

/** The lookup's picker on its screen. */
const pickerOf = (page: Page, row: Lookup) =>
  screen(page, row.selector).locator('app-search-picker .picker-row', row.picker ? { hasText: row.picker } : {});

// ---------------------------------------------------------------------------------------------------------------
// Watching a test

async function closeAlert(page: Page): Promise<void> {
  // Presses the last alert button and then expects no alert at all, so it suits only places where
  // a single alert is open; with two, the second would fail the check. The next alert a test reads
  // is then surely a new one.
  await page.locator('ion-alert .alert-button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Nothing the test's replies carried ran, no dialog opened, the policy was never broken. */
async function nothingRan(page: Page, watch: Awaited<ReturnType<typeof watchPage>>) {
  // Has to run in the same document that showed the reply: __pwned lives on window, and a fresh
  // load would clear it.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(watch.dialogs).toEqual([]);
  expect(watch.violations).toEqual([]);
}

/**
 * Must be called before a test's first navigation, because the collectors for requests, policy
 * violations and dialogs see only what happens once they are attached. The test id ties the
 * scripted replies and received requests to this one test.
 */
async function watchPage(page: Page, request: import('@playwright/test').APIRequestContext, testId: string) {
  const mine = await ownRequests(page, request, testId);
  return { ...mine, violations: await cspViolations(page), dialogs: dialogs(page) };
}

async function requestsTo(watch: Awaited<ReturnType<typeof watchPage>>, method: string, path: string) {
  const matches = (p: string) => (path.endsWith('*') ? p.startsWith(path.slice(0, -1)) : p === path);
  return (await watch.received()).filter((r) => r.method === method && matches(r.path.split('?')[0]));
}

/** Taps like a finger, `times` times, `gapMs` apart. */
async function tapRepeatedly(page: Page, target: Locator, times: number, gapMs: number) {
  // where the finger lands: the button once the screen has stopped moving
  await target.click({ trial: true });
  // The position is measured once and reused. If the first tap brings up an overlay or a layer,
  // the later taps land on whatever then lies at that point, as a finger's would; a locator click
  // would wait for the button to be free and so miss the case.
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  for (let i = 0; i < times; i++) {
    // the test is about the time between the taps
    if (i) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The cases

for (const row of SENDERS) {
  test.describe(row.name, () => {
    for (const fault of FAULTS) {
      // The order of steps matters: prepare runs against the backend's own replies, the record is
      // cleared, one faulty reply is scripted, and only then comes the tap. A reply scripted
      // before prepare could be used up by a request the preparation sends.
      test(`${fault.name}: the failure road, no overlay left, input kept, one request`, async ({
        page,
        request,
      }, info) => {
        const watch = await watchPage(page, request, info.testId);
        // The fake clock has to be in place before the app loads and sets its timers, as
        // fastForward moves only timers created under it.
        if (fault.reply.hang) await page.clock.install();
        await row.prepare(page);
        // Clears the record, so requests sent while preparing, such as the first sendOTP of the
        // forgotten-password rows, are not added to the one expected below.
        await watch.restart();
        await watch.script({ method: row.method, path: row.path, ...fault.reply });
        // The address the user must still be on after the failure. A row with opens moves to
        // another screen on the tap, so there it is that screen's address, resolved against the
        // current origin.
        const address = row.opens ? new URL(row.opens, page.url()).href : page.url();
        await row.send(page).click();
        if (fault.reply.hang) {
          if (row.overlay) await expect(page.locator('ion-loading').getByText(row.overlay)).toBeVisible();
          // Lets the page draw first, so that an alert shown too early, while the request is still
          // within its deadline, would be caught by the next check.
          await painted(page);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          // its deadline runs from when it left, which may be after the overlay showed
          await expect.poll(async () => (await requestsTo(watch, row.method, row.path)).length).toBe(1);
          // 35 s goes past the 30 s limit named in the failure message without the test having to
          // wait for it.
          await page.clock.fastForward(35_000);
        }

        const shown = await alertText(page);
        expect(shown.header).toBe('Alert');
        const { failure } = row;
        // Rows with a fixed text show the same message whatever the fault was. The others must
        // show the failure as JSON, which is parsed and compared with the status and message of
        // this very fault.
        if ('text' in failure) {
          expect(shown).toMatchObject({ message: failure.text, buttons: ['OK'] });
        } else {
          const json = failure.alert === 'show' ? shown.subHeader : shown.message;
          expect(JSON.parse(json)).toMatchObject({ name: 'ApiFailure', ...fault.failure });
          expect(shown.buttons).toEqual([failure.alert === 'show' ? 'ok' : 'OK']);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await row.keptAfterFailure(page);
        await closeAlert(page);
        // The address after a 401 depends on the token: on a row without bearer, such as sign-in,
        // the same status must leave the user on the screen.
        if (row.bearer && fault.failure.status === 401) {
          await expect(page).toHaveURL(/\/login$/);
        } else {
          // a refused session would end a moment after the alert
          if (fault.failure.status === 401) await settled(page);
          expect(page.url()).toBe(address);
        }
        await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
        // Counted again at the end, so a silent retry after the failure would show.
        expect(await requestsTo(watch, row.method, row.path)).toHaveLength(1);
        // Runs for the timeout only, and only where the button is still usable: goneAfterFailure
        // rows have lost it or its input, and a changed address means another screen. The expected
        // two are the request given up on and the new try.
        if (fault.reply.hang && !row.goneAfterFailure && page.url() === address) {
          // the button given up on works again
          await watch.script({ method: row.method, path: row.path, body: row.refusal('Tried again') });
          await row.send(page).click();
          expect((await alertText(page)).message).toBe('Tried again');
          expect(await requestsTo(watch, row.method, row.path)).toHaveLength(2);
        }
        await nothingRan(page, watch);
      });
    }

    for (const taps of [2, 3]) {
      // With three taps, most rows give 1 request and 1 alert. The profile upgrade sets
      // everyTapSends and gives 3 and 3, and flight results, being silent, give 1 request and 0
      // alerts.
      const sent = row.everyTapSends ? taps : 1;
      const alerts = row.silent ? 0 : sent;
      // Words the numbers for the test title: 0 becomes "no alert", 1 "one alert" and 3 "3
      // alerts".
      const counted = (n: number, what: string) => (n === 0 ? `no ${what}` : n === 1 ? `one ${what}` : `${n} ${what}s`);
      test(`${taps} taps 30 ms apart send ${counted(sent, 'request')} and leave ${counted(alerts, 'alert')}, no overlay`, async ({
        page,
        request,
      }, info) => {
        const watch = await watchPage(page, request, info.testId);
        const sending = inFlight(page, (r) => ['fetch', 'xhr'].includes(r.resourceType()));
        await row.prepare(page);
        await watch.restart();
        // The answer is held back for 400 ms while the gaps between three taps add up to 60 ms, so
        // the taps fall in the time the first request is out. The reply is good for as many
        // requests as there are taps: an unwanted extra one would be answered too and show up as a
        // further alert.
        await watch.script({
          method: row.method,
          path: row.path,
          body: row.refusal('Answered'),
          delayMs: 400,
          times: taps,
        });
        await tapRepeatedly(page, row.send(page), taps, 30);
        await expect.poll(async () => (await requestsTo(watch, row.method, row.path)).length).toBeGreaterThan(0);
        // A silent row has no alert to wait for, so the overlay going away marks that the answer
        // has been handled.
        if (alerts) expect((await alertText(page)).message).toBe('Answered');
        else await expect(page.locator('ion-loading')).toHaveCount(0);
        // a further request, sent with a later tap, has been answered by now
        await sending.answered();
        const shown = page.locator('ion-alert');
        await expect(shown).toHaveCount(alerts);
        expect(await shown.locator('.alert-message').allTextContents()).toEqual(Array(alerts).fill('Answered'));
        // Closed from the last one back, with the count falling by exactly one each time, so one
        // press must not close two alerts.
        for (let left = alerts; left > 0; left--) {
          await shown.last().locator('.alert-button').last().click();
          await expect(shown).toHaveCount(left - 1);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await requestsTo(watch, row.method, row.path)).toHaveLength(sent);
      });
    }

    // Rows that show a refusal get one with markup as its message. The row's own cases follow in
    // the same shape, so one loop can run both kinds.
    const markups = [
      ...(row.silent
        ? []
        : [
            {
              name: 'the backend message',
              reply: row.refusal(MARKUP),
              check: async (page: Page) => {
                const shown = await alertText(page);
                expect(shown).toMatchObject({ message: MARKUP, elements: 0 });
              },
            },
          ]),
      ...(row.markup ?? []),
    ];
    for (const markup of markups) {
      test(`markup in ${markup.name} shows as text and runs nothing`, async ({ page, request }, info) => {
        const watch = await watchPage(page, request, info.testId);
        await row.prepare(page);
        await watch.script({ method: row.method, path: row.path, body: markup.reply });
        await row.send(page).click();
        await markup.check(page);
        // Gives the error handler of a wrongly inserted image time to fire before __pwned is read.
        await settled(page);
        await nothingRan(page, watch);
      });
    }

    const { longList } = row;
    if (longList) {
      test('a list of 10 000 entries is shown whole, and its last one works', async ({ page, request }, info) => {
        // Triples the time limit of the test; the wait for the full row count alone is allowed 60
        // s.
        test.slow();
        const watch = await watchPage(page, request, info.testId);
        await row.prepare(page);
        await watch.restart();
        await watch.script({ method: row.method, path: row.path, body: longList.reply });
        await row.send(page).click();
        await longList.check(page);
        await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
        expect(await requestsTo(watch, row.method, row.path)).toHaveLength(1);
      });
    }
  });
}

for (const row of LOOKUPS) {
  test.describe(row.name, () => {
    for (const fault of FAULTS) {
      // Follows one list through three requests. The one on loading meets the fault and shows
      // nothing, the one on opening the picker meets a 500 and is told inside the picker, and the
      // third gets the backend's own list.
      test(`${fault.name}: nothing shown; the picker tells the list failed and asks again on opening`, async ({
        page,
        request,
      }, info) => {
        const watch = await watchPage(page, request, info.testId);
        const asked = async () => (await requestsTo(watch, 'GET', row.path)).length;
        if (fault.reply.hang) await page.clock.install();
        // Scripted replies are served in the order given, one request each here; once they are
        // used up, the backend answers by itself again.
        await watch.script({ method: 'GET', path: row.path, ...fault.reply });
        // the ask on opening fails too, so the picker has its failure to tell
        await watch.script({ method: 'GET', path: row.path, status: 500, body: '' });
        const sending = inFlight(page, (r) => ['fetch', 'xhr'].includes(r.resourceType()));
        await row.load(page);
        await expect.poll(asked).toBe(1);
        // The poll above makes sure the request has left before the clock jumps; otherwise its
        // deadline could start after the jump and never be reached.
        if (fault.reply.hang) await page.clock.fastForward(35_000);
        // The failure must have reached the page first, or the check that nothing is shown would
        // pass too early.
        await sending.answered();
        await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);

        let modal = await openPicker(page, row.selector, row.picker);
        await expect.poll(asked).toBe(2);
        await expect(modal.locator('.picker-empty')).toHaveText(LIST_FAILED);
        await expect(pickerRows(modal)).toHaveCount(0);
        await modal.getByRole('button', { name: 'Close' }).click();
        // The modal has to be gone before the picker is opened again, or the next lookup could
        // find the one still closing.
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

        // the stand-in's own list, the next time
        modal = await openPicker(page, row.selector, row.picker);
        await expect(pickerRows(modal).first()).toBeVisible();
        await expect(modal.locator('.picker-empty')).toHaveCount(0);
        expect(await asked()).toBe(3);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await nothingRan(page, watch);
      });
    }

    test('markup in the operator names shows as text and runs nothing', async ({ page, request }, info) => {
      const watch = await watchPage(page, request, info.testId);
      // The same markup with different numbers at the end, so the order of the rows can be checked
      // and the picked one recognised.
      const data = [1, 2].map((n) => row.entry(`M${n}`, `${MARKUP} ${n}`));
      await watch.script({ method: 'GET', path: row.path, body: { status: '0', data } });
      await row.load(page);
      const modal = await openPicker(page, row.selector, row.picker);
      await expect(pickerRows(modal)).toHaveText([`${MARKUP} 1`, `${MARKUP} 2`]);
      await expect(pickerRows(modal).locator('img, b, script')).toHaveCount(0);
      await pickerRows(modal).first().click();
      // The picked name is shown again on the screen itself, a second place where the markup must
      // stay text.
      await expect(pickerOf(page, row).locator('.picker-value')).toHaveText(`${MARKUP} 1`);
      await settled(page);
      await nothingRan(page, watch);
    });

    test('a list of 10 000 operators is listed and searched, and one of them picked', async ({
      page,
      request,
    }, info) => {
      const watch = await watchPage(page, request, info.testId);
      // Each name ends in its index, so the search for "number 9999" below fits exactly one of the
      // entries 0 to 9999.
      const data = Array.from({ length: 10_000 }, (_, i) => row.entry(`OP${i}`, `Operator number ${i}`));
      await watch.script({ method: 'GET', path: row.path, body: { status: '0', data } });
      await row.load(page);
      const modal = await openPicker(page, row.selector, row.picker);
      // Asks for the first row only and leaves open how many rows the picker builds before a
      // search.
      await expect(pickerRows(modal).first()).toHaveText('Operator number 0');
      await modal.locator('ion-searchbar input').fill('number 9999');
      await expect(pickerRows(modal)).toHaveText(['Operator number 9999']);
      await pickerRows(modal).first().click();
      await expect(pickerOf(page, row).locator('.picker-value')).toHaveText('Operator number 9999');
      // Opening, searching and picking must all work on the list already loaded, so the count
      // stays at one.
      expect(await requestsTo(watch, 'GET', row.path)).toHaveLength(1);
    });
  });
}

// ---------------------------------------------------------------------------------------------------------------
// By keyboard alone: each form filled and sent with Tab, Shift+Tab, Enter, Space and the arrows, its values
// unchanged by moving around

/** Keys that type nothing, released in a code box that has just taken the focus, leave the digits alone. */
for (const row of [
  { name: 'phone verification', path: '/phone-verification', selector: 'phone-verifiaction' },
  { name: 'forgotten password', path: '/verify-otp', selector: 'verify-otp' },
]) {
  test(`${row.name}: Shift+Tab, Tab and Enter in the code boxes keep the digits and "Verify OTP" usable`, async ({
    page,
  }) => {
    await page.goto(row.path);
    const boxes = codeBoxes(page, row.selector);
    const verify = button(page, row.selector, 'Verify OTP');
    await expect(boxes.first()).toBeFocused();
    await page.keyboard.type('1234');
    await expect(boxes.nth(3)).toBeFocused();
    // The fourth digit has left the focus in the last box, so Shift+Tab leads to the third (index
    // 2) and Tab back to the fourth. Releasing these keys in the newly focused box must not touch
    // its digit.
    await page.keyboard.press('Shift+Tab');
    await expect(boxes.nth(2)).toBeFocused();
    await expect.poll(boxValues(boxes)).toEqual(['1', '2', '3', '4']);
    await page.keyboard.press('Tab');
    await expect(boxes.nth(3)).toBeFocused();
    await expect.poll(boxValues(boxes)).toEqual(['1', '2', '3', '4']);
    await page.keyboard.press('Enter');
    await expect.poll(boxValues(boxes)).toEqual(['1', '2', '3', '4']);
    await expect(verify).not.toHaveAttribute('aria-disabled', 'true');
    // a typed letter still empties its box
    await page.keyboard.press('Shift+Tab');
    // Two steps back from the last box reach index 1, so it is the digit 2 that the letter
    // empties.
    await page.keyboard.press('Shift+Tab');
    await expect(boxes.nth(1)).toBeFocused();
    await page.keyboard.type('q');
    await expect.poll(boxValues(boxes)).toEqual(['1', '', '3', '4']);
    // A single empty box is enough to disable the button, although three digits remain.
    await expect(verify).toHaveAttribute('aria-disabled', 'true');
  });
}

/**
 * One form worked without a pointer: how it is reached, the steps that fill it, the button with
 * its key, and the request that must arrive. steps, body and after take the account as an argument
 * because the rows are built once while each test makes an account of its own.
 */
interface KeyboardRow {
  name: string;
  /** The screen's route and page selector. */
  path: string;
  selector: string;
  /** Signs the demo user in first: the screen's request carries the bearer token. */
  signedIn?: boolean;
  /** Brings the screen to where its form starts; by default it is opened at its path. */
  reach?(page: Page, account: ReturnType<typeof newAccount>): Promise<void>;
  steps(account: ReturnType<typeof newAccount>): KeyStep[];
  /** The button that sends, and the key that presses it. */
  send: [string, SendKey];
  /** The request the backend received, or null for a screen whose button sends nothing yet. */
  sent: {
    method: string;
    path: string;
    /**
     * Compared as a subset, so it names only the fields that matter here; further fields in the
     * request do not fail the test.
     */
    body?: (account: ReturnType<typeof newAccount>) => Record<string, unknown>;
  } | null;
  /** What the screen shows once sent. */
  after?(page: Page, account: ReturnType<typeof newAccount>): Promise<void>;
}

/**
 * Adds what the payment rows have in common, the signed-in user demo and the mode Recharge, so a
 * row states only its amount, account, operator and service.
 */
const payingRow = (
  name: string,
  path: string,
  steps: KeyStep[],
  send: [string, SendKey],
  body: Record<string, unknown>,
): KeyboardRow => ({
  name,
  path,
  selector: path,
  signedIn: true,
  steps: () => steps,
  send,
  sent: {
    method: 'POST',
    path: '/api/Recharge/RechargeDevice/',
    body: () => ({ userid: 'demo', Mode: 'Recharge', ...body }),
  },
  // Only the end of the message is matched, since the amount and number before it differ from row
  // to row.
  after: async (page) => expect((await alertText(page)).message).toMatch(/is successful$/),
});

const KEYBOARD_ROWS: KeyboardRow[] = [
  {
    name: 'sign-in',
    path: 'login',
    selector: 'page-login',
    steps: () => [
      { text: 'Pelorix Username', value: 'demo' },
      { text: 'Pelorix password', value: DEMO_PASSWORD },
    ],
    send: ['SIGN IN', 'Enter'],
    sent: { method: 'POST', path: '/api/Login', body: () => ({ username: 'demo', password: encipher(DEMO_PASSWORD) }) },
    after: (page) => expect(page).toHaveURL(/\/phone-verification$/),
  },
  {
    name: 'phone verification',
    path: 'phone-verification',
    selector: 'phone-verifiaction',
    // The name is put into storage before the screen loads, in place of the sign-in step, and must
    // come back as username in the request.
    async reach(page) {
      await page.addInitScript(() => localStorage.setItem('plx_usernm', 'demo'));
      await page.goto('/phone-verification');
    },
    steps: () => [{ boxes: '1234' }],
    send: ['Verify OTP', 'Enter'],
    sent: { method: 'POST', path: '/api/OTP/verifyOTP', body: () => ({ username: 'demo', otp: '1234' }) },
    after: (page) => expect(page).toHaveURL(/\/home$/),
  },
  {
    name: 'registration',
    path: 'register',
    selector: 'page-register',
    // Each check step follows the field it is about. The order cannot be changed freely: the
    // e-mail field is disabled while the user name has not been accepted.
    steps: (account) => [
      { text: 'User Name', value: account.username },
      { check: 'Check UserName' },
      { text: 'Full Name', value: account.fname },
      { text: 'Email Address', value: account.email },
      { text: 'Contact Number', value: account.mobile },
      { text: 'Create Password', value: account.password },
      { text: 'Confirm Password', value: account.password },
      { text: 'Referral User Name', value: 'meera' },
      { check: 'Verify Referral Name' },
      { checkbox: 'I agree Terms and Conditions' },
    ],
    send: ['Register Now/SIgn Up', 'Enter'],
    sent: {
      method: 'POST',
      path: '/api/Register/Registration',
      // The field names differ from the labels typed into: Contact Number is sent as mobile and
      // Referral User Name as referedby. The password is expected in its enciphered form, made
      // from the typed one by the helper.
      body: (account) => ({
        username: account.username,
        fname: account.fname,
        email: account.email,
        mobile: account.mobile,
        password: encipher(account.password),
        referedby: 'meera',
      }),
    },
  },
  {
    name: 'forgotten password: send code',
    path: 'send-otp',
    selector: 'page-send-otp',
    steps: () => [{ text: 'User Name', value: 'demo' }],
    send: ['Send OTP', ' '],
    sent: { method: 'GET', path: '/api/Password/sendOTP/demo' },
    after: (page) => expect(page).toHaveURL(/\/verify-otp$/),
  },
  {
    name: 'forgotten password: code',
    path: 'verify-otp',
    selector: 'verify-otp',
    reach: (page) => toResetCode(page),
    steps: () => [{ boxes: '1234' }],
    send: ['Verify OTP', 'Enter'],
    sent: { method: 'POST', path: '/api/Password/verifyOTP', body: () => ({ username: 'demo', otp: '1234' }) },
    after: (page) => expect(page).toHaveURL(/\/reset-password$/),
  },
  {
    name: 'forgotten password: new password',
    path: 'reset-password',
    selector: 'page-reset-password',
    // an account of its own, whose password the road changes
    async reach(page, account) {
      await register(page.request, account);
      await page.goto('/send-otp');
      await input(page, 'page-send-otp', 'name').fill(account.username);
      await button(page, 'page-send-otp', 'Send OTP').click();
      // The digits go to whatever has the focus, so typing must wait until the first box has it.
      await expect(codeBoxes(page, 'verify-otp').first()).toBeFocused();
      await page.keyboard.type(DEV_OTP);
      await button(page, 'verify-otp', 'Verify OTP').click();
      await expect(page).toHaveURL(/\/reset-password$/);
    },
    steps: () => [
      { text: 'Create Password', value: 'Fresh@2026' },
      { text: 'Confirm Password', value: 'Fresh@2026' },
    ],
    send: ['Change password', 'Enter'],
    sent: {
      method: 'POST',
      path: '/api/Password/resetPassword',
      // The code typed on the screen before must be sent again together with the new password, so
      // the row also checks that it is carried over.
      body: (account) => ({ username: account.username, otp: DEV_OTP, password: encipher('Fresh@2026') }),
    },
  },
  {
    name: 'profile: upgrade',
    path: 'profile',
    selector: 'profile',
    signedIn: true,
    // There is nothing to fill in, so the keyboard only has to reach the button and press Space.
    steps: () => [],
    send: ['Upgrade', ' '],
    sent: { method: 'POST', path: '/api/Upgrade/userUpgrade', body: () => ({ username: 'demo' }) },
  },
  {
    name: 'bank account',
    path: 'add-bank',
    selector: 'add-bank',
    signedIn: true,
    steps: () => [
      { text: 'Bank Name', value: BANK.bankname },
      { text: 'Bank Address', value: BANK.bankaddress },
      { text: 'IFSC Code', value: BANK.ifsccode },
      { text: 'Account number', value: BANK.accountno },
      { text: 'Verify Account Number', value: BANK.accountno1 },
      { text: 'Account Holder Name', value: BANK.accountname },
      { select: 'Select Account Type', option: 'Current' },
    ],
    send: ['Confirm', 'Enter'],
    sent: {
      method: 'POST',
      path: '/api/UserAcc/addbankacc/',
      // The account number typed as accountno goes out under the name bankaccountnumber.
      body: () => ({
        bankname: BANK.bankname,
        bankaddress: BANK.bankaddress,
        ifsccode: BANK.ifsccode,
        bankaccountnumber: BANK.accountno,
      }),
    },
  },
  {
    name: 'set MPIN',
    path: 'set-mpin',
    selector: 'set-mpin',
    steps: () => [{ boxes: '4821' }],
    send: ['Save mPin', 'Enter'],
    sent: null,
    // With no request to look for, the digits still standing in their boxes are what the test
    // checks after the key press.
    after: (page) => expect.poll(boxValues(codeBoxes(page, 'set-mpin'))).toEqual(['4', '8', '2', '1']),
  },
  payingRow(
    'phone recharge',
    'phone-recharge',
    [
      { select: 'Recharge Type', option: 'Postpaid' },
      { text: 'Mobile Number', value: '9876543210' },
      { picker: 'Select Operator', search: 'samp', pick: 'Sampark Telecom Postpaid' },
      { text: 'Amount', value: '199' },
    ],
    ['Pay Via Pelorix', 'Enter'],
    { amount: 199, MobileAcc: '9876543210', OperatorID: 'STO', ServiceType: '4' },
  ),
  payingRow(
    'DTH recharge',
    'dth-recharge',
    [
      { text: 'DTH Number', value: '30012345' },
      { picker: 'Select Operator', search: 'surya', pick: 'Suryakiran Digital TV' },
      { text: 'Amount', value: '350' },
    ],
    ['Proceed To Recharge', ' '],
    { amount: 350, MobileAcc: '30012345', OperatorID: 'SKD', ServiceType: '3' },
  ),
  ...(
    [
      [
        'electricity bill',
        'electricity-bill-payment',
        'Select Electricity Board',
        'konkan',
        'Konkan Power Distribution Ltd',
        'KPDL',
        '5',
      ],
      ['water bill', 'water-bill-payment', 'Select Water Board', 'gangotri', 'Gangotri Electricity Board', 'GEB', '5'],
      ['gas bill', 'gas-bill-payment', 'Select Gas Supplier', 'sabar', 'Sabarmati Piped Gas', 'SPG', '7'],
    ] as const
  ).map(([name, path, picker, search, pick, code, service]) =>
    payingRow(
      name,
      path,
      [
        { picker, search, pick },
        { text: 'Consumer Number', value: '0042001234' },
        { text: 'Amount', value: '1250.5' },
      ],
      ['Pay Via Pelorix', 'Enter'],
      { amount: 1250.5, MobileAcc: '0042001234', OperatorID: code, ServiceType: service },
    ),
  ),
  {
    name: 'add money',
    path: 'add-money',
    selector: 'add-money',
    signedIn: true,
    steps: () => [{ text: 'Add Amount', value: '250' }],
    send: ['Proceed to Add Money', 'Enter'],
    // the card road tells the backend nothing: it hands its amount to the checkout screen
    sent: null,
    after: async (page) => {
      await expect(page).toHaveURL(/\/razor$/);
      // 250 was typed, yet the checkout shows 100: the amount handed over is fixed, as the
      // add-money tests below also expect.
      await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹100');
    },
  },
  {
    name: 'flight search',
    path: 'flight-booking',
    selector: 'flight-booking',
    signedIn: true,
    steps: () => [
      { picker: 'Source', search: 'chen', pick: 'Chennai (MAA)' },
      { picker: 'Destination', search: 'beng', pick: 'Bengaluru (BLR)' },
      { select: 'Select Class', option: 'Business' },
    ],
    send: ['Search', 'Enter'],
    sent: {
      method: 'POST',
      path: '/api/Booking/FlightList/',
      // A picked place is sent as the code in its label, so Chennai (MAA) becomes MAA. No step
      // sets the number of adults; the text 1 is what the form starts with.
      body: () => ({ Origin: 'MAA', Destination: 'BLR', ClassCode: 'Business', AdultCount: '1' }),
    },
    after: (page) => expect(page).toHaveURL(/\/flight-details$/),
  },
];

test.describe('by keyboard alone', () => {
  for (const row of KEYBOARD_ROWS) {
    test(`${row.name}: filled by Tab and typing, moved around unchanged, sent by ${row.send[1] === ' ' ? 'Space' : 'Enter'}`, async ({
      page,
      request,
    }, info) => {
      const account = newAccount('kb');
      if (row.signedIn) await signIn(page);
      const mine = await ownRequests(page, request, info.testId);
      if (row.reach) await row.reach(page, account);
      else await page.goto(`/${row.path}`);
      await screenStands(page, row.path);
      // Clears the record once the screen stands, so a list asked for while it loaded or a request
      // made on the way there does not count as sent by the form. The sign-in lies even before the
      // recording.
      await mine.restart();

      await fillAndSendByKeyboard(page, row.selector, row.steps(account), ...row.send);

      const { sent } = row;
      if (sent) {
        // Narrowed to the row's own method and path, because a step such as a picker may cause
        // other requests meanwhile.
        const matching = async () =>
          (await mine.received()).filter((r) => r.method === sent.method && r.path.split('?')[0] === sent.path);
        await expect.poll(async () => (await matching()).length).toBe(1);
        const [received] = await matching();
        if (sent.body) expect(JSON.parse(received.body)).toMatchObject(sent.body(account));
      }
      await row.after?.(page, account);
      // Read after the end state has been reached, so it covers the whole way there: for these
      // rows no request of any kind may have arrived.
      if (!sent) expect(await mine.received()).toEqual([]);
    });
  }
});

// ---------------------------------------------------------------------------------------------------------------
// Amounts are paid as typed: one plain amount goes out as that figure, anything else is refused before sending

const PAYING_SCREENS = [
  { path: 'phone-recharge', number: 'Mobile Number', send: 'Pay Via Pelorix' },
  { path: 'dth-recharge', number: 'DTH Number', send: 'Proceed To Recharge' },
  { path: 'electricity-bill-payment', number: 'Consumer Number', send: 'Pay Via Pelorix' },
  { path: 'water-bill-payment', number: 'Consumer Number', send: 'Pay Via Pelorix' },
  { path: 'gas-bill-payment', number: 'Consumer Number', send: 'Pay Via Pelorix' },
];

/** Entries that are no one plain amount, and what the message under the field says of each. */
const REFUSED_AMOUNTS: [string, RegExp][] = [
  ['12,50', /point for the decimals/],
  ['-5', /without a sign/],
  ['1e3', /full digits/],
  ['1 000', /without spaces/],
];

for (const row of PAYING_SCREENS) {
  test.describe(`${row.path}: the amount`, () => {
    const PAY = '/api/Recharge/RechargeDevice/';
    // Opens the screen with one scripted payment reply and returns the locators and readers the
    // tests below share. The reply serves one payment, so a test that pays twice has to script the
    // second answer itself.
    const open = async (page: Page, request: import('@playwright/test').APIRequestContext, testId: string) => {
      const watch = await watchPage(page, request, testId);
      await page.goto(`/${row.path}`);
      await watch.script({ method: 'POST', path: PAY, body: { status: '0', message: 'Paid' } });
      const amount = field(page, row.path, 'Amount');
      const payButton = screen(page, row.path).locator('ion-button', { hasText: row.send });
      const paid = async () => (await requestsTo(watch, 'POST', PAY)).map((r) => JSON.parse(r.body));
      return { watch, amount, payButton, paid, message: screen(page, row.path).locator('.amount-error') };
    };

    for (const [typed, says] of REFUSED_AMOUNTS) {
      test(`"${typed}" stays as typed and is refused with a message; nothing is sent until it is put right`, async ({
        page,
        request,
      }, info) => {
        const { watch, amount, payButton, paid, message } = await open(page, request, info.testId);
        await field(page, row.path, row.number).pressSequentially('12345678');
        await amount.pressSequentially(typed);
        // The field must not tidy the entry up: dropping the comma would turn 12,50 into 1250, a
        // hundred times the amount meant.
        await expect(amount).toHaveValue(typed);
        await payButton.click();
        await expect(message).toHaveText(says);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(amount).toHaveValue(typed);

        // typing clears the message; the put-right amount is the first and only request
        await amount.fill('12.50');
        await expect(message).toHaveCount(0);
        await payButton.click();
        expect((await alertText(page)).message).toBe('Paid');
        // A list with a single body shows that the refused tap sent nothing; 12.50 arrives as the
        // number 12.5.
        expect(await paid()).toEqual([expect.objectContaining({ amount: 12.5, MobileAcc: '12345678' })]);
        await nothingRan(page, watch);
      });
    }

    test('"12.50" is paid as 12.5, and an empty field as null', async ({ page, request }, info) => {
      const { watch, amount, payButton, paid, message } = await open(page, request, info.testId);
      // Tapped with both fields untouched: an empty amount is not refused like a malformed one,
      // but sent as null.
      await payButton.click();
      expect((await alertText(page)).message).toBe('Paid');
      await closeAlert(page);
      // The second reply has its own message, so its alert cannot be mistaken for the first.
      await watch.script({ method: 'POST', path: PAY, body: { status: '0', message: 'Paid again' } });
      await amount.pressSequentially('12.50');
      await payButton.click();
      expect((await alertText(page)).message).toBe('Paid again');
      await expect(amount).toHaveValue('12.50');
      await expect(message).toHaveCount(0);
      expect((await paid()).map((body) => body.amount)).toEqual([null, 12.5]);
    });
  });
}

// Adding money pays a fixed test amount whatever is typed: the entries above never reach its payment
test.describe('add-money: the amount', () => {
  for (const typed of [...REFUSED_AMOUNTS.map(([entry]) => entry), '12.50']) {
    test(`"${typed}" enables the card checkout, which is handed 100 all the same`, async ({ page }) => {
      await page.goto('/add-money');
      await screen(page, 'add-money').locator('input[placeholder="Add Amount"]').pressSequentially(typed);
      await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' }).click();
      await expect(page).toHaveURL(/\/razor$/);
      // Storage keeps text, hence 100 as a string; the checkout screen must show the same figure
      // with the currency sign.
      expect(await page.evaluate(() => localStorage.getItem('plx_moneyrazor'))).toBe('100');
      await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹100');
    });
  }
});

// ---------------------------------------------------------------------------------------------------------------
// The photo grid draws only the pictures the gallery writes, whatever else the store holds

test.describe('photo grid: stored entries of other forms', () => {
  test('only JPEG picture data is drawn; addresses and other pictures are skipped and never asked for', async ({
    page,
  }) => {
    await page.goto('/home');
    const origin = new URL(page.url()).origin;
    // A real picture of 20 by 10 pixels, drawn in the page. Its width serves later as proof that
    // the browser decoded it.
    const jpeg = await page.evaluate(() => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 20, height: 10 });
      canvas.getContext('2d')!.fillRect(0, 0, 20, 10);
      return canvas.toDataURL('image/jpeg', 0.9);
    });
    // Addresses of the app and of another host, a picture of another type, a blob address and a
    // script address. None of them is JPEG data, so each must be skipped.
    const others = [
      `${origin}/api/Recharge/getServiceProvider/1`,
      '/api/OTP/resendOTP/demo',
      `${origin}/assets/images/left-by-another-page.jpg`,
      'https://example.com/photo.jpg',
      'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=',
      `blob:${origin}/0b1c2d3e`,
      'javascript:window.__pwned=1',
    ];
    const asked: string[] = [];
    // Attached before the entries are stored and the grid is opened, so a request made for one of
    // them cannot be missed.
    page.on('request', (r) => asked.push(r.url()));
    // After the one good entry come the addresses, an entry whose data is a number, a null and a
    // bare string. That string is the same JPEG, and still only one picture is expected, so the
    // form of an entry counts as well as its content.
    await storePhotos(page, [{ data: jpeg }, ...others.map((data) => ({ data })), { data: 7 }, null, jpeg]);

    await page.goto('/get-payment');
    const cells = screen(page, 'get-payment').locator('ion-grid ion-col img');
    await expect(cells).toHaveCount(1);
    await expect(cells).toHaveAttribute('src', jpeg);
    // complete is true for a broken picture too, but its naturalWidth is then 0. Only the value 20
    // means that the picture was loaded and decoded.
    await expect.poll(() => cells.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(20);
    // Request events carry full addresses, so the relative entry is resolved first:
    // /api/OTP/resendOTP/demo gets the app's origin in front.
    const addresses = others.map((a) => new URL(a, origin).href);
    expect(asked.filter((url) => addresses.includes(url) || url.startsWith('blob:'))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

// ---------------------------------------------------------------------------------------------------------------
// A screen that loses the network still tells its failure: the code of the alerts and the overlay is there

/** The scripts this page has fetched so far. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).length);

/** The page fetches nothing more by itself: the preloaded screens and the late services are all in. */
async function preloadingSettled(page: Page): Promise<void> {
  // The network can fall idle in a pause between two preloads, which is why the number of fetched
  // scripts is watched afterwards.
  await page.waitForLoadState('networkidle');
  let last = -1;
  let steady = 0;
  await expect
    .poll(
      async () => {
        // Read every 500 ms until it has stayed the same four times running, about two seconds
        // without a new script. last starts at -1, which no count equals, so the first reading
        // does not count as steady; any new script sets the tally back to 0.
        const now = await scriptsFetched(page);
        steady = now === last ? steady + 1 : 0;
        last = now;
        return steady;
      },
      { intervals: [500], timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(4);
}

test.describe('sign-in offline after the start', () => {
  test('with the network gone once the first screen stood, SIGN IN tells its failure', async ({ page, context }) => {
    test.slow();
    // An empty list at the end shows that the alert and the overlay needed no script that had to
    // be fetched after the network went.
    const failedScripts: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.resourceType() === 'script') failedScripts.push(r.url());
    });
    await page.goto('/login');
    await expect(input(page, 'page-login', 'username')).toBeVisible();
    await preloadingSettled(page);

    // Cut only after preloading has settled: a script still on its way would fail and land in the
    // list checked at the end.
    await context.setOffline(true);
    await fillSignIn(page, 'demo', DEMO_PASSWORD);
    await button(page, 'page-login', 'SIGN IN').click();
    expect(await alertText(page)).toMatchObject({
      header: 'Alert',
      message: 'Login Failed,Please try after some time',
      buttons: ['OK'],
    });
    await closeAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(failedScripts).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------------------------
// A busy airport's day: 3 000 departures are shown and sorted as a windowed list

const terminals = (list: Departure[]) => list.map((d) => d.departure.terminal);

// enough cards for a few screens of them, far fewer than a busy day: the list builds only those near the screen
const BUILT_AT_MOST = 60;
const builtCards = (page: Page) => page.locator('page-flights-list ion-card.departure').count();

/**
 * Scrolls the timetable from top to bottom a screen at a time, as a finger would, and gives the terminals of
 * the cards in the order they came into view.
 */
function scrollThrough(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('page-flights-list .timetable')!;
    // Waits two animation frames, so the list can exchange its cards after a scroll before they
    // are read.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen: string[] = [];
    // Neighbouring views overlap, so a card can be in view twice; met keeps it from being recorded
    // again, while seen holds the order.
    const met = new Set<string>();
    scroller.scrollTop = 0;
    await frame();
    for (;;) {
      const view = scroller.getBoundingClientRect();
      for (const card of scroller.querySelectorAll<HTMLElement>('ion-card.departure')) {
        const box = card.getBoundingClientRect();
        // Cards built just outside the visible part are passed over. One that merely touches the
        // edge, its bottom equal to the top of the view, counts as outside.
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        // The terminal stands for the card, so the comparison with the sorted day relies on each
        // departure having a terminal of its own.
        const terminal = card.querySelector('.terminal')!.textContent!.trim();
        if (!met.has(terminal)) (met.add(terminal), seen.push(terminal));
      }
      // Checked after the cards have been read, so the last view is included. One pixel of slack
      // allows for fractional scroll positions. The list goes back to the top because the caller
      // looks at the first card after the next sort.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        scroller.scrollTop = 0;
        await frame();
        return seen;
      }
      // Moves on by 40 pixels less than a view, so that no card falls between two of them: a view
      // of 600 advances by 560.
      scroller.scrollTop += scroller.clientHeight - 40;
      await frame();
    }
  });
}

/** The terminals of the last three cards, with the list scrolled to its end. */
async function cardsAtEnd(page: Page): Promise<string[]> {
  const scroller = page.locator('page-flights-list .timetable');
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = page.locator('page-flights-list ion-card.departure').last();
  await expect(last).toBeInViewport();
  // Confirms that the list really stands at its end before the texts are read, since its height
  // may change while the last cards are built.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  const shown = await page.locator('page-flights-list ion-card.departure .terminal').allTextContents();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  return shown.slice(-3).map((t) => t.trim());
}

test.describe('timetable: a busy day', () => {
  // how long showing and sorting hold the main thread is weighed by the benchmark (npm run bench -- --only timetable)
  test(`${BUSY_DAY} departures: only the cards near the screen are built, every card reachable, each sort as it was`, async ({
    page,
  }) => {
    // two passes over every card, a screen at a time
    test.setTimeout(120_000);
    const day = busyDay();
    await page.route(TIMETABLE_ROUTE, (route) => route.fulfill({ json: day }));
    await page.goto('/home');
    await expect(screen(page, 'page-home')).toBeVisible();
    // Moves to the timetable by a history entry and a popstate event, so the app changes screens
    // without being loaded again.
    await page.evaluate(() => {
      history.pushState(null, '', '/flights-list');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const timetable = screen(page, 'page-flights-list');
    const firstTerminal = timetable.locator('ion-card.departure .terminal').first();
    await expect(firstTerminal).toHaveText('0');
    expect(await builtCards(page)).toBeLessThanOrEqual(BUILT_AT_MOST);

    let expected = [...day];
    for (const [label, key] of SORTS) {
      // Each sort starts from the result of the one before, as repeated clicks on the screen do.
      // Array sorting is stable and the comparison gives 0 for equal keys, so departures that tie
      // keep the order of the previous sort.
      expected = [...expected].sort((a, b) => (key(a) > key(b) ? 1 : key(b) > key(a) ? -1 : 0));
      await timetable.locator('ion-button', { hasText: new RegExp(`^${label}$`) }).click();
      await expect(firstTerminal).toHaveText(terminals(expected)[0]);
      // the same sort again leaves the order as it is
      await timetable.locator('ion-button', { hasText: new RegExp(`^${label}$`) }).click();
      await expect(firstTerminal).toHaveText(terminals(expected)[0]);
      expect(await builtCards(page), label).toBeLessThanOrEqual(BUILT_AT_MOST);
      const order = terminals(expected);
      // The walk over every card is made for the first and the last sort only. The sorts between
      // compare the first card and the last three, which keeps the test within its time limit.
      if (label === SORTS[0][0] || label === SORTS.at(-1)![0]) {
        // every card, one screen after another, in the sorted order
        expect(await scrollThrough(page), label).toEqual(order);
      } else {
        expect(await cardsAtEnd(page), label).toEqual(order.slice(-3));
      }
    }
  });
});

// ---------------------------------------------------------------------------------------------------------------
// Layers: a layer that has just opened takes no tap of the gesture that opened it, and it goes with its screen

/** A route change the screen did not make, as the router hears one from a link or the address bar. */
async function routeChange(page: Page, path: string): Promise<void> {
  // pushState fires no event by itself, so popstate is dispatched by hand to make the router take
  // notice.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Opens the screen from another one of the app, so that Back has a screen of the app to go to. */
async function arrive(page: Page, path: string): Promise<void> {
  await page.goto('/about');
  await expect(screen(page, 'about')).toBeVisible();
  await routeChange(page, path);
  await expect(page).toHaveURL(new RegExp(`/${path}$`));
}

/**
 * Describes a layer by how it is opened, how it is recognised and what it gives back when it ends
 * by a tap on its own control, by Back or by a route change. results must stay readable once the
 * layer has gone and, for the route change, once the screen has been left.
 */
interface LayerOpener {
  name: string;
  /** Opens the screen, up to the button that opens the layer. */
  prepare(page: Page): Promise<void>;
  opener(page: Page): Locator;
  layer(page: Page): Locator;
  /** Anything the layer answered: it must stay empty until the layer itself is tapped. */
  results(page: Page, boxes: string[]): Promise<unknown[]>;
  /** A deliberate tap on the layer, and what it answers. */
  deliberate(page: Page): Locator | Promise<Locator>;
  answered: unknown[];
  /** What the layer answers as it goes by Back or a route change, as its own close control would. */
  closing: unknown[];
}

// the screen may have been left: its picker is read where it is kept
const picked = (page: Page, selector: string, label?: string) =>
  page.locator(`${selector} app-search-picker .picker-row`, label ? { hasText: label } : {}).locator('.picker-value');

/** What the picker shows as picked, if its screen is still kept. */
const pickedTexts = async (page: Page, selector: string, label?: string) =>
  (await picked(page, selector, label).allTextContents()).filter((text) => text.trim() !== '');

/**
 * Prepaid is chosen first, as the operator picker's row expects a prepaid operator to be the first
 * one offered.
 */
async function rechargeWithType(page: Page) {
  await arrive(page, 'phone-recharge');
  await chooseRechargeType(page, 'Prepaid');
}

const LAYER_OPENERS: LayerOpener[] = [
  {
    name: 'the card checkout sheet',
    async prepare(page) {
      await arrive(page, 'add-money');
      await field(page, 'add-money', 'Add Amount').fill('10');
      await screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to Add Money' }).click();
      // The button that opens the sheet is on this second screen, so the preparation ends only
      // once its total is shown.
      await expect(screen(page, 'razor').locator('.total .amount')).toHaveText('₹100');
    },
    opener: (page) => screen(page, 'razor').locator('ion-button', { hasText: 'Pay with RazorPay' }),
    layer: (page) => page.locator('app-checkout-sheet'),
    // the two boxes of the screen's building come first
    results: async (_page, boxes) => boxes.slice(2),
    deliberate: (page) => page.locator('app-checkout-sheet button', { hasText: 'Fail' }),
    answered: ['Payment declined by the test bank (Error 2)'],
    closing: ['dismissed'],
  },
  {
    name: 'the hosted payment window',
    async prepare(page) {
      await arrive(page, 'add-money');
      await field(page, 'add-money', 'Add Amount').fill('10');
    },
    opener: (page) => screen(page, 'add-money').locator('ion-button', { hasText: 'Proceed to PayU' }),
    layer: (page) => page.locator('app-frame-window'),
    // This window answers with a toast, which is looked up on the whole page and not inside the
    // layer.
    results: async (page) => page.locator('ion-toast .toast-message').allTextContents(),
    // The link lies inside the framed page, so a helper gets hold of it. deliberate may give a
    // promise, which is why callers await it before tapping.
    deliberate: (page) => reachable(page, 'a.fail'),
    answered: ['Payment failed'],
    closing: [],
  },
  {
    name: 'the operator picker',
    prepare: rechargeWithType,
    opener: (page) => screen(page, 'phone-recharge').locator('app-search-picker .picker-row'),
    layer: (page) => page.locator('ion-modal.show-modal'),
    results: (page) => pickedTexts(page, 'phone-recharge'),
    deliberate: (page) => pickerRows(page.locator('ion-modal.show-modal')).first(),
    answered: ['Jaltarang Mobile Prepaid'],
    closing: [],
  },
  {
    name: 'the place picker',
    prepare: (page) => arrive(page, 'flight-booking'),
    opener: (page) => screen(page, 'flight-booking').locator('app-search-picker .picker-row', { hasText: 'Source' }),
    layer: (page) => page.locator('ion-modal.show-modal'),
    results: (page) => pickedTexts(page, 'flight-booking', 'Source'),
    // The tap takes the first place on the list, and the row accepts any text as picked.
    deliberate: (page) => pickerRows(page.locator('ion-modal.show-modal')).first(),
    answered: [expect.any(String)],
    closing: [],
  },
  {
    name: 'the date picker',
    prepare: (page) => arrive(page, 'flight-booking'),
    opener: (page) => screen(page, 'flight-booking').locator('.date-row', { hasText: 'Date' }).first(),
    layer: (page) => page.locator('ion-modal.show-modal ion-datetime'),
    // Only the first date value is read, and the placeholder Select Date counts as no answer. The
    // deliberate tap is on cancel, so the result stays empty in each of the endings.
    results: async (page) => {
      const shown = await page.locator('flight-booking .date-value').allTextContents();
      return shown.slice(0, 1).filter((value) => value.trim() !== 'Select Date');
    },
    deliberate: (page) => page.locator('ion-modal.show-modal ion-datetime ion-button', { hasText: /^cancel$/i }),
    answered: [],
    closing: [],
  },
];

/** Opens the row's screen and its layer by a plain click; the dialogs shown from the start, and the screen's address. */
async function openByClick(page: Page, row: LayerOpener) {
  // Attached before the screen is prepared, because the checkout row skips the first two dialogs,
  // which come while its screen is built; started later, the count would be off.
  const boxes = dialogs(page);
  await row.prepare(page);
  const address = page.url();
  await row.opener(page).click();
  await expect(row.layer(page)).toBeVisible();
  return { boxes, address };
}

for (const row of LAYER_OPENERS) {
  test.describe(`layers: ${row.name}`, () => {
    for (const taps of [2, 3]) {
      for (const gapMs of [100, 200, 300]) {
        // The later taps hit the spot of the opener, where the layer may by then be lying, and
        // must not be taken as an answer. The gaps place them at different moments of its opening:
        // with three taps 300 ms apart, the last comes 600 ms after the first.
        test(`${taps} touch taps ${gapMs} ms apart open it and answer nothing until it is tapped itself`, async ({
          page,
        }) => {
          const boxes = dialogs(page);
          await row.prepare(page);
          await tapRepeatedly(page, row.opener(page), taps, gapMs);
          await expect(row.layer(page)).toBeVisible();
          // the last tap's click, had it gone through, would have been answered by the next frames
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
          expect(await row.results(page, boxes)).toEqual([]);
          await expect(row.layer(page)).toBeVisible();

          // a finger that rested first reaches the layer
          await page.waitForTimeout(600);
          await (await row.deliberate(page)).tap();
          await expect.poll(() => row.results(page, boxes)).toEqual(row.answered);
        });
      }
    }

    test("the browser's Back closes it as its own close does and keeps the screen; the next Back leaves", async ({
      page,
    }) => {
      const { boxes, address } = await openByClick(page, row);
      // This Back is spent on the layer: the address stays the same and the opener is visible
      // again. What the layer gives on its way out is "dismissed" for the checkout sheet and
      // nothing for the other rows.
      await page.goBack();
      await expect(row.layer(page)).toHaveCount(0);
      await expect.poll(() => row.results(page, boxes)).toEqual(row.closing);
      await expect.poll(() => page.url()).toBe(address);
      await expect(row.opener(page)).toBeVisible();

      await page.goBack();
      // A further history entry left behind by the layer would use up this Back and keep the
      // address as it was.
      await expect.poll(() => page.url()).not.toBe(address);
    });

    test('answered on the layer itself, it takes its history entry with it: one Back then leaves the screen', async ({
      page,
    }) => {
      const { boxes, address } = await openByClick(page, row);
      await (await row.deliberate(page)).click();
      await expect.poll(() => row.results(page, boxes)).toEqual(row.answered);
      await expect(row.layer(page)).toHaveCount(0);

      // One Back must be enough, so the answer given above has to have removed the layer's history
      // entry as well.
      await page.goBack();
      await expect.poll(() => page.url()).not.toBe(address);
    });

    test('a route change closes it as its own close does: nothing reaches the next screen', async ({ page }) => {
      const { boxes } = await openByClick(page, row);
      // Here the screen is left together with the layer, so the answer is read from the dialogs,
      // the toasts or the picker of the screen left behind.
      await routeChange(page, '/about');
      await expect(page).toHaveURL(/\/about$/);
      await expect(row.layer(page)).toHaveCount(0);
      await expect.poll(() => row.results(page, boxes)).toEqual(row.closing);
      // Looks for the three kinds of layer whichever row is running, so nothing may be left lying
      // over the next screen.
      await expect(page.locator('ion-modal.show-modal, app-checkout-sheet, app-frame-window')).toHaveCount(0);
    });
  });
}
