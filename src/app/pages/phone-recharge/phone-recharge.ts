import { Component, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BottomSlider } from '../../component/bottomSlider/bottomSlider';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { OperatorPayment } from '../../component/operator-payment/operator-payment';
import { SearchPicker } from '../../component/search-picker/search-picker';
import { TabFamilyBar } from '../../component/tab-family/tab-family';

/** Mobile and landline recharge: the Recharge Type chooses the service whose operators are listed. */
@Component({
  selector: 'phone-recharge',
  templateUrl: 'phone-recharge.html',
  styleUrls: ['../../component/operator-payment/operator-payment.scss'],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    MainHeader,
    AppFooter,
    BottomSlider,
    TabFamilyBar,
    SearchPicker,
  ],
})
export class PhoneRechargePage extends OperatorPayment {
  protected readonly ownPath = 'phone-recharge';
  protected readonly rechargeTypes = [
    { value: '1', text: 'Prepaid' },
    { value: '4', text: 'Postpaid' },
    { value: '6', text: 'Landline' },
  ];

  readonly selected_serviceT = signal<string | null>(null);

  getSelectedServiceType(value: string): void {
    this.selected_serviceT.set(value);
    this.serviceType.set(value);
    this.getServiceProvide();
  }

  ProcessRecharge(): void {
    this.pay();
  }
}
