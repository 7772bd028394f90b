import { Signal, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthServiceProvider, OperatorItem } from '../../services/auth-service/auth-service';
import { backendCall, failureText } from '../../services/backend-call/backend-call';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { StoredKey } from '../../services/storage/keys';
import { accountOf } from '../../component/keep-only/keep-only';
import { amountOf, amountProblem } from './amount-rule';
import { onPageEnter } from '../page-hooks/page-hooks';
import { ListLookup, listLookup } from '../list-lookup/list-lookup';

/** The form of a recharge or bill screen; the number and the amount are kept as typed. */
export type PaymentForm = FormGroup<{
  myNo: FormControl<string | null>;
  myAmt: FormControl<string | null>;
  opname: FormControl<OperatorItem | null>;
  myservice: FormControl<string | null>;
}>;

export interface OperatorPaymentOptions {
  /** The service id of the list and the payment; the phone screen sets it from its Recharge Type instead. */
  serviceType?: string;
  /** Asks for the operators once, when the page is built. */
  loadOnBuild?: boolean;
  /** Asks for the operators again on every entry: the boards may change while the screen waits in the stack. */
  reloadOnEnter?: boolean;
}

export interface OperatorPayment {
  readonly sForm: PaymentForm;
  /** The operator list of the screen's service, as the picker shows it. */
  readonly operators: ListLookup<OperatorItem>;
  /** The picker's items. */
  readonly jsonData: WritableSignal<OperatorItem[]>;
  readonly selected_serviceP: WritableSignal<OperatorItem | null>;
  /** The picked operator's code, sent as `OperatorID`. */
  readonly serviceP: WritableSignal<string>;
  readonly serviceType: WritableSignal<string>;
  /** The last failed request, as JSON text. */
  readonly errorMessage: WritableSignal<string>;
  /** True while a payment is out. */
  readonly paying: Signal<boolean>;
  /** Why the last tap on pay sent nothing: the amount as typed is not one plain amount. Cleared by typing. */
  readonly amountError: Signal<string | null>;
  /** Asks for the operators of the screen's service; another status or a failure leaves the list as it is. */
  getServiceProvide(): void;
  /** Keeps the picked item and its code. */
  getSelectedServiceP(item: OperatorItem): void;
  /**
   * Sends the recharge request with the form's values as they stand, the amount as typed; an amount that is
   * not one plain amount sends nothing and tells why. Nothing is stored.
   */
  pay(): void;
}

/**
 * What the recharge and bill screens share: the operator list of one service, the picked operator and the
 * recharge request. Call it from a field initialiser.
 */
export function operatorPayment(options: OperatorPaymentOptions = {}): OperatorPayment {
  const auth = inject(AuthServiceProvider);
  const store = inject(KeyValueStore);

  const sForm: PaymentForm = new FormGroup({
    myNo: new FormControl<string | null>(null),
    myAmt: new FormControl<string | null>(null),
    opname: new FormControl<OperatorItem | null>(null),
    myservice: new FormControl<string | null>(null),
  });
  const serviceType = signal(options.serviceType ?? '');
  const serviceP = signal('');
  const selected_serviceP = signal<OperatorItem | null>(null);
  const errorMessage = signal('');
  const amountError = signal<string | null>(null);
  sForm.controls.myAmt.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => amountError.set(null));
  const keepFailure = (failure: unknown) => errorMessage.set(failureText(failure));

  const operators = listLookup((id) => auth.ServiceProvider(id), { onFailure: keepFailure });
  // A second tap while the first payment is on its way would charge twice.
  const payment = backendCall({ accepted: 'message', refused: 'message', failed: 'show', onFailure: keepFailure });

  const getServiceProvide = () => operators.load(serviceType());
  if (options.loadOnBuild) getServiceProvide();
  if (options.reloadOnEnter) onPageEnter(getServiceProvide);

  return {
    sForm,
    operators,
    jsonData: operators.items,
    selected_serviceP,
    serviceP,
    serviceType,
    errorMessage,
    paying: payment.busy,
    amountError,
    getServiceProvide,
    getSelectedServiceP(item) {
      selected_serviceP.set(item);
      serviceP.set(String(item.servciecode ?? ''));
    },
    pay() {
      const { myNo, myAmt } = sForm.getRawValue();
      const problem = amountProblem(myAmt);
      amountError.set(problem);
      if (problem) return;
      const request = auth.RechargeDevice(
        store.get(StoredKey.userName),
        amountOf(myAmt),
        'Recharge',
        serviceP(),
        accountOf(myNo),
        serviceType(),
      );
      payment.send(request);
    },
  };
}
