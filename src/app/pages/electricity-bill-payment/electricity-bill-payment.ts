import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'electricity-bill-payment',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class ElectricityBillPaymentPage {}
