import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { operatorPayment } from '../../screen-helpers/operator-payment/operator-payment';
import { RechargeForm } from '../../component/recharge-form/recharge-form';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';

const DTH = '3';

@Component({
  selector: 'dth-recharge',
  templateUrl: 'dth-recharge.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, BottomSlider, TabFamilyBar, RechargeForm],
})
export class DTHRechargePage {
  private readonly tabs = tabFamilyMember('dth-recharge');
  readonly payment = operatorPayment({ serviceType: DTH, loadOnBuild: true });

  readonly selectedSegment = this.tabs.selectedSegment;
  readonly selectSegment = this.tabs.selectSegment;
  readonly sForm = this.payment.sForm;
  readonly jsonData = this.payment.jsonData;
  readonly getServiceProvide = this.payment.getServiceProvide;
  readonly getSelectedServiceP = this.payment.getSelectedServiceP;

  ProcessRecharge(): void {
    this.payment.serviceType.set(DTH);
    this.payment.pay();
  }
}
