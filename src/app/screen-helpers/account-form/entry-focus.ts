import { DestroyRef, inject } from '@angular/core';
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
  /**
   * Focuses once more when the screen stands fully shown, in case the first came too early; not when the person
   * has gone on to another field by then, where what they type would land in the first field.
   */
  againWhenEntered?: boolean;
}

const typedInto = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable);

/**
 * What the account screens share: their first field focused a moment after each entry (a leave before then
 * cancels it), and again after an alert. Call it from a field initialiser with the screen's own focus step.
 */
export function focusOnEntry(focus: () => unknown, options: EntryFocusOptions = {}): EntryFocus {
  const alert = inject(AlertProvider);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // the field the last focus step put the focus in
  let focused: Element | null = null;
  const focusNow = () =>
    void Promise.resolve(focus())
      .then(() => (focused = document.activeElement))
      .catch(() => undefined);
  const focusLater = (step: () => void) => () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, FOCUS_DELAY);
    timers.add(timer);
  };
  const focusAgain = () => {
    const at = document.activeElement;
    if (!typedInto(at) || at === focused) focusNow();
  };
  const cancel = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  onPageEnter(focusLater(focusNow));
  if (options.againWhenEntered) onPageDidEnter(focusLater(focusAgain));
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
