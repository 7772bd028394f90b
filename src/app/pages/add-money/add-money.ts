import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'add-money',
  templateUrl: 'add-money.html',
  imports: [IonContent],
})
export class AddMoneyPage {}
