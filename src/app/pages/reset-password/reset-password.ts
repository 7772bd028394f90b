import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'page-reset-password',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class ResetPasswordPage {}
