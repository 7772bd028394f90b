/*
 * Declares the bindings of a card for paying a bill: the parent passes in the payment object and
 * the texts, and listens to two outputs. The class body holds no logic or state beyond these
 * bindings.
 */
import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { OperatorItem } from '../../services/auth-service/auth-service';
import { BusyButton } from '../busy-button/busy-button';
import { KeepOnly } from '../keep-only/keep-only';
import { OperatorPayment } from '../../screen-helpers/operator-payment/operator-payment';
import { SearchPicker } from '../search-picker/search-picker';

/** The card of the bill screens: a heading, the board picker, the number and the amount, and the pay button. */
@Component({
  selector: 'app-bill-form',
  templateUrl: 'bill-form.html',
  styleUrl: 'bill-form.scss',
  imports: [ReactiveFormsModule, IonInput, IonButton, SearchPicker, KeepOnly, BusyButton],
})
export class BillForm {
  /**
   * Required inputs have no default: a template that leaves one out does not compile, and reading
   * one before it is bound throws.
   */
  readonly payment = input.required<OperatorPayment>();
  readonly heading = input.required<string>();
  readonly image = input.required<string>();
  readonly pickerLabel = input.required<string>();
  readonly pickerClass = input('');
  readonly numberLabel = input('Consumer Number');
  readonly itemPicked = output<OperatorItem>();
  /**
   * Carries no value, so a listener has to take the payment's details from elsewhere.
   */
  readonly pay = output<void>();
}
