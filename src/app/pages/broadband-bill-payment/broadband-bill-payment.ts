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
import { OperatorItem } from '../../services/auth-service/auth-service';

/** Lists the broadband operators; there is no broadband payment to send yet, so its button does nothing. */
@Component({
  selector: 'broadband-bill-payment',
  templateUrl: 'broadband-bill-payment.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonButton, MainHeader, AppFooter, OffersBlock, TabFamilyBar, OperatorPicker],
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
