import { Directive, inject, viewChild } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ReplyEnvelope } from '../../services/auth-service/auth-service';
import { refreshOnFormEvents } from '../../services/validator/form-tools';
import { AccountScreen } from '../account-form/account-screen';
import { CodeBoxes } from './code-boxes';

/**
 * What every screen that takes a one-time code does: the four boxes bound to `group`, the first box focused a
 * moment after each entry, a refused code emptied once its alert is closed, and the resend. A screen extends
 * this, places `<app-code-boxes [group]="group" />` and checks the code its own way.
 */
@Directive()
export abstract class CodeScreen extends AccountScreen {
  readonly group = inject(NonNullableFormBuilder).group({
    otp1: ['', Validators.required],
    otp2: ['', Validators.required],
    otp3: ['', Validators.required],
    otp4: ['', Validators.required],
  });

  private readonly boxes = viewChild.required(CodeBoxes);

  constructor() {
    super();
    refreshOnFormEvents(this.group);
  }

  /** The digits in box order, or null while a box is empty. */
  protected typedCode(): string | null {
    const { otp1, otp2, otp3, otp4 } = this.group.getRawValue();
    return otp1 && otp2 && otp3 && otp4 ? otp1 + otp2 + otp3 + otp4 : null;
  }

  /** Shows the refusal; the digits stay until "OK", then the boxes empty for another try. */
  protected async refuse(reply: ReplyEnvelope): Promise<void> {
    await this.alert.okAlert(String(reply.message ?? ''));
    for (const control of Object.values(this.group.controls)) control.setValue('');
    this.focusFirstFieldAfterAlert();
  }

  protected override focusFirstField(): void {
    this.boxes().focusFirst();
  }

  /** Sends the code again: the message shows whatever the status, and the typed digits stay. */
  protected resend(request: Observable<ReplyEnvelope>): void {
    void this.loading.loadingPresent();
    request.subscribe({
      next: async (reply) => {
        void this.loading.loadingDismiss();
        await this.alert.okAlert(String(reply.message ?? ''));
        this.focusFirstFieldAfterAlert();
      },
      error: async (failure: unknown) => {
        void this.loading.loadingDismiss();
        await this.alert.okAlert(JSON.stringify(failure));
        this.focusFirstFieldAfterAlert();
      },
    });
  }
}
