import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

const MEMBERS = ['Ravi', 'Meena', 'Kabir'];

/**
 * The send-money and withdraw card: a member select, three inputs and a button, bound to nothing. The select's
 * preset is a name with its capital letter, which equals no option value, so nothing is chosen at first.
 */
@Component({
  selector: 'app-transfer-form',
  templateUrl: 'transfer-form.html',
  // the payment screens' form card and button
  styleUrl: 'transfer-form.scss',
  imports: [IonSelect, IonSelectOption, IonInput, IonButton],
})
export class TransferForm {
  readonly selectLabel = input.required<string>();
  readonly buttonLabel = input.required<string>();

  protected readonly members = MEMBERS.map((name) => ({ name, value: name.toLowerCase() }));
  protected readonly preset = MEMBERS[0];
}
