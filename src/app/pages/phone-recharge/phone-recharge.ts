/*
 * Joins the recharge form to two helpers: one supplies the tab selection, the other the form, its
 * data and the payment. The page's fields are largely references to helper members, so a change
 * made through either side is seen by both. Choosing a recharge type drives the flow: it is
 * recorded first, and then the operators are requested.
 */
import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { operatorPayment } from '../../screen-helpers/operator-payment/operator-payment';
import { RechargeForm, RechargeType } from '../../component/recharge-form/recharge-form';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';

const RECHARGE_TYPES: readonly RechargeType[] = [
  { value: '1', text: 'Prepaid' },
  { value: '4', text: 'Postpaid' },
  { value: '6', text: 'Landline' },
];

/** Mobile and landline recharge: the Recharge Type chooses the service whose operators are listed. */
@Component({
  selector: 'phone-recharge',
  templateUrl: 'phone-recharge.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, BottomSlider, TabFamilyBar, RechargeForm],
})
export class PhoneRechargePage {
  private readonly tabs = tabFamilyMember('phone-recharge');
  readonly payment = operatorPayment();
  protected readonly rechargeTypes = RECHARGE_TYPES;

  /**
   * Field initialisers run from top to bottom, so tabs and payment must stay above the fields that
   * read them.
   */
  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
  readonly sForm = this.payment.sForm;
  readonly jsonData = this.payment.jsonData;
  /**
   * Called as a member of this page, so the helper's function cannot count on "this" being the
   * payment object.
   */
  readonly getServiceProvide = this.payment.getServiceProvide;
  readonly getSelectedServiceP = this.payment.getSelectedServiceP;
  /**
   * Null until a type is chosen.
   */
  readonly selected_serviceT = signal<string | null>(null);

  getSelectedServiceType(value: string): void {
    this.selected_serviceT.set(value);
    // Set before the request, which takes no argument: choosing Postpaid puts '4' here, and only
    // then are operators asked for.
    this.payment.serviceType.set(value);
    this.getServiceProvide();
  }

  ProcessRecharge(): void {
    this.payment.pay();
  }
}
