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
  selector: 'gas-bill-payment',
  templateUrl: 'gas-bill-payment.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, OffersBlock, TabFamilyBar, BillForm],
})
export class GasBillPaymentPage extends BillPayment {
  protected readonly ownPath = 'gas-bill-payment';

  constructor() {
    super();
    this.serviceType.set('7');
  }
}
