/*
 * Checks the browser's card checkout sheet from the outside: handlers are registered, the sheet is
 * opened, and its controls are pressed in the document as a user would. The sheet must leave the
 * page at once, while the result or dismissal is waited for, since it may arrive later. Paying or
 * failing answers through the registered handlers; closing goes only to `ondismiss`. The last
 * suite covers how the device plug-in's two result shapes become one payment id.
 */
import { TestBed } from '@angular/core/testing';
import { waitFor } from '../../../testing/overlays';
import { CheckoutFailure, CheckoutOptions, paymentIdOf } from './card-checkout';
import { CheckoutSheetLayer } from './checkout-sheet-layer';
import { textColourOn } from '../../component/browser-layers/checkout-sheet/checkout-sheet';

function options(dismissed: () => void = () => undefined): CheckoutOptions {
  return {
    description: 'Credits towards consultation',
    image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    currency: 'INR',
    key: 'rzp_live_ABCDEFGH123456',
    amount: 10000,
    name: 'foo',
    prefill: { email: 'asha@pelorix.test', contact: '9876543210', name: 'Asha' },
    theme: { color: '#F37254' },
    modal: { ondismiss: dismissed },
  };
}

/**
 * Looked up afresh on each call, so the same helper can show the sheet present and then gone.
 */
const sheet = () => document.querySelector('app-checkout-sheet');
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('app-checkout-sheet button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

/**
 * Both handlers feed one list, so a test can also see that the wrong one stayed quiet.
 */
function layer() {
  const checkout = TestBed.inject(CheckoutSheetLayer);
  const results: unknown[] = [];
  checkout.on('payment.success', (id: string) => results.push(['success', id]));
  checkout.on('payment.cancel', (failure: CheckoutFailure) => results.push(['cancel', failure]));
  return { checkout, results };
}

describe('the browser checkout sheet', () => {
  afterEach(() => {
    // The prefill test never closes its sheet, and a leftover could be matched by the next test's
    // lookups.
    document.querySelectorAll('app-checkout-sheet').forEach((el) => el.remove());
    TestBed.resetTestingModule();
  });

  it('shows who is paid, the rupees from the paise and the prefill', () => {
    layer().checkout.open(options());
    const text = sheet()?.textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('foo');
    expect(text).toContain('Credits towards consultation');
    // 10000 paise divided by 100 is 100 rupees, shown with two decimals.
    expect(sheet()?.querySelector('.amount')?.textContent).toBe('₹100.00');
    expect(text).toContain('Asha');
    expect(text).toContain('asha@pelorix.test');
    expect(text).toContain('9876543210');
  });

  it('Pay answers with a made-up payment id once the sheet has gone', async () => {
    const { checkout, results } = layer();
    checkout.open(options());
    button('Pay').click();
    expect(sheet()).toBeNull();
    await waitFor(() => results.length > 0);
    expect(results).toEqual([['success', expect.stringMatching(/^pay_[A-Za-z0-9]{14}$/)]]);
  });

  it('Fail answers with a description and a code', async () => {
    const { checkout, results } = layer();
    checkout.open(options());
    button('Fail').click();
    await waitFor(() => results.length > 0);
    expect(results).toEqual([['cancel', { description: 'Payment declined by the test bank', code: 2 }]]);
  });

  it.each(['.close', '.backdrop'])('closing it by %s calls only the dismiss handler', async (part) => {
    const { checkout, results } = layer();
    const dismissed = vi.fn();
    checkout.open(options(dismissed));
    document.querySelector<HTMLElement>(`app-checkout-sheet ${part}`)!.click();
    expect(sheet()).toBeNull();
    await waitFor(() => dismissed.mock.calls.length > 0);
    expect(results).toEqual([]);
  });

  it('holds the focus with the page under it inert, and Escape dismisses it as its close button does', async () => {
    const { checkout, results } = layer();
    const dismissed = vi.fn();
    // An element beside the sheet is needed to observe `inert` being set on open and lifted on
    // close.
    const under = document.body.appendChild(document.createElement('main'));
    checkout.open(options(dismissed));
    expect(sheet()?.contains(document.activeElement)).toBe(true);
    expect(under.inert).toBe(true);
    // Sent from the focused element and bubbling, so a listener further up hears it, as with a
    // real key press.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(sheet()).toBeNull();
    expect(under.inert).toBe(false);
    await waitFor(() => dismissed.mock.calls.length > 0);
    expect(results).toEqual([]);
    under.remove();
  });

  it('handlers registered again replace the earlier ones: one result, one answer', async () => {
    const { checkout, results } = layer();
    const latest: string[] = [];
    checkout.on('payment.success', (id: string) => latest.push(id));
    checkout.open(options());
    button('Pay').click();
    await waitFor(() => latest.length > 0);
    // Leaves time for a second answer; without the pause, a duplicate arriving just after the
    // first would go unnoticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(latest).toHaveLength(1);
    expect(results).toEqual([]);
  });

  // The text is black or white depending on the background, while a colour name such as `red`
  // gives null.
  it.each([
    ['#F37254', '#000000'],
    ['#1240b6', '#ffffff'],
    ['#ffffff', '#000000'],
    ['red', null],
  ])('text on %s is %s', (colour, text) => {
    expect(textColourOn(colour)).toBe(text);
  });
});

describe("the device plug-in's success result", () => {
  // The bare string passes through unchanged; from the object only `razorpay_payment_id` is read,
  // and the other field is ignored.
  it.each([
    ['pay_AbC123', 'pay_AbC123'],
    [{ razorpay_payment_id: 'pay_AbC123', razorpay_signature: 'x' }, 'pay_AbC123'],
  ])('%j gives the id %s', (result, id) => {
    expect(paymentIdOf(result)).toBe(id);
  });
});
