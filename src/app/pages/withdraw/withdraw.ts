import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'withdraw',
  templateUrl: 'withdraw.html',
  imports: [IonContent],
})
export class WithdrawPage {}
