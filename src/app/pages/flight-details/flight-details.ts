import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'flight-details',
  templateUrl: 'flight-details.html',
  imports: [IonContent],
})
export class FlightDetailsPage {}
