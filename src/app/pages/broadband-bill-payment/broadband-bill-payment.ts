import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BillForm } from '../../component/bill-form/bill-form';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';
import { operatorPayment } from '../../screen-helpers/operator-payment/operator-payment';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';
import { OperatorItem } from '../../services/auth-service/auth-service';

/** Lists the broadband operators; there is no broadband payment to send yet, so its button is left unwired. */
@Component({
  selector: 'broadband-bill-payment',
  templateUrl: 'broadband-bill-payment.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, OffersBlock, TabFamilyBar, BillForm],
})
export class BroadbandBillPaymentPage {
  private readonly tabs = tabFamilyMember('broadband-bill-payment');
  readonly payment = operatorPayment({ serviceType: '9', loadOnBuild: true });

  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
  readonly sForm = this.payment.sForm;
  readonly jsonData = this.payment.jsonData;
  readonly getServiceProvide = this.payment.getServiceProvide;

  getSelectedServiceP(item: OperatorItem): void {
    // the picker keeps the item; no code is needed while nothing is paid from here
    this.payment.selected_serviceP.set(item);
  }
}
