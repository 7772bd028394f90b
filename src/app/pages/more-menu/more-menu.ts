import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'more-menu',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class MoreMenuPage {}
