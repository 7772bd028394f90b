import { Component, ElementRef, afterNextRender, computed, input, output, viewChild } from '@angular/core';
import type { CheckoutFailure, CheckoutOptions } from '../../../services/card-checkout/card-checkout';

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A payment id of the gateway's form, made up: "pay_" and 14 letters and digits. */
export function madeUpPaymentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(14));
  return 'pay_' + Array.from(bytes, (b) => ID_LETTERS[b % ID_LETTERS.length]).join('');
}

/** Black or white, whichever reads better on the colour; null for anything but "#rrggbb". */
export function textColourOn(colour: string): string | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) return null;
  const [r, g, b] = hex.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // contrast with black (L + 0.05) / 0.05 against white 1.05 / (L + 0.05)
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
}

export const TEST_FAILURE: CheckoutFailure = { description: 'Payment declined by the test bank', code: 2 };

/** The browser's test checkout sheet: who is paid, how much, for whom, and Pay, Fail or close. */
@Component({
  selector: 'app-checkout-sheet',
  templateUrl: 'checkout-sheet.html',
  styleUrl: 'checkout-sheet.scss',
})
export class CheckoutSheet {
  readonly options = input.required<CheckoutOptions>();
  readonly paid = output<string>();
  readonly failed = output<CheckoutFailure>();
  readonly dismissed = output<void>();

  protected readonly amount = computed(() => {
    const { amount, currency } = this.options();
    try {
      return new Intl.NumberFormat('en-IN', { style: 'currency', currency }).format(amount / 100);
    } catch {
      return `${currency} ${(amount / 100).toFixed(2)}`;
    }
  });
  protected readonly theme = computed(() => {
    const colour = this.options().theme?.color ?? '';
    const text = textColourOn(colour);
    return text ? { background: colour, text } : { background: '#5a35b8', text: '#ffffff' };
  });

  private readonly payButton = viewChild.required<ElementRef<HTMLButtonElement>>('payButton');

  constructor() {
    afterNextRender(() => this.payButton().nativeElement.focus());
  }

  protected pay(): void {
    this.paid.emit(madeUpPaymentId());
  }

  protected fail(): void {
    this.failed.emit({ ...TEST_FAILURE });
  }
}
