import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'notifications',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class NotificationsPage {}
