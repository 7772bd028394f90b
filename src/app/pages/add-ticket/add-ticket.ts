import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

// Placeholder until the screen is built.
@Component({
  selector: 'add-ticket',
  templateUrl: 'add-ticket.html',
  imports: [IonContent],
})
export class AddTicketPage {}
