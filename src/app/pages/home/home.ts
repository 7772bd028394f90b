import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'page-home',
  template: '<ion-content><h1>Home</h1></ion-content>',
  imports: [IonContent],
})
export class HomePage {}
