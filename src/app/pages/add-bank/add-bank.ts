/*
 * Holds the form for a bank account and sends it to the backend. A tap runs AddBank(), which reads
 * the fields, adds the stored user name as holder and hands the request to bank; the callbacks
 * there put the reply or the failure text into signals. AddBank() does not consult the validators,
 * so an invalid form is sent as well; shows() reads their results for the messages under the
 * repeated number.
 */
import { Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppFooter } from '../../component/footer/footer';
import { MainHeader } from '../../component/header/header';
import { AuthServiceProvider, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, failureText } from '../../services/backend-call/backend-call';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';
import { equalto } from '../../services/validator/equalto';
import { refreshOnFormEvents } from '../../services/validator/form-tools';

/** A bank account for transfers, sent as typed: the backend checks the details and explains a refusal. */
@Component({
  selector: 'add-bank',
  templateUrl: 'add-bank.html',
  styleUrl: 'add-bank.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    MainHeader,
    AppFooter,
  ],
})
export class AddBankPage {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(KeyValueStore);

  readonly group = inject(NonNullableFormBuilder).group({
    bankname: ['', [Validators.required, Validators.minLength(3)]],
    bankaddress: ['', Validators.required],
    ifsccode: ['', Validators.required],
    accountno: ['', Validators.required],
    accountno1: ['', [Validators.required, equalto('accountno')]],
    accountname: ['', Validators.required],
  });

  protected readonly accountTypes = ['Saving', 'Current'];
  readonly returnData = signal<ReplyEnvelope | ''>('');
  readonly errorMessage = signal('');

  // A second tap while the first is out would add the same account twice.
  protected readonly bank = backendCall({
    accepted: 'silent',
    refused: 'message',
    failed: 'show',
    // Runs for refusals as well as accepted replies, so a filled returnData alone does not mean
    // success.
    onReply: (reply) => this.returnData.set(reply),
    onFailure: (failure) => this.errorMessage.set(failureText(failure)),
  });

  constructor() {
    // shows() reads control state that a template does not track as a signal, so the view has to
    // learn of changes from the form's events.
    refreshOnFormEvents(this.group);
  }

  /** Sends the fields as they stand; the typed holder name and the repeated number stay on the device. */
  AddBank(): void {
    const { accountno, bankaddress, ifsccode, bankname } = this.group.getRawValue();
    // With no stored name this is null and goes out as JSON null, not as an empty text.
    const holder = this.store.get(StoredKey.userName);
    // Arguments are told apart by position alone: the account number and the bank address, for
    // one, could be swapped without a type error.
    const request = this.auth.AddBank(accountno, bankaddress, ifsccode, holder, bankname);
    this.bank.send(request);
  }

  /**
   * Messages wait until the field has been left. Both can show at once: an empty repeat beside
   * "001234" is missing and unequal.
   */
  protected shows(error: 'required' | 'equalTo'): boolean {
    const control = this.group.controls.accountno1;
    return control.touched && control.hasError(error);
  }
}
