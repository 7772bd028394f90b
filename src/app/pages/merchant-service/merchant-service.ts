import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** The merchant search form as it will look; the backend has no merchant search yet, so nothing acts. */
@Component({
  selector: 'merchant-service',
  templateUrl: 'merchant-service.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [IonHeader, IonContent, IonSelect, IonSelectOption, IonInput, IonButton, MainHeader, AppFooter, BottomSlider],
})
export class MerchantPage {
  protected readonly searchTypes = ['OFFLINE', 'SERVICES'];
}
