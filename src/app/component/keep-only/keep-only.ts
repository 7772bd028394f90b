import { Directive, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/** `digits`: an identifier such as an account or mobile number; `amount`: one sum, digits with one decimal point. */
export type KeptCharacters = 'digits' | 'amount';

/** What a field of that kind keeps of a typed or pasted text: anything else is dropped where it stands. */
export function keepOnly(kind: KeptCharacters, text: string): string {
  const digitsAndPoints = text.replace(kind === 'digits' ? /\D/g : /[^\d.]/g, '');
  if (kind === 'digits') return digitsAndPoints;
  const point = digitsAndPoints.indexOf('.');
  return point < 0
    ? digitsAndPoints
    : digitsAndPoints.slice(0, point + 1) + digitsAndPoints.slice(point + 1).replace(/\./g, '');
}

/** The number to pay for, exactly as typed: text, never a figure (leading zeros and long numbers survive); null when empty. */
export function accountOf(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** The amount as a figure, or null when the field holds none. */
export function amountOf(value: string | null | undefined): number | null {
  return value && /^(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : null;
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
