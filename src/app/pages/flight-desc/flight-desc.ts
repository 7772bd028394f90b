import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'flight-desc',
  templateUrl: 'flight-desc.html',
  imports: [IonContent],
})
export class FlightDescPage {}
