import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'page-send-otp',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class SendOTPPage {}
