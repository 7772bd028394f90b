import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'page-flight',
  templateUrl: 'flight.html',
  imports: [IonContent],
})
export class FlightPage {}
