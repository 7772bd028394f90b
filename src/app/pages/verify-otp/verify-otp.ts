import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'verify-otp',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class VerifyOtpPage {}
