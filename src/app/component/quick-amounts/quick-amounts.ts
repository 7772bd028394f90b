import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

export interface QuickAmount {
  label: string;
  /** What a tap does: the screen's own setter. */
  set: () => void;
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
