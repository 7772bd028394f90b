import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'page-login',
  template: '<ion-content><h1>SIGN IN</h1></ion-content>',
  imports: [IonContent],
})
export class LoginPage {}
