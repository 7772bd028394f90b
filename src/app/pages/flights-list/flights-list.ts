import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'page-flights-list',
  templateUrl: 'flights-list.html',
  imports: [IonContent],
})
export class FlightsListPage {}
