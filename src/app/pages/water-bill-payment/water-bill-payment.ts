/*
 * Offers bill payment for the water boards. The behaviour comes from the BillPayment base class;
 * this page adds its own path and the service type.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BillForm } from '../../component/bill-form/bill-form';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';
import { BillPayment } from '../../component/operator-payment/operator-payment';
import { TabFamilyBar } from '../../component/tab-family/tab-family';

@Component({
  selector: 'water-bill-payment',
  templateUrl: 'water-bill-payment.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, OffersBlock, TabFamilyBar, BillForm],
})
export class WaterBillPaymentPage extends BillPayment {
  protected readonly ownPath = 'water-bill-payment';

  constructor() {
    // Has to come first: the serviceType signal belongs to the base class, and `this` cannot be
    // used before super() has returned.
    super();
    // the backend keeps the water boards under the electricity id, for the list and the payment alike
    this.serviceType.set('5');
  }
}
