import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'merchant-service',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class MerchantPage {}
