import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../../environments/build-settings';
import { CheckoutSheetLayer } from './checkout-sheet-layer';

/** The checkout options, named as the card gateway publishes them. */
export interface CheckoutOptions {
  description: string;
  /** Address of the merchant logo that the sheet shows. */
  image: string;
  currency: string;
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
  modal: { ondismiss: () => void };
}

export interface CheckoutFailure {
  description: string;
  code: number | string;
}

export type CheckoutEvent = 'payment.success' | 'payment.cancel';

/** The card checkout: a payment sheet above the app; `on` before `open` names what each result does. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DevicePluginCheckout() : inject(CheckoutSheetLayer)),
})
export abstract class CardCheckout {
  abstract on(event: 'payment.success', handler: (paymentId: string) => void): void;
  abstract on(event: 'payment.cancel', handler: (failure: CheckoutFailure) => void): void;
  abstract open(options: CheckoutOptions): void;
}

/** The card gateway's settings: the key id that names the merchant's account, and the logo the sheet shows. */
export const CARD_GATEWAY = new InjectionToken<{ key: string; logo: string }>('CARD_GATEWAY', {
  providedIn: 'root',
  factory: () => ({ key: buildSettings.razorKey, logo: buildSettings.checkoutLogo }),
});

/** What the gateway's Cordova plug-in puts on the window. */
interface CheckoutPlugin {
  on(event: string, handler: (result: unknown) => void): void;
  open(options: CheckoutOptions): void;
}

declare global {
  interface Window {
    RazorpayCheckout?: CheckoutPlugin;
  }
}

/** On a device: the gateway's own native sheet, through its Cordova plug-in. */
class DevicePluginCheckout extends CardCheckout {
  private readonly handlers = new Map<CheckoutEvent, (result: never) => void>();

  on(event: CheckoutEvent, handler: (result: never) => void): void {
    this.handlers.set(event, handler);
    const plugin = window.RazorpayCheckout;
    if (!plugin) return;
    if (event === 'payment.success') plugin.on(event, (result) => handler(paymentIdOf(result) as never));
    else plugin.on(event, (result) => handler(result as never));
  }

  open(options: CheckoutOptions): void {
    const plugin = window.RazorpayCheckout;
    if (plugin) return plugin.open(options);
    // a build without the plug-in: say so rather than leave the tap without an answer
    const cancel = this.handlers.get('payment.cancel') as ((failure: CheckoutFailure) => void) | undefined;
    cancel?.({ description: 'The card checkout is not available in this build', code: 'unavailable' });
  }
}

/** Some releases of the plug-in hand over the id alone, later ones an object that holds it. */
export function paymentIdOf(result: unknown): string {
  if (typeof result === 'string') return result;
  const id = (result as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
  return typeof id === 'string' ? id : String(result);
}
