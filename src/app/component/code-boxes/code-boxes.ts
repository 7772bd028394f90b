import { Component, ElementRef, computed, input, viewChild } from '@angular/core';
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

function keyCodeOf(event: KeyboardEvent, box: HTMLInputElement): number {
  if (event.keyCode !== COMPOSING) return event.keyCode;
  if (box.value === '') return BACKSPACE;
  return /^\d$/.test(box.value) ? 48 + Number(box.value) : 0;
}

const NAMES = ['otp1', 'otp2', 'otp3', 'otp4'] as const;

/**
 * A row of four one-digit boxes `a` to `d` on the phone keypad: a digit moves on to the next box, Backspace moves
 * back, any other key empties the box. Bound to the `otp1`–`otp4` controls of `group` when one is given (a red "*"
 * marks an empty, touched box); without one, the digits live in the boxes alone.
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

  private readonly own = new FormGroup(Object.fromEntries(NAMES.map((n) => [n, new FormControl('')])));
  protected readonly form = computed<FormGroup>(() => this.group() ?? this.own);

  private readonly first = viewChild.required<ElementRef<HTMLInputElement>>('a');

  focusFirst(): void {
    this.first().nativeElement.focus();
  }

  moveFocus(event: KeyboardEvent, nextElement: HTMLInputElement | null, previousElement: HTMLInputElement | null): void {
    const box = event.target as HTMLInputElement;
    switch (focusStep(keyCodeOf(event, box), !!nextElement, !!previousElement)) {
      case 'previous':
        previousElement?.focus();
        break;
      case 'next':
        nextElement?.focus();
        break;
      case 'empty': {
        const name = box.getAttribute('formcontrolname');
        const control = name ? this.form().get(name) : null;
        if (control) control.setValue('');
        else box.value = '';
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
