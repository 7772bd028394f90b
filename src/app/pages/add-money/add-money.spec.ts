/*
 * Runs the add-money screen with a gateway, payer and in-app browser supplied by the test, so no
 * payment page is opened. render() puts these in place and returns the list of windows the screen
 * opens; a test then feeds addresses into a FakeWindow through loads and checks scripts, closing
 * and toasts. Road A stores an amount and navigates, while road B shows two alerts, opens a window
 * and watches its loads for an end address. Storage, toasts and the console spy outlast a single
 * screen, so the hooks around each test reset them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { closeOverlays, waitFor } from '../../../testing/overlays';
import { flush } from '../../../testing/page-fakes';
import { screen } from '../../../testing/page-setup';
import {
  HOSTED_GATEWAY,
  PAYMENT_WINDOW_OPTIONS,
  TEST_PAYER,
  requestHash,
} from '../../services/hosted-payment/hosted-payment';
import { BrowserWindow, InAppBrowserService } from '../../services/in-app-browser/in-app-browser';
import { StoredKey } from '../../services/storage/keys';
import { AddMoneyPage } from './add-money';

const GATEWAY = {
  baseUrl: 'https://test.gateway.example',
  merchantKey: 'AbCdEf',
  merchantSalt: 'SaLtSaLt',
  paymentId: 'b'.repeat(64),
  successUrl: 'https://shop.example/pay/ok',
  failureUrl: 'https://shop.example/pay/fail',
};
const PAYER = { firstName: 'Asha', email: 'asha@pelorix.test', phone: '9876543210' };
/**
 * Carries the same id as GATEWAY.paymentId, so the two must change together.
 */
const OPTIONS_PAGE = `https://test.gateway.example/_payment_options?mihpayid=${'b'.repeat(64)}`;

/** A window of the in-app browser that the test drives: it loads what the test says. */
class FakeWindow implements BrowserWindow {
  readonly loads = new Subject<string>();
  readonly loadStarts = this.loads.asObservable();
  readonly scripts: string[] = [];
  closed = 0;
  /**
   * When set, executeScript still records the call but rejects, like a page that refuses the
   * script.
   */
  failScripts = false;
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: Readonly<Record<string, string>>,
  ) {}
  executeScript(script: { file: string }): Promise<void> {
    this.scripts.push(script.file);
    return this.failScripts ? Promise.reject(new Error('not loaded')) : Promise.resolve();
  }
  /**
   * Completing loads ends the watch: a load sent after closing reaches no subscriber.
   */
  close(): void {
    this.closed++;
    this.loads.complete();
  }
}

function render() {
  const windows: FakeWindow[] = [];
  const { fixture, page, el, alert, navigate } = screen(AddMoneyPage, {
    providers: [
      { provide: HOSTED_GATEWAY, useValue: GATEWAY },
      { provide: TEST_PAYER, useValue: PAYER },
      {
        provide: InAppBrowserService,
        useValue: {
          // Windows are kept in the order they were opened, so windows[0] belongs to the first
          // tap.
          create: (url: string, target: string, options: Readonly<Record<string, string>>) => {
            const window = new FakeWindow(url, target, options);
            windows.push(window);
            return window;
          },
        },
      },
    ],
  });
  fixture.autoDetectChanges();
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLIonButtonElement>('ion-button')].find((b) => b.textContent?.trim() === text)!;
  const quick = (label: string) =>
    [...el.querySelectorAll('app-quick-amounts button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  return { fixture, page, el, windows, alert, navigate, button, quick };
}

/**
 * A toast element can be in the document while it is still hidden, so those with the hidden class
 * do not count.
 */
const shownToasts = () =>
  [...document.querySelectorAll('ion-toast')].filter(
    (t) => !t.classList.contains('overlay-hidden'),
  ) as HTMLIonToastElement[];

describe('AddMoneyPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // the screen writes each toast's end to the console
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Toasts are attached to the document, not to the screen, so one left open could be counted by
    // the next test.
    await closeOverlays();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the balance and keeps both roads disabled until the amount holds something', async () => {
    const { el, fixture, button, quick, page } = render();
    await fixture.whenStable();
    expect(el.querySelector('.blk-light h4')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Available Balance 1400');
    expect(button('Proceed to Add Money').disabled).toBe(true);
    expect(button('Proceed to PayU').disabled).toBe(true);

    quick('Rs.200').click();
    await fixture.whenStable();
    expect(page.group.value.myAmt).toBe('200');
    expect(button('Proceed to Add Money').disabled).toBe(false);
    expect(button('Proceed to PayU').disabled).toBe(false);
  });

  it('a typed 0 enables both roads like any other amount', async () => {
    const { el, fixture, button } = render();
    const input = el.querySelector('ion-input')!;
    const native = await input.getInputElement();
    native.value = '0';
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // form to notice.
    native.dispatchEvent(new Event('input', { bubbles: true }));
    await waitFor(() => !button('Proceed to PayU').disabled);
    await fixture.whenStable();
    expect(button('Proceed to Add Money').disabled).toBe(false);
  });

  it.each([
    ['Rs.1700', '1700'],
    ['Rs.100', '100'],
    ['Rs.200', '200'],
    ['Rs.300', '300'],
    ['Rs.500', '500'],
  ])('%s replaces the amount with %s', async (label, value) => {
    const { quick, page, fixture } = render();
    // A value is there first, so that adding to it (1742) or appending to it (421700) would fail
    // the first row.
    page.group.controls.myAmt.setValue('42');
    quick(label).click();
    await fixture.whenStable();
    expect(page.group.value.myAmt).toBe(value);
  });

  it('road A stores "100" whatever was typed and opens the checkout', async () => {
    const { page, navigate } = render();
    page.group.controls.myAmt.setValue('750');
    page.razorPay();
    expect(localStorage.getItem(StoredKey.checkoutAmount)).toBe('100');
    expect(navigate).toHaveBeenCalledWith('/razor');
    expect(page.group.value.myAmt).toBe('750');
  });

  it('road B shows the hash, then the request address, and opens the options page at once', async () => {
    const { page, windows, alert } = render();
    // Holds the transaction id still: with 0.3 it comes out as 371235, the id expected in the hash
    // and the address.
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    page.PayUMoney();

    // Checked with no await after the call, so the window must open without waiting for the first
    // alert to be confirmed.
    expect(windows).toHaveLength(1);
    expect(windows[0].url).toBe(OPTIONS_PAGE);
    expect(windows[0].target).toBe('_blank');
    expect(windows[0].options).toEqual({
      location: 'yes',
      clearcache: 'yes',
      zoom: 'yes',
      toolbar: 'no',
      Closebuttoncaption: 'back',
    });
    // toBe asks for the very same object, where the check above compares only the contents.
    expect(windows[0].options).toBe(PAYMENT_WINDOW_OPTIONS);

    // Computed with requestHash itself, so the test pins which fields and salt go in, not the
    // digest's own text.
    const hash = requestHash(
      {
        key: 'AbCdEf',
        txnid: '371235',
        amount: '100.00',
        productinfo: 'test',
        firstname: 'Asha',
        email: 'asha@pelorix.test',
      },
      'SaLtSaLt',
    );
    expect(alert.shown).toEqual([hash]);
    await alert.ok();
    expect(alert.shown[1]).toBe(
      'https://test.gateway.example/_payment?key=AbCdEf&txnid=371235&amount=100.00&productinfo=test&firstname=Asha' +
        `&email=asha@pelorix.test&phone=9876543210&surl=https://shop.example/pay/ok&furl=https://shop.example/pay/fail&hash=${hash}` +
        '&service_provider=payu_paisa',
    );
    // The salt goes into the hash and must not turn up as plain text in either alert.
    expect(alert.shown.join()).not.toContain('SaLtSaLt');
  });

  it.each([
    ['https://shop.example/pay/ok', 'Payment Done'],
    ['https://shop.example/pay/fail', 'Payment failed'],
  ])('a load of %s asks for the script, shows "%s" and closes the window', async (address, message) => {
    const { page, windows } = render();
    page.PayUMoney();
    const window = windows[0];
    // The options page is no end address: its load asks for the script too but leaves the window
    // open, which is why two script calls are counted after the next load.
    window.loads.next(OPTIONS_PAGE);
    expect(window.closed).toBe(0);
    window.loads.next(address);
    expect(window.scripts).toEqual(['payumoney/payumoneyPaymentGateway.js', 'payumoney/payumoneyPaymentGateway.js']);
    expect(window.closed).toBe(1);
    // The window closes within the load event itself, whereas the toast takes time to appear.
    await waitFor(() => shownToasts().length === 1);
    const [toast] = shownToasts();
    expect(toast.message).toBe(message);
    expect(toast.duration).toBe(3000);
    expect(toast.position).toBe('bottom');
  });

  it('a near miss of an end address, or a page that refuses the script, changes nothing', async () => {
    const { page, windows } = render();
    page.PayUMoney();
    const window = windows[0];
    window.failScripts = true;
    // A trailing slash, an added query and http for https each make a different address, so the
    // comparison has to be exact, not by prefix.
    for (const near of [
      'https://shop.example/pay/ok/',
      'https://shop.example/pay/ok?x=1',
      'http://shop.example/pay/ok',
    ]) {
      window.loads.next(near);
    }
    // Gives the three rejected script calls time to settle before the state is checked.
    await flush();
    expect(window.scripts).toHaveLength(3);
    expect(window.closed).toBe(0);
    expect(shownToasts()).toEqual([]);
    // the watch goes on after the refused scripts
    window.loads.next('https://shop.example/pay/ok');
    // The script is refused this time as well, and the window closes all the same: closing does
    // not depend on it.
    expect(window.closed).toBe(1);
    await waitFor(() => shownToasts().length === 1);
  });

  it('every tap opens its own window with its own watch', async () => {
    const { page, windows } = render();
    page.PayUMoney();
    page.PayUMoney();
    expect(windows).toHaveLength(2);
    windows[1].loads.next('https://shop.example/pay/fail');
    // Only the second window has closed, so an end address acts on the window it was loaded in
    // while the first goes on watching.
    expect(windows.map((w) => w.closed)).toEqual([0, 1]);
    windows[0].loads.next('https://shop.example/pay/ok');
    expect(windows.map((w) => w.closed)).toEqual([1, 1]);
    await waitFor(() => shownToasts().length === 2);
  });

  it('writes "Dismissed toast" and the dismissal to the console once the toast has gone', async () => {
    const { page } = render();
    const log = vi.mocked(console.log);
    // Held, not awaited: the dismissal it waits for is triggered by the test itself further down.
    const done = page.presentToast('Payment Done');
    await waitFor(() => shownToasts().length === 1);
    expect(log).not.toHaveBeenCalled();
    await shownToasts()[0].dismiss('x', 'cancel');
    await done;
    expect(log).toHaveBeenCalledWith('Dismissed toast', { data: 'x', role: 'cancel' });
  });

  it('its quick links open the recharge, bill and orders screens, "Booking" the gas bill', async () => {
    const { el, fixture } = render();
    await fixture.whenStable();
    const links = [...el.querySelectorAll('app-quick-links a')].map((a) => [
      a.textContent?.trim(),
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['Recharge', '/phone-recharge'],
      ['Utility Bill', '/electricity-bill-payment'],
      ['Booking', '/gas-bill-payment'],
      ['Shopping', '/my-orders'],
      ['H & E', '/electricity-bill-payment'],
    ]);
  });
});
