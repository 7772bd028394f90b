import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { finalize } from 'rxjs';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider, OperatorItem } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { listLookup } from '../search-picker/list-lookup';
import { TabFamilyMember } from '../tab-family/tab-family';

/**
 * What the recharge and bill screens share: the operator list of one service, the picked operator and the
 * recharge request. A screen names its tab path and service id and wires its own buttons.
 */
@Directive()
export abstract class OperatorPayment extends TabFamilyMember {
  private readonly auth = inject(AuthServiceProvider);
  private readonly alert = inject(AlertProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly store = inject(KeyValueStore);

  readonly sForm = new FormGroup({
    myNo: new FormControl<number | null>(null),
    myAmt: new FormControl<number | null>(null),
    opname: new FormControl<OperatorItem | null>(null),
    myservice: new FormControl<string | null>(null),
  });

  readonly operators = listLookup((id) => this.auth.ServiceProvider(id), {
    onFailure: (failure) => this.errorMessage.set(JSON.stringify(failure)),
  });
  readonly jsonData = this.operators.items;
  readonly selected_serviceP = signal<OperatorItem | null>(null);
  readonly serviceP = signal('');
  readonly serviceType = signal('');
  readonly errorMessage = signal('');

  private paymentPending = false;

  /** Asks for the operators of the screen's service; another status or a failure leaves the list as it is. */
  getServiceProvide(): void {
    this.operators.load(this.serviceType());
  }

  getSelectedServiceP(item: OperatorItem): void {
    this.selected_serviceP.set(item);
    this.serviceP.set(String(item.servciecode ?? ''));
  }

  /** Sends the recharge request with the form's values as they stand; nothing is checked or stored. */
  protected pay(): void {
    // A second tap while the first payment is on its way would charge twice.
    if (this.paymentPending) return;
    this.paymentPending = true;
    const { myNo, myAmt } = this.sForm.getRawValue();
    this.auth
      .RechargeDevice(this.store.get('plx_usernm'), myAmt ?? null, 'Recharge', this.serviceP(), myNo ?? null, this.serviceType())
      .pipe(finalize(() => (this.paymentPending = false)))
      .subscribe({
        next: (reply) => {
          void this.loading.loadingDismiss();
          void this.alert.okAlert(typeof reply.message === 'string' ? reply.message : String(reply.message ?? ''));
        },
        error: (failure: unknown) => {
          void this.loading.loadingDismiss();
          this.errorMessage.set(JSON.stringify(failure));
          void this.alert.show(this.errorMessage());
        },
      });
  }
}

/** The electricity, water and gas screens, which pay from the bill form. */
@Directive()
export abstract class BillPayment extends OperatorPayment {
  /** The boards may change while the screen waits in the page stack, so each entry asks again. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getServiceProvide();
  }

  ProcessBillPayment(): void {
    this.pay();
  }
}
