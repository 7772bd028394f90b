import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { QuickAmount, QuickAmounts } from '../../component/quick-amounts/quick-amounts';
import { amountForm } from '../../screen-helpers/amount-form/amount-form';
import { QuickLinks } from '../../component/quick-links/quick-links';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';
import { AlertProvider } from '../../services/alert/alert';
import { GATEWAY_SCRIPT, HostedPayment, PAYMENT_WINDOW_OPTIONS } from '../../services/hosted-payment/hosted-payment';
import { InAppBrowserService } from '../../services/in-app-browser/in-app-browser';
import { lazyInject } from '../../speed/lazy-inject';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';

@Component({
  selector: 'add-money',
  templateUrl: 'add-money.html',
  // the payment screens' form card and button
  styleUrl: 'add-money.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    MainHeader,
    AppFooter,
    BottomSlider,
    TabFamilyBar,
    QuickAmounts,
    QuickLinks,
  ],
})
export class AddMoneyPage {
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly alert = inject(AlertProvider);
  private readonly browser = inject(InAppBrowserService);
  private readonly hostedPayment = inject(HostedPayment);
  private readonly toasts = lazyInject(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  protected readonly tabs = tabFamilyMember('add-money');
  readonly WalAmt = '1400';
  private readonly amount = amountForm();
  readonly group = this.amount.group;
  readonly Add1700 = this.amount.setter('1700');
  readonly Add100 = this.amount.setter('100');
  readonly Add200 = this.amount.setter('200');
  readonly Add500 = this.amount.setter('500');

  protected readonly quickAmounts: readonly QuickAmount[] = [
    { label: 'Rs.1700', set: this.Add1700 },
    { label: 'Rs.100', set: this.Add100 },
    { label: 'Rs.200', set: this.Add200 },
    { label: 'Rs.300', set: this.amount.setter('300') },
    { label: 'Rs.500', set: this.Add500 },
  ];

  /** Road A: the card checkout, always for 100 whatever was typed. */
  razorPay(): void {
    this.store.set(StoredKey.checkoutAmount, '100');
    void this.router.navigateByUrl('/razor');
  }

  /** Road B: the hosted payment pages in a window of their own, watched until they end the payment. */
  PayUMoney(): void {
    const request = this.hostedPayment.newRequest();
    // The user answers these, in this order, once the window has gone.
    void this.alert.okAlert(request.hash).then(() => this.alert.okAlert(request.address));

    const paymentWindow = this.browser.create(this.hostedPayment.optionsAddress, '_blank', PAYMENT_WINDOW_OPTIONS);
    paymentWindow.loadStarts.subscribe((address) => {
      // nothing relies on the gateway's script: a page that does not take it is watched all the same
      paymentWindow.executeScript({ file: GATEWAY_SCRIPT }).catch(() => undefined);
      if (this.hostedPayment.isSuccess(address)) {
        void this.presentToast('Payment Done');
        paymentWindow.close();
      }
      if (this.hostedPayment.isFailure(address)) {
        void this.presentToast('Payment failed');
        paymentWindow.close();
      }
    });
  }

  async presentToast(message: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration: 3000, position: 'bottom' });
    await toast.present();
    const dismissal = await toast.onDidDismiss();
    console.log('Dismissed toast', dismissal);
  }
}
