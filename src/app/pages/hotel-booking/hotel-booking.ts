import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'hotel-booking',
  templateUrl: 'hotel-booking.html',
  imports: [IonContent],
})
export class HotelBookingPage {}
