import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'terms-conditions',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class TermsConditionsPage {}
