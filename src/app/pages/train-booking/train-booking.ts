import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'train-booking',
  templateUrl: 'train-booking.html',
  imports: [IonContent],
})
export class TrainBookingPage {}
