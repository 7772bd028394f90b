import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'about',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class AboutPage {}
