import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'gas-bill-payment',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class GasBillPaymentPage {}
