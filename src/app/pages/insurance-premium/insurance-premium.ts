import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'insurance-premium',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class InsurancePremiumPage {}
