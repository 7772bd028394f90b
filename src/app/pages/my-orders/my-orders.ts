import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'my-orders',
  templateUrl: 'my-orders.html',
  imports: [IonContent],
})
export class MyOrdersPage {}
