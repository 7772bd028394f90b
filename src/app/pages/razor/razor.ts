/*
 * Shows the amount stored for checkout and passes it to the card checkout in paise. The amount is
 * settled at construction: the text is read once, paiseOf converts it, and each tap on pay reuses
 * that number. Results return through two event handlers and a dismissal callback, which only show
 * an alert; the page's fields and the stored amount stay as they were.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeader } from '../../component/header/header';
import { CARD_GATEWAY, CardCheckout, CheckoutOptions } from '../../services/card-checkout/card-checkout';
import { TEST_PAYER } from '../../services/hosted-payment/hosted-payment';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';

/** Paise of a rupee text: its leading whole number times 100 ("12.75" gives 1200); nothing readable gives 0. */
export function paiseOf(amount: string | undefined): number {
  // Skips leading spaces and takes the digits up to the first other character: ' 42abc' gives
  // '42', so 4200 paise. '-5' does not match, because the sign comes before the digits, and gives
  // 0.
  const whole = /^\s*(\d+)/.exec(amount ?? '')?.[1];
  return whole === undefined ? 0 : Number(whole) * 100;
}

@Component({
  selector: 'razor',
  templateUrl: 'razor.html',
  styleUrl: 'razor.scss',
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    MainHeader,
  ],
})
export class RazorPage {
  private readonly checkout = inject(CardCheckout);
  private readonly payer = inject(TEST_PAYER);
  private readonly gateway = inject(CARD_GATEWAY);

  /** Read once, when the screen is built. */
  readonly paymentAmount: string | undefined = inject(KeyValueStore).get(StoredKey.checkoutAmount) ?? undefined;
  /**
   * Derived from the field above, so it has to stay below it; a later change to the stored amount
   * does not reach it.
   */
  readonly rounds = paiseOf(this.paymentAmount);
  readonly currency = 'INR';
  readonly currencyIcon = '₹';
  readonly razor_key = this.gateway.key;

  /**
   * Field initialisers have run by now, so both values are ready. The first box shows the text as
   * stored, empty when there is none; the second shows the paise.
   */
  constructor() {
    alert(this.paymentAmount ?? '');
    alert(this.rounds);
  }

  payWithRazor(): void {
    // Built anew on each tap from fields that do not change, so repeated taps ask for the same
    // amount.
    const options: CheckoutOptions = {
      description: 'Credits towards consultation',
      image: this.gateway.logo,
      currency: this.currency,
      key: this.razor_key,
      amount: this.rounds,
      name: 'foo',
      prefill: { email: this.payer.email, contact: this.payer.phone, name: this.payer.firstName },
      theme: { color: '#F37254' },
      modal: { ondismiss: () => alert('dismissed') },
    };
    // Both handlers are registered before opening, so no result can come without one; they are
    // registered again on each tap.
    this.checkout.on('payment.success', (paymentId) => alert('payment_id: ' + paymentId));
    this.checkout.on('payment.cancel', (failure) => alert(`${failure.description} (Error ${failure.code})`));
    this.checkout.open(options);
  }
}
