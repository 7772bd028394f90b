import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'qr-code',
  templateUrl: 'qr-code.html',
  imports: [IonContent],
})
export class QrCodePage {}
