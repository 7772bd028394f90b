import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';

/** The premium form as it will look; no insurance payment exists on the backend yet, so nothing acts. */
@Component({
  selector: 'insurance-premium',
  templateUrl: 'insurance-premium.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [IonHeader, IonContent, IonSelect, IonSelectOption, IonInput, IonButton, MainHeader, AppFooter, OffersBlock],
})
export class InsurancePremiumPage {
  protected readonly providers = ['LIC', 'Bajaj'];
}
