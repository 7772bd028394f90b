import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'send-money',
  templateUrl: 'send-money.html',
  imports: [IonContent],
})
export class SendMoneyPage {}
