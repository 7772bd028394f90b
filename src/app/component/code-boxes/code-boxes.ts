import { Component, ElementRef, booleanAttribute, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

export type FocusStep = 'previous' | 'next' | 'stay' | 'empty';

const BACKSPACE = 8;
// Android keyboards report 229 ("being composed") for every key; the box's content tells what was typed.
const COMPOSING = 229;

const isDigitCode = (code: number) => (code >= 48 && code <= 57) || (code >= 96 && code <= 105);

/** What a released key does in a code box, by its key code and whether the box has neighbours. */
export function focusStep(keyCode: number, hasNext: boolean, hasPrevious: boolean): FocusStep {
  if (keyCode === BACKSPACE && hasPrevious) return 'previous';
  if (isDigitCode(keyCode)) return hasNext ? 'next' : 'stay';
  return 'empty';
}

/**
 * The key code that `focusStep` reads for a released key, or null for a key that types nothing (Tab, Shift, Enter,
 * an arrow): its release may land in a box that the key itself has just focused, and must leave that box alone.
 */
export function keyCodeOf(event: KeyboardEvent, box: HTMLInputElement): number | null {
  const { key, keyCode } = event;
  if (keyCode === COMPOSING || key === 'Unidentified' || key === 'Process') {
    if (box.value === '') return BACKSPACE;
    return /^\d$/.test(box.value) ? 48 + Number(box.value) : 0;
  }
  if (key === 'Backspace') return BACKSPACE;
  if ([...key].length !== 1) return null;
  // a digit key that typed something else ("!" with Shift, "&" on a French keyboard) counts as that character
  if (/^\d$/.test(key)) return isDigitCode(keyCode) ? keyCode : 48 + Number(key);
  return isDigitCode(keyCode) ? 0 : keyCode;
}

const NAMES = ['otp1', 'otp2', 'otp3', 'otp4'] as const;

/** The digits of a pasted or filled-in text, laid into the boxes from `from` on: what each box then holds. */
export function spreadCode(text: string, from: number): { box: number; digit: string }[] {
  return [...text.replace(/\D/g, '')].slice(0, NAMES.length - from).map((digit, i) => ({ box: from + i, digit }));
}

/**
 * A row of four one-digit boxes `a` to `d` on the phone keypad: a digit moves on to the next box, Backspace moves
 * back, any other typed character empties the box; keys that type nothing leave it alone. Bound to the
 * `otp1`–`otp4` controls of `group` when one is given (a red "*" marks an empty, touched box); without one, the
 * digits live in the boxes alone.
 */
@Component({
  selector: 'app-code-boxes',
  templateUrl: 'code-boxes.html',
  styleUrl: 'code-boxes.scss',
  imports: [ReactiveFormsModule],
})
export class CodeBoxes {
  readonly group = input<FormGroup | null>(null);
  /** Accessible name of the row; each box is named "<label> digit n". */
  readonly label = input('Verification code');
  /**
   * A PIN rather than a code from a message: shown as dots, and the phone offers no message code for it. A password
   * box masks in every browser and, unlike a masking style on a phone-number box, keeps the digits from the
   * keyboard's suggestions and from screen readers; `inputmode` keeps the numeric keypad.
   */
  readonly secret = input(false, { transform: booleanAttribute });

  private readonly own = new FormGroup(Object.fromEntries(NAMES.map((n) => [n, new FormControl('')])));
  protected readonly form = computed<FormGroup>(() => this.group() ?? this.own);

  protected readonly names = NAMES;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  focusFirst(): void {
    this.boxAt(0)?.focus();
  }

  protected boxAt(index: number): HTMLInputElement | null {
    return this.host.querySelectorAll('input')[index] ?? null;
  }

  /** A pasted code fills the boxes in order from the one pasted into, not just that one box. */
  protected pasted(event: ClipboardEvent, from: number): void {
    event.preventDefault();
    this.spread(event.clipboardData?.getData('text') ?? '', from);
  }

  /** The phone's offer of the code from its message, or a paste, arrives as one insertion of several characters. */
  protected beforeInput(event: InputEvent, from: number): void {
    const text = event.data ?? event.dataTransfer?.getData('text') ?? '';
    if (text.length < 2) return;
    event.preventDefault();
    this.spread(text, from);
  }

  /** A value longer than a box holds, set by an autofill that skips the events above. */
  protected input(event: Event, from: number): void {
    const box = event.target as HTMLInputElement;
    if (box.value.length > 1) this.spread(box.value, from);
  }

  private spread(text: string, from: number): void {
    const filled = spreadCode(text, from);
    if (filled.length === 0) return;
    for (const { box, digit } of filled) this.form().get(NAMES[box])?.setValue(digit);
    const next = Math.min(filled[filled.length - 1].box + 1, NAMES.length - 1);
    this.boxAt(next)?.focus();
  }

  moveFocus(
    event: KeyboardEvent,
    nextElement: HTMLInputElement | null,
    previousElement: HTMLInputElement | null,
  ): void {
    // the keys of a shortcut such as Ctrl+V type nothing: the paste has filled the boxes already
    if (event.ctrlKey || event.metaKey || event.key === 'Control' || event.key === 'Meta') return;
    const box = event.target as HTMLInputElement;
    const keyCode = keyCodeOf(event, box);
    if (keyCode === null) return;
    switch (focusStep(keyCode, !!nextElement, !!previousElement)) {
      case 'previous':
        previousElement?.focus();
        break;
      case 'next':
        nextElement?.focus();
        break;
      case 'empty': {
        const index = [...this.host.querySelectorAll('input')].indexOf(box);
        this.form().get(NAMES[index])?.setValue('');
        break;
      }
      case 'stay':
        break;
    }
  }

  protected isMissing(name: string): boolean {
    if (!this.group()) return false;
    const control = this.form().get(name);
    return !!control && control.touched && control.hasError('required');
  }
}
