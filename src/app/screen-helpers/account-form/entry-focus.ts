import { DestroyRef, ElementRef, inject } from '@angular/core';
import { AlertProvider, AlertText } from '../../services/alert/alert';
import { onPageDidEnter, onPageEnter, onPageLeave } from '../page-hooks/page-hooks';
import { focusAfterAlert } from './focus-after-alert';

/** Half a second: by then the entering screen stands still, and a field focused earlier would lose it again. */
const FOCUS_DELAY = 500;

export interface EntryFocus {
  /** Focuses the first field now. */
  now(): void;
  /** Focuses the first field once the alert on screen has closed. */
  afterAlert(): void;
  /** Shows `message` in an OK alert and focuses the first field once it is closed. */
  alertAndRefocus(message: AlertText): Promise<void>;
}

export interface EntryFocusOptions {
  /** Focuses once more when the screen stands fully shown, in case the first came too early. */
  againWhenEntered?: boolean;
}

const typedInto = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable);

/**
 * What the account screens share: their first field focused a moment after each entry (a leave before then
 * cancels it), and again after an alert. Call it from a field initialiser with the screen's own focus step.
 * An entry's focus leaves alone a person who has already gone on to another field of the screen: what they type
 * next would land in the first field, a password in the clear or a code digit over the one before.
 */
export function focusOnEntry(focus: () => unknown, options: EntryFocusOptions = {}): EntryFocus {
  const alert = inject(AlertProvider);
  const screen: HTMLElement = inject(ElementRef).nativeElement;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // the field the last focus step put the focus in
  let focused: Element | null = null;
  const focusNow = () =>
    void Promise.resolve(focus())
      .then(() => (focused = document.activeElement))
      .catch(() => undefined);
  const goneOn = () => {
    const at = document.activeElement;
    return typedInto(at) && screen.contains(at) && at !== focused;
  };
  const focusLater = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!goneOn()) focusNow();
    }, FOCUS_DELAY);
    timers.add(timer);
  };
  const cancel = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  onPageEnter(focusLater);
  if (options.againWhenEntered) onPageDidEnter(focusLater);
  onPageLeave(cancel);
  inject(DestroyRef).onDestroy(cancel);

  const afterAlert = () => void focusAfterAlert(focusNow);
  return {
    now: focusNow,
    afterAlert,
    async alertAndRefocus(message) {
      await alert.okAlert(message);
      afterAlert();
    },
  };
}
