import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'redeem-point',
  templateUrl: 'redeem-point.html',
  imports: [IonContent],
})
export class RedeemPointPage {}
