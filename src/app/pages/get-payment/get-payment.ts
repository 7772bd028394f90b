import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'get-payment',
  templateUrl: 'get-payment.html',
  imports: [IonContent],
})
export class GetPaymentPage {}
