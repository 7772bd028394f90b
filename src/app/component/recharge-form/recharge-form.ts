import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OperatorItem } from '../../services/auth-service/auth-service';
import { BusyButton } from '../busy-button/busy-button';
import { KeepOnly } from '../keep-only/keep-only';
import { OperatorPayment } from '../../screen-helpers/operator-payment/operator-payment';
import { SearchPicker } from '../search-picker/search-picker';

export interface RechargeType {
  value: string;
  text: string;
}

/**
 * The card of the phone and DTH recharges: the Recharge Type where the screen offers types, the number, the
 * operator picker, the amount, the plan button (which has nothing to show yet) and the pay button.
 */
@Component({
  selector: 'app-recharge-form',
  templateUrl: 'recharge-form.html',
  styleUrl: 'recharge-form.scss',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, IonButton, SearchPicker, KeepOnly, BusyButton],
})
export class RechargeForm {
  readonly payment = input.required<OperatorPayment>();
  /** The choices of the Recharge Type select; none, no select. */
  readonly types = input<readonly RechargeType[]>([]);
  readonly numberLabel = input.required<string>();
  readonly browseLabel = input.required<string>();
  readonly payLabel = input.required<string>();
  readonly typeChange = output<string>();
  readonly itemPicked = output<OperatorItem>();
  readonly pay = output<void>();
}
