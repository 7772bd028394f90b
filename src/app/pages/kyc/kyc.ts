import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'kyc',
  templateUrl: 'kyc.html',
  imports: [IonContent],
})
export class KYCPage {}
