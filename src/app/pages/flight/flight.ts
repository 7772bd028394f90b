import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** An empty flight screen. */
@Component({
  selector: 'page-flight',
  templateUrl: 'flight.html',
  imports: [IonHeader, IonToolbar, IonContent],
})
export class FlightPage {}
