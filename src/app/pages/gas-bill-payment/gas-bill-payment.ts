/*
 * Puts the gas bill screen together from two helpers, one for its place in the tab family and one
 * for the operator payment. The class holds no logic of its own: it passes the helpers' members on
 * under its own names, and paying goes straight to the payment helper.
 */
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

@Component({
  selector: 'gas-bill-payment',
  templateUrl: 'gas-bill-payment.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, OffersBlock, TabFamilyBar, BillForm],
})
export class GasBillPaymentPage {
  private readonly tabs = tabFamilyMember('gas-bill-payment');
  readonly payment = operatorPayment({ serviceType: '7', reloadOnEnter: true });

  /**
   * Fields are set from top to bottom, so these must stay below the two helpers they read from.
   */
  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
  readonly sForm = this.payment.sForm;
  readonly jsonData = this.payment.jsonData;
  readonly getServiceProvide = this.payment.getServiceProvide;
  readonly getSelectedServiceP = this.payment.getSelectedServiceP;

  ProcessBillPayment(): void {
    this.payment.pay();
  }
}
