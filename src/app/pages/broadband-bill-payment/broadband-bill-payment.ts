import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BillForm } from '../../component/bill-form/bill-form';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';
import { OperatorPayment } from '../../component/operator-payment/operator-payment';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { OperatorItem } from '../../services/auth-service/auth-service';

/** Lists the broadband operators; there is no broadband payment to send yet, so its button is left unwired. */
@Component({
  selector: 'broadband-bill-payment',
  templateUrl: 'broadband-bill-payment.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, OffersBlock, TabFamilyBar, BillForm],
})
export class BroadbandBillPaymentPage extends OperatorPayment {
  protected readonly ownPath = 'broadband-bill-payment';

  constructor() {
    super();
    this.serviceType.set('9');
    this.getServiceProvide();
  }

  override getSelectedServiceP(item: OperatorItem): void {
    // the picker keeps the item; no code is needed while nothing is paid from here
    this.selected_serviceP.set(item);
  }
}
