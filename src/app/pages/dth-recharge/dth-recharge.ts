import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OperatorPayment } from '../../component/operator-payment/operator-payment';
import { SearchPicker } from '../../component/search-picker/search-picker';
import { TabFamilyBar } from '../../component/tab-family/tab-family';

const DTH = '3';

@Component({
  selector: 'dth-recharge',
  templateUrl: 'dth-recharge.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonInput, IonButton, MainHeader, AppFooter, BottomSlider, TabFamilyBar, SearchPicker],
})
export class DTHRechargePage extends OperatorPayment {
  protected readonly ownPath = 'dth-recharge';

  constructor() {
    super();
    this.serviceType.set(DTH);
    this.getServiceProvide();
  }

  ProcessRecharge(): void {
    this.serviceType.set(DTH);
    this.pay();
  }
}
