import { TestBed } from '@angular/core/testing';
import { screen } from '../../../testing/page-setup';
import { CARD_GATEWAY, CardCheckout, CheckoutOptions } from '../../services/card-checkout/card-checkout';
import { TEST_PAYER } from '../../services/hosted-payment/hosted-payment';
import { StoredKey } from '../../services/storage/keys';
import { RazorPage, paiseOf } from './razor';

/** The checkout plug-in as the screen sees it: every call, in order, and the handlers it was last given. */
function fakeCheckout() {
  // One list for both kinds of call, so the order between registering and opening can be checked.
  const calls: string[] = [];
  // Keyed by event, so a second registration replaces the first and emit reaches the newest
  // handler. The never parameter lets handlers with different argument types share the map, which
  // is why emit has to cast.
  const handlers = new Map<string, (result: never) => void>();
  const opened: CheckoutOptions[] = [];
  const checkout = {
    on: (event: string, handler: (result: never) => void) => {
      calls.push(`on ${event}`);
      handlers.set(event, handler);
    },
    open: (options: CheckoutOptions) => {
      calls.push('open');
      opened.push(options);
    },
  };
  // Emitting an event that has no handler throws, so a missing registration fails the test.
  return { checkout, calls, opened, emit: (event: string, result: unknown) => handlers.get(event)!(result as never) };
}

function render(stored: string | null) {
  // Removing the key for null keeps an amount from elsewhere out of the test.
  if (stored === null) localStorage.removeItem(StoredKey.checkoutAmount);
  else localStorage.setItem(StoredKey.checkoutAmount, stored);
  const alerts: unknown[] = [];
  // Must come before the screen is built. The messages are kept unconverted, so the text '100' and
  // the number 10000 stay distinguishable.
  vi.spyOn(window, 'alert').mockImplementation((message) => void alerts.push(message));
  const fake = fakeCheckout();
  const { fixture, page, el } = screen(RazorPage, {
    providers: [
      { provide: CardCheckout, useValue: fake.checkout },
      { provide: CARD_GATEWAY, useValue: { key: 'rzp_live_ABCDEFGH123456', logo: 'https://img.example/foo.png' } },
      { provide: TEST_PAYER, useValue: { firstName: 'Asha', email: 'asha@pelorix.test', phone: '9876543210' } },
    ],
  });
  fixture.autoDetectChanges();
  return { fixture, page, el, alerts, ...fake };
}

describe('paiseOf', () => {
  // Only leading digits count: '12.75' is cut to 12 and gives 1200, '0.99' is cut to 0, and '7abc'
  // gives 700. Text without leading digits and a missing amount both give 0.
  it.each([
    ['100', 10000],
    ['12.75', 1200],
    ['0.99', 0],
    ['7abc', 700],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('%j gives %i paise', (amount, paise) => {
    expect(paiseOf(amount)).toBe(paise);
  });
});

describe('RazorPage', () => {
  // The alert spy and the stored amount are global to the test run, so both are undone here.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    localStorage.removeItem(StoredKey.checkoutAmount);
  });

  it('reads the stored amount once, shows "₹100", and tells the text and the paise in two boxes', async () => {
    const { el, alerts, page, fixture } = render('100');
    await fixture.whenStable();
    // The stored text comes first and the paise second, as a number.
    expect(alerts).toEqual(['100', 10000]);
    expect(page.rounds).toBe(10000);
    expect([...el.querySelectorAll('.total span')].map((s) => s.textContent?.trim())).toEqual([
      'Total Payment',
      '₹100',
    ]);
    expect(el.querySelector('img.sample')?.getAttribute('src')).toBe('/assets/razorpay.jpeg');

    // a later change is not seen by this screen
    localStorage.setItem(StoredKey.checkoutAmount, '500');
    page.payWithRazor();
    // Still the two from construction: opening the checkout shows nothing by itself.
    expect(alerts).toHaveLength(2);
  });

  it('with nothing stored it shows no amount and 0 paise', async () => {
    const { el, alerts, fixture } = render(null);
    await fixture.whenStable();
    // A missing amount is shown as empty text, while its paise are 0.
    expect(alerts).toEqual(['', 0]);
    expect(el.querySelector('.total .amount')?.textContent?.trim()).toBe('₹');
  });

  it('opens the checkout with exactly these options, after registering both handlers', () => {
    const { page, calls, opened } = render('12.75');
    page.payWithRazor();
    // Opening comes last, so a result cannot arrive before its handler is in place.
    expect(calls).toEqual(['on payment.success', 'on payment.cancel', 'open']);
    // The amount is 1200 because 12.75 is cut to whole rupees first. ondismiss is a new function
    // on each tap, so only its type can be compared.
    expect(opened[0]).toEqual({
      description: 'Credits towards consultation',
      image: 'https://img.example/foo.png',
      currency: 'INR',
      key: 'rzp_live_ABCDEFGH123456',
      amount: 1200,
      name: 'foo',
      prefill: { email: 'asha@pelorix.test', contact: '9876543210', name: 'Asha' },
      theme: { color: '#F37254' },
      modal: { ondismiss: expect.any(Function) },
    });
  });

  it('shows each result in a box of its own and stays as it was', () => {
    const { page, alerts, emit, opened, el } = render('100');
    page.payWithRazor();
    emit('payment.success', 'pay_AbC123');
    emit('payment.cancel', { description: 'Payment cancelled by user', code: 0 });
    // Dismissal is not an event of the plug-in but a callback inside the options, so it is called
    // from there.
    opened[0].modal.ondismiss();
    // Skips the two alerts from construction. The code 0 is printed like any other number.
    expect(alerts.slice(2)).toEqual(['payment_id: pay_AbC123', 'Payment cancelled by user (Error 0)', 'dismissed']);
    expect(el.querySelector('.total .amount')?.textContent?.trim()).toBe('₹100');
    expect(localStorage.getItem(StoredKey.checkoutAmount)).toBe('100');
  });

  it('a second tap registers the handlers again and opens a new checkout for the same amount', () => {
    const { page, calls, opened } = render('100');
    page.payWithRazor();
    page.payWithRazor();
    expect(calls).toEqual([
      'on payment.success',
      'on payment.cancel',
      'open',
      'on payment.success',
      'on payment.cancel',
      'open',
    ]);
    expect(opened.map((o) => o.amount)).toEqual([10000, 10000]);
    // Each tap builds its own options object, though the amount inside is the same.
    expect(opened[0]).not.toBe(opened[1]);
  });
});
