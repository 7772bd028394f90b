/*
 * Runs the payment screens as plain objects, without their templates, against a mocked HTTP
 * backend. Two addresses matter: one hands out the operator list for a service id, the other takes
 * the payment. Each test builds a screen with `setup`, calls the methods a tap or a page entry
 * would call, and answers the requests by hand. List requests can be expected at once, but a
 * payment goes out only after the token is read, so it is awaited with `payment`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BroadbandBillPaymentPage } from '../../pages/broadband-bill-payment/broadband-bill-payment';
import { DTHRechargePage } from '../../pages/dth-recharge/dth-recharge';
import { ElectricityBillPaymentPage } from '../../pages/electricity-bill-payment/electricity-bill-payment';
import { GasBillPaymentPage } from '../../pages/gas-bill-payment/gas-bill-payment';
import { PhoneRechargePage } from '../../pages/phone-recharge/phone-recharge';
import { WaterBillPaymentPage } from '../../pages/water-bill-payment/water-bill-payment';
import { AlertProvider } from '../../services/alert/alert';
import { EnvService } from '../../services/env/env';
import { LoadingProvider } from '../../services/loading/loading';
import { CredentialStore, MemoryCredentialStore } from '../../services/storage/credential-store';
import { isLooseSuccess as isListSuccess } from '../../services/backend-call/backend-call';
import { OperatorPayment } from './operator-payment';

const BASE = 'https://backend.test/api/';
/**
 * The service id is appended to this address, so type "4" asks for `${LIST}4`.
 */
const LIST = `${BASE}Recharge/getServiceProvider/`;
const PAY = `${BASE}Recharge/RechargeDevice/`;

const jio = { servciecode: 'JIO', serviceP_name: 'Jio' };
const bsnl = { servciecode: 'BSNL', serviceP_name: 'BSNL Landline' };

/**
 * Builds the screen inside the injection context, after all providers are in place, because its
 * `inject` calls and any request made in the constructor run right there. Nothing is rendered, so
 * page hooks such as `ionViewWillEnter` run only when a test calls them.
 */
function setup<T extends OperatorPayment>(page: Type<T>) {
  const credentials = new MemoryCredentialStore();
  // This token comes back in the payment's Authorization header as "Bearer tok-123".
  void credentials.set('plx_token', 'tok-123');
  // Both alerts answer at once, so no test has to close one; which of the two was called tells a
  // reply from a failure.
  const alert = { okAlert: vi.fn(async (_message: string) => true), show: vi.fn(async (_text: string) => undefined) };
  const loading = { loadingDismiss: vi.fn(async () => undefined), loadingPresent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CredentialStore, useValue: credentials },
      { provide: EnvService, useFactory: () => Object.assign(new EnvService(), { API_URL: BASE }) },
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: loading },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new page());
  const http = TestBed.inject(HttpTestingController);
  return { screen, http, alert, loading };
}

/** The payment goes out after the token is read, a moment later. */
async function payment(http: HttpTestingController): Promise<TestRequest> {
  // Each round lets pending promises run before looking again, for at most 50 rounds. `match` also
  // takes what it finds off the open requests, so a later call sees only payments sent since.
  for (let i = 0; i < 50; i++) {
    const found = http.match(PAY);
    if (found.length) return found[0];
    await new Promise((r) => setTimeout(r));
  }
  throw new Error('no payment went out');
}

/**
 * One timer turn: promise callbacks already waiting get to run, so a request that was about to go
 * out would be visible afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r));

// The stored user name becomes `userid` in the payment, and local storage outlasts a test; a
// leftover would replace the null that the untouched form expects.
beforeEach(() => localStorage.removeItem('plx_usernm'));
afterEach(() => localStorage.removeItem('plx_usernm'));

describe('the recharge request', () => {
  // The screens name their payment method differently. The electricity cast also serves water and
  // gas, since the call only goes by the method's name.
  const payWith = {
    phone: (s: OperatorPayment) => (s as PhoneRechargePage).ProcessRecharge(),
    dth: (s: OperatorPayment) => (s as DTHRechargePage).ProcessRecharge(),
    bill: (s: OperatorPayment) => (s as ElectricityBillPaymentPage).ProcessBillPayment(),
  };

  // The phone screen has no service id until a type is chosen, hence the empty text; the other
  // screens bring theirs along.
  it.each([
    { page: PhoneRechargePage, pay: payWith.phone, id: '' },
    { page: DTHRechargePage, pay: payWith.dth, id: '3' },
    { page: ElectricityBillPaymentPage, pay: payWith.bill, id: '5' },
    { page: WaterBillPaymentPage, pay: payWith.bill, id: '5' },
    { page: GasBillPaymentPage, pay: payWith.bill, id: '7' },
  ])('$page.name sends an untouched form as nulls and empty texts, service "$id"', async ({ page, pay, id }) => {
    const { screen, http } = setup<OperatorPayment>(page);
    pay(screen);
    const req = await payment(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-123');
    // The body is compared as text, not parsed, so the order of the keys and the difference
    // between null and an empty text both count.
    expect(req.request.body).toBe(
      `{"userid":null,"amount":null,"Mode":"Recharge","OperatorID":"","MobileAcc":null,"ServiceType":"${id}"}`,
    );
  });

  it('sends the stored user, the entries, the picked code and the chosen type, in that order', async () => {
    localStorage.setItem('plx_usernm', 'demo');
    const { screen, http } = setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    // The list is answered before the pick, the order a user would meet.
    http.expectOne(`${LIST}4`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    screen.sForm.patchValue({ myNo: 9876543210, myAmt: 199.5 });
    screen.ProcessRecharge();
    // Numbers in the form go out as JSON numbers: 199.5 stands without quotes, while the operator
    // code and service type are texts.
    expect((await payment(http)).request.body).toBe(
      '{"userid":"demo","amount":199.5,"Mode":"Recharge","OperatorID":"JIO","MobileAcc":9876543210,"ServiceType":"4"}',
    );
  });

  it('keeps an operator picked from the postpaid list when the type turns to landline', async () => {
    const { screen, http } = setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    http.expectOne(`${LIST}4`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    screen.getSelectedServiceType('6');
    http.expectOne(`${LIST}6`).flush({ status: '0', data: [bsnl] });
    // The second list holds only BSNL, yet the pick is still the same Jio object: loading a list
    // doesn't touch the selection.
    expect(screen.selected_serviceP()).toBe(jio);
    screen.ProcessRecharge();
    // So the payment can carry the operator of one type together with the id of another.
    expect(JSON.parse((await payment(http)).request.body)).toMatchObject({ OperatorID: 'JIO', ServiceType: '6' });
  });

  // The status of an answered payment doesn't choose the alert: "0" and "1" take the same way, and
  // only the message differs.
  it.each([
    { reply: { status: '0', message: 'Recharge of 199 for 9876543210 is successful' } },
    { reply: { status: '1', message: 'Please select an operator' } },
  ])('shows the message of a reply with status $reply.status in the OK alert', async ({ reply }) => {
    const { screen, http, alert, loading } = setup(GasBillPaymentPage);
    screen.ProcessBillPayment();
    // Nothing may be announced while the payment is still unanswered.
    expect(alert.okAlert).not.toHaveBeenCalled();
    (await payment(http)).flush(reply);
    expect(loading.loadingDismiss).toHaveBeenCalled();
    expect(alert.okAlert).toHaveBeenCalledExactlyOnceWith(reply.message);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('shows a failed payment as JSON text and keeps it in errorMessage; the form stays', async () => {
    const { screen, http, alert } = setup(DTHRechargePage);
    // This screen asks for its list when built; answering it here leaves the payment as the only
    // request to come.
    http.expectOne(`${LIST}3`).flush({ status: '0', data: [] });
    screen.sForm.patchValue({ myNo: 123456, myAmt: 250 });
    screen.ProcessRecharge();
    (await payment(http)).flush({ status: '1', message: 'boom' }, { status: 500, statusText: 'Server Error' });
    const shown = alert.show.mock.calls[0][0];
    // The text is built from the HTTP failure, not from the body: the server's "boom" appears
    // nowhere in it.
    expect(JSON.parse(shown)).toEqual({
      name: 'ApiFailure',
      status: 500,
      statusText: 'Server Error',
      url: PAY,
      message: 'The server answered 500',
    });
    expect(screen.errorMessage()).toBe(shown);
    expect(alert.okAlert).not.toHaveBeenCalled();
    // The entries survive the failure, so the user can try again without typing them anew.
    expect(screen.sForm.getRawValue()).toMatchObject({ myNo: 123456, myAmt: 250 });
  });

  it('sends one payment for a double tap, and another once the first is answered', async () => {
    const { screen, http, alert } = setup(ElectricityBillPaymentPage);
    screen.ProcessBillPayment();
    screen.ProcessBillPayment();
    const first = await payment(http);
    // A second payment would also go out a moment late, so time has to pass before its absence
    // means anything.
    await settle();
    expect(http.match(PAY)).toEqual([]);
    first.flush({ status: '0', message: 'Paid' });
    // Called straight after the flush, with no wait: the block on further payments has to be
    // lifted by the time the reply has been handled.
    screen.ProcessBillPayment();
    (await payment(http)).flush({ status: '0', message: 'Paid again' });
    // Two alerts for three taps: the second tap left neither a request nor a message.
    expect(alert.okAlert.mock.calls).toEqual([['Paid'], ['Paid again']]);
  });
});

describe('the operator list', () => {
  // Only the text "0" and the number 0 count as success. A plain `== 0` would also let the empty
  // text, false and "00" through.
  it.each([
    { status: '0', fills: true },
    { status: 0, fills: true },
    { status: '1', fills: false },
    { status: 1, fills: false },
    { status: '', fills: false },
    { status: null, fills: false },
    { status: false, fills: false },
    { status: '00', fills: false },
  ])('a reply with status $status fills the picker: $fills', ({ status, fills }) => {
    expect(isListSuccess(status)).toBe(fills);
    const { screen, http } = setup(DTHRechargePage);
    // Set after the constructor has sent its request but before the reply, so a refused reply can
    // be told from one that empties the list.
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}3`).flush({ status, data: [jio] });
    expect(screen.jsonData()).toEqual(fills ? [jio] : [bsnl]);
  });

  // A success without `data` still replaces the old list, unlike a refusal, which keeps it.
  it('a success without a list leaves the picker empty', () => {
    const { screen, http } = setup(DTHRechargePage);
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}3`).flush({ status: '0', message: 'none' });
    expect(screen.jsonData()).toEqual([]);
  });

  // A failed list is only noted in `errorMessage`, whereas a failed payment is also shown in an
  // alert.
  it('keeps the list and shows nothing when the request fails', () => {
    const { screen, http, alert } = setup(BroadbandBillPaymentPage);
    screen.jsonData.set([bsnl]);
    http.expectOne(`${LIST}9`).flush('oops', { status: 502, statusText: 'Bad Gateway' });
    expect(screen.jsonData()).toEqual([bsnl]);
    expect(JSON.parse(screen.errorMessage())).toMatchObject({ status: 502, url: `${LIST}9` });
    expect(alert.show).not.toHaveBeenCalled();
    expect(alert.okAlert).not.toHaveBeenCalled();
  });

  it('the newest Recharge Type wins over a late reply for an earlier one', () => {
    const { screen, http } = setup(PhoneRechargePage);
    screen.getSelectedServiceType('4');
    // Held back unanswered, so that the next choice comes while this request is still open.
    const postpaid = http.expectOne(`${LIST}4`);
    screen.getSelectedServiceType('6');
    http.expectOne(`${LIST}6`).flush({ status: '0', data: [bsnl] });
    // the earlier request was given up, so its answer can no longer land
    expect(postpaid.cancelled).toBe(true);
    expect(screen.jsonData()).toEqual([bsnl]);
  });

  it('the phone screen asks for nothing until a type is chosen, then for that type', () => {
    const { screen, http } = setup(PhoneRechargePage);
    screen.ionViewWillEnter();
    // The predicate accepts every request, so this fails on any open one, whatever its address.
    http.expectNone(() => true);
    screen.getSelectedServiceType('1');
    http.expectOne(`${LIST}1`);
    expect(screen.serviceType()).toBe('1');
    // One choice feeds two signals: the id used for requests and the selection.
    expect(screen.selected_serviceT()).toBe('1');
  });

  // These screens load in the constructor, so coming back to a page that is still alive asks for
  // nothing more.
  it.each([
    { page: DTHRechargePage, id: '3' },
    { page: BroadbandBillPaymentPage, id: '9' },
  ])('$page.name asks for list "$id" once, when built', ({ page, id }) => {
    const { screen, http } = setup<OperatorPayment>(page);
    // Taken off the open requests here, so the check after the two entries sees only new ones.
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [jio] });
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    http.expectNone(() => true);
  });

  // The counterpart of the screens that load when built: here each entry asks again, so the list
  // is fresh whenever the page is shown.
  it.each([
    { page: ElectricityBillPaymentPage, id: '5', own: 'electricity-bill-payment' },
    { page: WaterBillPaymentPage, id: '5', own: 'water-bill-payment' },
    { page: GasBillPaymentPage, id: '7', own: 'gas-bill-payment' },
  ])('$page.name asks for list "$id" on every entry and nothing when built', ({ page, id, own }) => {
    const { screen, http } = setup<OperatorPayment>(page);
    http.expectNone(() => true);
    screen.ionViewWillEnter();
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    screen.ionViewWillEnter();
    http.expectOne(`${LIST}${id}`).flush({ status: '0', data: [bsnl] });
    expect(screen.selectedSegment()).toBe(own);
    // The second entry replaces the list, but the code picked before stays "JIO" although the new
    // list holds only BSNL.
    expect(screen.jsonData()).toEqual([bsnl]);
    expect(screen.serviceP()).toBe('JIO');
  });
});

describe('the broadband screen', () => {
  // Picking fills only the selected operator here; `serviceP`, which holds the code on the bill
  // screens above, stays empty.
  it('keeps a picked operator but no code, and sends no payment', async () => {
    const { screen, http } = setup(BroadbandBillPaymentPage);
    http.expectOne(`${LIST}9`).flush({ status: '0', data: [jio] });
    screen.getSelectedServiceP(jio);
    expect(screen.selected_serviceP()).toBe(jio);
    expect(screen.serviceP()).toBe('');
    // Waits a turn first, since a payment would not be visible right after the pick.
    await settle();
    http.expectNone(() => true);
  });
});
