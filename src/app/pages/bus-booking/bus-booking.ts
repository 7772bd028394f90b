import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'bus-booking',
  templateUrl: 'bus-booking.html',
  imports: [IonContent],
})
export class BusBookingPage {}
