import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, Subject, catchError, finalize, map, of, switchMap } from 'rxjs';
import { AlertProvider } from '../../services/alert/alert';
import { AuthServiceProvider, OperatorItem, ReplyEnvelope } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { KeyValueStore } from '../../services/storage/key-value-store';
import { TabFamilyMember } from '../tab-family/tab-family';

/** The two list look-ups take the text "0" and the number 0 alike, and nothing else. */
export function isListSuccess(status: unknown): boolean {
  return status === '0' || status === 0;
}

/** A success without a list means no operators; items that are no records cannot be shown or picked. */
export function operatorsOf(reply: ReplyEnvelope<unknown>): OperatorItem[] {
  const data = reply.data;
  return Array.isArray(data) ? data.filter((item): item is OperatorItem => typeof item === 'object' && item !== null) : [];
}

type ListOutcome = { reply: ReplyEnvelope<OperatorItem[]> } | { failure: unknown };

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

  readonly jsonData = signal<OperatorItem[]>([]);
  readonly selected_serviceP = signal<OperatorItem | null>(null);
  readonly serviceP = signal('');
  readonly serviceType = signal('');
  readonly errorMessage = signal('');

  private readonly listRequests = new Subject<string>();
  private paymentPending = false;

  constructor() {
    super();
    this.listRequests
      .pipe(
        // the newest request wins: a late reply for an earlier choice is dropped, never shown
        switchMap((id): Observable<ListOutcome> =>
          this.auth.ServiceProvider(id).pipe(
            map((reply) => ({ reply })),
            catchError((failure: unknown) => of({ failure })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        if ('failure' in outcome) {
          this.errorMessage.set(JSON.stringify(outcome.failure));
        } else if (isListSuccess(outcome.reply.status)) {
          this.jsonData.set(operatorsOf(outcome.reply));
        }
      });
  }

  /** Asks for the operators of the screen's service; another status or a failure leaves the list as it is. */
  getServiceProvide(): void {
    this.listRequests.next(this.serviceType());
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
