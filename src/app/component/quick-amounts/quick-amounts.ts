import { Component, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

export interface QuickAmount {
  label: string;
  /** What a tap does: the screen's own setter. */
  set: () => void;
}

/** The amount form of the wallet screens: one required control, `myAmt`, and setters for the quick amounts. */
export function amountForm() {
  const group = new FormGroup({ myAmt: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  return {
    group,
    /** A setter that replaces the amount with `value`. */
    setter: (value: string) => () => group.controls.myAmt.setValue(value),
  };
}

/** One row of quick-amount buttons, each a plus icon with its label under it. */
@Component({
  selector: 'app-quick-amounts',
  templateUrl: 'quick-amounts.html',
  styleUrl: 'quick-amounts.scss',
  imports: [IonIcon],
})
export class QuickAmounts {
  readonly amounts = input.required<readonly QuickAmount[]>();

  constructor() {
    addIcons({ addCircleOutline });
  }
}
