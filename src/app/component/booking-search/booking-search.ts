import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DateField } from '../date-field/date-field';

/**
 * The search card of the bus, train and hotel screens. Its fields are bound to nothing and its button does
 * nothing: these searches send and store nothing.
 */
@Component({
  selector: 'app-booking-search',
  templateUrl: 'booking-search.html',
  styleUrl: 'booking-search.scss',
  imports: [IonInput, IonCheckbox, IonRadioGroup, IonRadio, IonButton, DateField],
})
export class BookingSearch {
  /** The train screen's choice between booking and a PNR status check. */
  readonly withTicketChoice = input(false);
  readonly bothLabel = input.required<string>();
  readonly searchLabel = input.required<string>();
}
