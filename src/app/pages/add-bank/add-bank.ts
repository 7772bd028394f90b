import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'add-bank',
  templateUrl: 'add-bank.html',
  imports: [IonContent],
})
export class AddBankPage {}
