import { Directive, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * `digits`: an identifier such as an account or mobile number, where a blank or a hyphen typed between the
 * digits changes nothing. Never an amount: dropping a comma or a sign from a sum changes what is paid.
 */
export type KeptCharacters = 'digits';

/** What a field of that kind keeps of a typed or pasted text: anything else is dropped where it stands. */
export function keepOnly(_kind: KeptCharacters, text: string): string {
  return text.replace(/\D/g, '');
}

/** The number to pay for, exactly as typed: text, never a figure (leading zeros and long numbers survive); null when empty. */
export function accountOf(value: string | null | undefined): string | null {
  return value ? value : null;
}

/**
 * Keeps only the characters of its kind in an input bound to a form control, however they came in (typed,
 * pasted, filled in by the phone), so that the field shows exactly what will be sent.
 */
@Directive({
  selector: 'ion-input[appKeepOnly]',
  host: { '(ionInput)': 'clean($event)' },
})
export class KeepOnly {
  readonly appKeepOnly = input.required<KeptCharacters>();
  private readonly control = inject(NgControl, { self: true });

  protected clean(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    const kept = keepOnly(this.appKeepOnly(), typed);
    if (kept === typed) return;
    (event.target as HTMLIonInputElement).value = kept;
    this.control.control?.setValue(kept);
  }
}
