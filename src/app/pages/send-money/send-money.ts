import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { TabFamilyBar } from '../../component/tab-family/tab-family';
import { tabFamilyMember } from '../../screen-helpers/tab-family-member/tab-family-member';
import { TransferForm } from '../../component/transfer-form/transfer-form';

@Component({
  selector: 'send-money',
  templateUrl: 'send-money.html',
  imports: [IonHeader, IonContent, MainHeader, AppFooter, BottomSlider, TabFamilyBar, TransferForm],
})
export class SendMoneyPage {
  protected readonly tabs = tabFamilyMember('send-money');
}
