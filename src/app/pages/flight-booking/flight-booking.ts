import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'flight-booking',
  templateUrl: 'flight-booking.html',
  imports: [IonContent],
})
export class FlightBookingPage {}
