import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'phone-verifiaction',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class PhoneVerificationPage {}
