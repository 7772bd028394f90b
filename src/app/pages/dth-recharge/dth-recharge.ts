import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'dth-recharge',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class DTHRechargePage {}
