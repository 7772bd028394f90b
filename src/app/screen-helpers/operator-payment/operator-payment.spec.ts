/*
 * Drives the recharge and bill pages against a mocked HTTP backend, checking the exact requests
 * they send and what the user sees of the answers. A page is built by `setup`, worked through its
 * own methods or its native inputs, and then answered by flushing the caught request. List
 * requests leave at once and are caught directly, whereas a payment first waits for the stored
 * token and has to be caught with `payment`. The stored user name is shared through localStorage,
 * so it is removed around each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { waitFor } from '../../../testing/overlays';
import { API, screen as render } from '../../../testing/page-setup';
import { BroadbandBillPaymentPage } from '../../pages/broadband-bill-payment/broadband-bill-payment';
import { DTHRechargePage } from '../../pages/dth-recharge/dth-recharge';
import { ElectricityBillPaymentPage } from '../../pages/electricity-bill-payment/electricity-bill-payment';
import { GasBillPaymentPage } from '../../pages/gas-bill-payment/gas-bill-payment';
import { PhoneRechargePage } from '../../pages/phone-recharge/phone-recharge';
import { WaterBillPaymentPage } from '../../pages/water-bill-payment/water-bill-payment';
import { firePageEvent } from '../page-hooks/page-hooks';
import { OperatorPayment } from './operator-payment';

const LIST = `${API}Recharge/getServiceProvider/`;
const PAY = `${API}Recharge/RechargeDevice/`;

const jio = { servciecode: 'JIO', serviceP_name: 'Jio' };
const bsnl = { servciecode: 'BSNL', serviceP_name: 'BSNL Landline' };

type PaymentPage = { payment: OperatorPayment };
/**
 * The electricity page lends its member types to the water and gas pages as well, so all three
 * have to keep the same signatures for the entry test to treat them alike.
 */
type BillPage = PaymentPage &
  Pick<ElectricityBillPaymentPage, 'getSelectedServiceP' | 'selectSegment' | 'selectedSegment' | 'jsonData'>;

/**
 * The page is rendered before the token is stored, so a list asked for while building is already
 * waiting when this returns. Entries do not happen by themselves here; a test calls `enter` for
 * each one.
 */
async function setup<T extends PaymentPage>(page: Type<T>) {
  const shown = render(page);
  await shown.credentials.set('plx_token', 'tok-123');
  const enter = () => firePageEvent(shown.fixture.nativeElement, 'ionViewWillEnter');
  return { ...shown, screen: shown.page, enter };
}

/** The payment goes out after the token is read, a moment later. */
async function payment(http: HttpTestingController): Promise<TestRequest> {
  // Each round gives pending promises a turn, up to 50 of them. `match` also takes what it finds
  // off the controller's open requests, so a later `match(PAY)` reports only further payments.
  for (let i = 0; i < 50; i++) {
    const found = http.match(PAY);
    if (found.length) return found[0];
    await new Promise((r) => setTimeout(r));
  }
  throw new Error('no payment went out');
}

/**
 * One turn of the event loop, so that a payment still waiting on promises gets the chance to leave
 * before a test asserts that none did.
 */
const settle = () => new Promise((r) => setTimeout(r));

/** Types into the page's field as a user does: the text lands in the native input, which reports it. */
async function typeInto(
  fixture: ComponentFixture<unknown>,
  control: 'myNo' | 'myAmt',
  text: string,
): Promise<HTMLInputElement> {
  const host = fixture.nativeElement.querySelector(`ion-input[formcontrolname="${control}"]`) as HTMLElement;
  // The native input is rendered by ion-input some time after the host element exists, so it has
  // to be waited for.
  await waitFor(() => !!host.querySelector('input'));
  const input = host.querySelector('input')!;
  input.value = text;
  // Setting `value` from code fires no event, so the form would not notice the text without this
  // one. The whole text arrives in one go, as with a paste.
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  await fixture.whenStable();
  return input;
}

// The name is read at the moment of paying, so one left behind by another test would replace the
// null `userid` expected below.
beforeEach(() => localStorage.removeItem('plx_usernm'));
afterEach(() => localStorage.removeItem('plx_usernm'));

describe('the recharge request', () => {
  // The pages name their pay method differently. The casts stay in this one place, and `bill`
  // serves the water and gas pages too.
  const payWith = {
    phone: (s: PaymentPage) => (s as PhoneRechargePage).ProcessRecharge(),
    dth: (s: PaymentPage) => (s as DTHRechargePage).ProcessRecharge(),
    bill: (s: PaymentPage) => (s as ElectricityBillPaymentPage).ProcessBillPayment(),
  };

  // The phone page has an empty id because its service is unknown until a Recharge Type is chosen;
  // electricity and water share "5". A null amount counts as nothing typed, so amountProblem lets
  // the payment through.
  it.each([
    { page: PhoneRechargePage, pay: payWith.phone, id: '' },
    { page: DTHRechargePage, pay: payWith.dth, id: '3' },
    { page: ElectricityBillPaymentPage, pay: payWith.bill, id: '5' },
    { page: WaterBillPaymentPage, pay: payWith.bill, id: '5' },
    { page: GasBillPaymentPage, pay: payWith.bill, id: '7' },
  ])('$page.name sends an untouched form as nulls and empty texts, service "$id"', async ({ page, pay, id }) => {
    const { screen, http } = await setup<PaymentPage>(page);
    pay(screen);
    const req = await payment(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-123');
    // Compared as text rather than parsed, so the order of the keys and the difference between
    // null and "" are checked too.
    expect(req.request.body).toBe(
      `{"userid":null,"amount":null,"Mode":"Recharge","OperatorID":"","MobileAcc":null,"ServiceType":"${id}"}`,
    );
  });

  it('sends the stored user, the entries, the picked code and the chosen type, in that order', async () => {
    localStorage.setItem('plx_usernm', 'demo');
    const { screen, http } = await setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    http.expectOne(`${LIST}4`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    // Both entries are patched as text: the amount leaves as the number 199.5, the account number
    // still in quotes.
    screen.sForm.patchValue({ myNo: '9876543210', myAmt: '199.5' });
    screen.ProcessRecharge();
    expect((await payment(http)).request.body).toBe(
      '{"userid":"demo","amount":199.5,"Mode":"Recharge","OperatorID":"JIO","MobileAcc":"9876543210","ServiceType":"4"}',
    );
  });

  // the number is an identifier, sent as the text typed; the amount is kept as typed
  it.each([
    { control: 'myNo', typed: '00123456', shows: '00123456', sent: { MobileAcc: '00123456' } },
    {
      control: 'myNo',
      typed: '1234567890123456789',
      shows: '1234567890123456789',
      sent: { MobileAcc: '1234567890123456789' },
    },
    { control: 'myNo', typed: '98 76-54.3e1', shows: '98765431', sent: { MobileAcc: '98765431' } },
    { control: 'myNo', typed: 'abc', shows: '', sent: { MobileAcc: null } },
    { control: 'myAmt', typed: '199.50', shows: '199.50', sent: { amount: 199.5 } },
  ] as const)(
    '$control typed as "$typed" shows "$shows" and is sent as $sent',
    async ({ control, typed, shows, sent }) => {
      const { screen, http, fixture } = await setup(GasBillPaymentPage);
      const input = await typeInto(fixture, control, typed);
      // The field and the form control must agree after filtering: "98 76-54.3e1" loses its space,
      // hyphen, point and letter and leaves 98765431. The 19-digit number would be rounded if it
      // ever passed through a JavaScript number, and "abc" leaves an empty text, which is sent as
      // null.
      expect(input.value).toBe(shows);
      expect(screen.sForm.controls[control].value).toBe(shows);
      screen.ProcessBillPayment();
      expect(JSON.parse((await payment(http)).request.body)).toMatchObject(sent);
    },
  );

  it.each([
    ['12,50', /point for the decimals/],
    ['-5', /without a sign/],
    ['1e3', /full digits/],
  ])('an amount typed as "%s" stays as typed, sends nothing and tells why under the field', async (typed, says) => {
    const { screen, http, fixture } = await setup(GasBillPaymentPage);
    const input = await typeInto(fixture, 'myAmt', typed);
    screen.ProcessBillPayment();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(input.value).toBe(typed);
    // The `+` in the selector requires the message to be the element right after the amount field,
    // not merely somewhere on the page.
    expect(el.querySelector('ion-input[formcontrolname="myAmt"] + .amount-error')!.textContent).toMatch(says);
    // Without this wait the check below would pass even if a payment were on its way, since one
    // leaves only after the token is read.
    await settle();
    http.expectNone(PAY);

    // put right, the message goes and the payment leaves
    await typeInto(fixture, 'myAmt', '12.50');
    // Typing alone clears the message, through the amount control's `valueChanges`; paying again
    // is not needed for that.
    expect(el.querySelector('.amount-error')).toBeNull();
    screen.ProcessBillPayment();
    expect(JSON.parse((await payment(http)).request.body)).toMatchObject({ amount: 12.5 });
  });

  it('keeps an operator picked from the postpaid list when the type turns to landline', async () => {
    const { screen, http } = await setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    http.expectOne(`${LIST}4`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    screen.getSelectedServiceType('6');
    http.expectOne(`${LIST}6`).flush({ status: '0', data: [bsnl] });
    // The picked operator and its code are held apart from the list, so a new list replaces the
    // picker's items only. `toBe` asks for the very same object.
    expect(screen.payment.selected_serviceP()).toBe(jio);
    screen.ProcessRecharge();
    expect(JSON.parse((await payment(http)).request.body)).toMatchObject({ OperatorID: 'JIO', ServiceType: '6' });
  });

  // Both replies arrive as HTTP successes, so status "1" is a refusal and not a failure; accepted
  // and refused replies open the same alert.
  it.each([
    { reply: { status: '0', message: 'Recharge of 199 for 9876543210 is successful' } },
    { reply: { status: '1', message: 'Please select an operator' } },
  ])('shows the message of a reply with status $reply.status in the OK alert, with no overlay', async ({ reply }) => {
    const { screen, http, alert, loading } = await setup(GasBillPaymentPage);
    screen.ProcessBillPayment();
    expect(alert.calls).toEqual([]);
    (await payment(http)).flush(reply);
    expect(alert.calls).toEqual([{ kind: 'okAlert', text: reply.message }]);
    expect(loading.loadingPresent).not.toHaveBeenCalled();
  });

  it('shows a failed payment as JSON text and keeps it in errorMessage; the form stays', async () => {
    const { screen, http, alert } = await setup(DTHRechargePage);
    // This page asks for its list while it is built; answering that leaves the payment as the one
    // request to look at.
    http.expectOne(`${LIST}3`).flush({ status: '0', data: [] });
    screen.sForm.patchValue({ myNo: '123456', myAmt: '250' });
    screen.ProcessRecharge();
    (await payment(http)).flush({ status: '1', message: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(alert.calls).toHaveLength(1);
    const [{ kind, text }] = alert.calls;
    expect(kind).toBe('show');
    // The text describes the transport failure: "boom" from the reply's body does not appear in
    // it.
    expect(JSON.parse(text)).toEqual({
      name: 'ApiFailure',
      status: 500,
      statusText: 'Server Error',
      url: PAY,
      message: 'The server answered 500',
    });
    // The failure travels two ways, to the alert and, through `onFailure`, to `errorMessage`; both
    // must carry the same text.
    expect(screen.payment.errorMessage()).toBe(text);
    expect(screen.sForm.getRawValue()).toMatchObject({ myNo: '123456', myAmt: '250' });
  });

  it('sends one payment for a double tap, and another once the first is answered', async () => {
    const { screen, http, alert } = await setup(ElectricityBillPaymentPage);
    screen.ProcessBillPayment();
    screen.ProcessBillPayment();
    const first = await payment(http);
    await settle();
    // `payment` has already taken the first request away, so an empty result after the wait means
    // that the second tap was dropped, not queued.
    expect(http.match(PAY)).toEqual([]);
    first.flush({ status: '0', message: 'Paid' });
    screen.ProcessBillPayment();
    (await payment(http)).flush({ status: '0', message: 'Paid again' });
    expect(alert.shown).toEqual(['Paid', 'Paid again']);
  });

  it.each([
    { page: PhoneRechargePage, pay: payWith.phone, label: 'Pay Via Pelorix' },
    { page: DTHRechargePage, pay: payWith.dth, label: 'Proceed To Recharge' },
    { page: WaterBillPaymentPage, pay: payWith.bill, label: 'Pay Via Pelorix' },
  ])('$page.name: the pay button shows that it is busy until the answer', async ({ page, pay, label }) => {
    const { screen, http, fixture } = await setup<PaymentPage>(page);
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: Element) =>
      b.textContent?.includes(label),
    ) as HTMLElement;
    pay(screen);
    await fixture.whenStable();
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    // The spinner joins the label and does not replace it, so the button keeps its name while
    // busy.
    expect(button.textContent?.trim()).toBe(label);
    (await payment(http)).flush({ status: '0', message: 'Paid' });
    await fixture.whenStable();
    // The attribute has to be gone altogether; a value of "false" would not pass.
    expect(button.hasAttribute('aria-busy')).toBe(false);
    expect(button.querySelector('ion-spinner')).toBeNull();
  });
});

describe('the operator list', () => {
  // Only the text "0" and the number 0 count as success. A plain `== 0` would also let in "",
  // false and "00", which is why those rows are here.
  it.each([
    { status: '0', fills: true },
    { status: 0, fills: true },
    { status: '1', fills: false },
    { status: 1, fills: false },
    { status: '', fills: false },
    { status: null, fills: false },
    { status: false, fills: false },
    { status: '00', fills: false },
  ])('a reply with status $status fills the picker: $fills', async ({ status, fills }) => {
    const { screen, http } = await setup(DTHRechargePage);
    // Starting from a filled list tells "left as it was" apart from "emptied", which an empty
    // start could not.
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}3`).flush({ status, data: [jio] });
    expect(screen.jsonData()).toEqual(fills ? [jio] : [bsnl]);
  });

  it('a success without a list leaves the picker empty', async () => {
    const { screen, http } = await setup(DTHRechargePage);
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}3`).flush({ status: '0', message: 'none' });
    // A success replaces the list even when it brings no `data`: recordsOf turns the missing array
    // into an empty one. A refusal would have kept BSNL.
    expect(screen.jsonData()).toEqual([]);
  });

  it('keeps the list and shows nothing when the request fails', async () => {
    const { screen, http, alert } = await setup(BroadbandBillPaymentPage);
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}9`).flush('oops', { status: 502, statusText: 'Bad Gateway' });
    expect(screen.jsonData()).toEqual([bsnl]);
    // `errorMessage` is the one place where the failure can be read, since a failed list request
    // opens no alert.
    expect(JSON.parse(screen.payment.errorMessage())).toMatchObject({ status: 502, url: `${LIST}9` });
    expect(alert.calls).toEqual([]);
  });

  it('the newest Recharge Type wins over a late reply for an earlier one', async () => {
    const { screen, http } = await setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    // Caught but left unanswered, so that it is still out when the second type is chosen.
    const postpaid = http.expectOne(`${LIST}4`);
    screen.getSelectedServiceType('6');
    http.expectOne(`${LIST}6`).flush({ status: '0', data: [bsnl] });
    // the earlier request was given up, so its answer can no longer land
    expect(postpaid.cancelled).toBe(true);
    expect(screen.jsonData()).toEqual([bsnl]);
  });

  it('the phone screen asks for nothing until a type is chosen, then for that type', async () => {
    const { screen, http, enter } = await setup(PhoneRechargePage);
    enter();
    // The predicate accepts every request, so this fails on a call to any address, not just to the
    // list.
    http.expectNone(() => true);
    screen.getSelectedServiceType('1');
    http.expectOne(`${LIST}1`);
    // The chosen type is held twice, in the shared payment state that goes into requests and in
    // the page's own signal, and the two must match.
    expect(screen.payment.serviceType()).toBe('1');
    expect(screen.selected_serviceT()).toBe('1');
  });

  it.each([
    { page: DTHRechargePage, id: '3' },
    { page: BroadbandBillPaymentPage, id: '9' },
  ])('$page.name asks for list "$id" once, when built', async ({ page, id }) => {
    const { screen, http, enter } = await setup<PaymentPage & { jsonData: OperatorPayment['jsonData'] }>(page);
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [jio] });
    // The first request is already caught and answered, so anything found after these two entries
    // would be a repeated one.
    enter();
    enter();
    http.expectNone(() => true);
    expect(screen.jsonData()).toEqual([jio]);
  });

  it.each([
    { page: ElectricityBillPaymentPage, id: '5', own: 'electricity-bill-payment' },
    { page: WaterBillPaymentPage, id: '5', own: 'water-bill-payment' },
    { page: GasBillPaymentPage, id: '7', own: 'gas-bill-payment' },
  ])('$page.name asks for list "$id" on every entry and nothing when built', async ({ page, id, own }) => {
    const { screen, http, enter } = await setup<BillPage>(page);
    http.expectNone(() => true);
    enter();
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    // Moves the tab bar away from the page's own tab, to water on the gas page and to gas on the
    // others, so that the next entry has something to put back.
    screen.selectSegment(
      new CustomEvent('ionChange', {
        detail: { value: 'gas-bill-payment' === own ? 'water-bill-payment' : 'gas-bill-payment' },
      }),
    );
    enter();
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [bsnl] });
    expect(screen.selectedSegment()).toBe(own);
    expect(screen.jsonData()).toEqual([bsnl]);
    // The second list holds BSNL only, yet the code picked from the first one stays: reloading
    // touches the items and not the choice.
    expect(screen.payment.serviceP()).toBe('JIO');
  });
});

describe('the broadband screen', () => {
  it('keeps a picked operator but no code, and sends no payment', async () => {
    const { screen, http } = await setup(BroadbandBillPaymentPage);
    http.expectOne(`${LIST}9`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    expect(screen.payment.selected_serviceP()).toBe(jio);
    // The helper's own getSelectedServiceP would have set the code to "JIO" here; this screen
    // keeps the item alone.
    expect(screen.payment.serviceP()).toBe('');
    await settle();
    http.expectNone(() => true);
  });
});
