import { Signal, inject } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, failureText, replyMessage } from '../../services/backend-call/backend-call';
import { refreshOnFormEvents } from '../../services/validator/form-tools';
import { EntryFocus, focusOnEntry } from '../account-form/entry-focus';

export type CodeGroup = FormGroup<{
  otp1: FormControl<string>;
  otp2: FormControl<string>;
  otp3: FormControl<string>;
  otp4: FormControl<string>;
}>;

export interface CodeScreen {
  /** The four boxes' controls, for `<app-code-boxes [group]="group" />`. */
  readonly group: CodeGroup;
  /** The first box, focused a moment after each entry and after the alerts. */
  readonly focus: EntryFocus;
  /** True while a resend is out. */
  readonly resending: Signal<boolean>;
  /** The digits in box order, or null while a box is empty. */
  typedCode(): string | null;
  /** Shows the refusal; the digits stay until "OK", then the boxes empty for another try. */
  refuse(reply: ReplyEnvelope): Promise<void>;
  /** Sends the code again: the message shows whatever the status, and the typed digits stay. */
  resend(request: Observable<ReplyEnvelope>): void;
}

/**
 * What every screen that takes a one-time code does. Call it from a field initialiser with the step that focuses
 * the first box; the screen places `<app-code-boxes [group]="code.group" />` and checks the code its own way.
 */
export function codeScreen(focusFirstBox: () => unknown): CodeScreen {
  const group: CodeGroup = inject(NonNullableFormBuilder).group({
    otp1: ['', Validators.required],
    otp2: ['', Validators.required],
    otp3: ['', Validators.required],
    otp4: ['', Validators.required],
  });
  refreshOnFormEvents(group);
  const focus = focusOnEntry(focusFirstBox);
  const tell = (reply: ReplyEnvelope) => focus.alertAndRefocus(replyMessage(reply));
  const resending = backendCall({
    overlay: true,
    accepted: tell,
    refused: tell,
    failed: (failure) => focus.alertAndRefocus(failureText(failure)),
  });

  return {
    group,
    focus,
    resending: resending.busy,
    typedCode() {
      const { otp1, otp2, otp3, otp4 } = group.getRawValue();
      return otp1 && otp2 && otp3 && otp4 ? otp1 + otp2 + otp3 + otp4 : null;
    },
    async refuse(reply) {
      await focus.alertAndRefocus(replyMessage(reply));
      for (const control of Object.values(group.controls)) control.setValue('');
    },
    resend(request) {
      resending.send(request);
    },
  };
}
