import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'phone-recharge',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class PhoneRechargePage {}
