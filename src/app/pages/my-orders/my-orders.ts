import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';

/** One sample order card. */
@Component({
  selector: 'my-orders',
  templateUrl: 'my-orders.html',
  styleUrl: 'my-orders.scss',
  imports: [IonHeader, IonContent, MainHeader, AppFooter],
})
export class MyOrdersPage {}
