import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OffersBlock } from '../../component/offers-block/offers-block';
import { OperatorPayment } from '../../component/operator-payment/operator-payment';
import { OperatorPicker } from '../../component/operator-picker/operator-picker';
import { TabFamilyBar } from '../../component/tab-family/tab-family';

@Component({
  selector: 'gas-bill-payment',
  templateUrl: 'gas-bill-payment.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonButton, MainHeader, AppFooter, OffersBlock, TabFamilyBar, OperatorPicker],
})
export class GasBillPaymentPage extends OperatorPayment {
  protected readonly ownPath = 'gas-bill-payment';

  constructor() {
    super();
    this.serviceType.set('7');
  }

  /** The boards may change while the screen waits in the page stack, so each entry asks again. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getServiceProvide();
  }

  ProcessBillPayment(): void {
    this.pay();
  }
}
