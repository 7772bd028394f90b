import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

/**
 * Returns a form to its start: every control empty (a check box unticked), untouched and pristine, validity
 * computed anew. The forms of the app are built non-nullable with empty starts, so their defaults are exactly that.
 */
export function resetForm(formGroup: AbstractControl): void {
  formGroup.reset();
}

/**
 * Re-renders the calling component on every event of `form`. The app is zoneless, and a value set in code after
 * a reply or an alert (a field emptied, a form reset) would otherwise leave stale error lines on screen.
 * Call it where the component is built.
 */
export function refreshOnFormEvents(form: AbstractControl): void {
  const view = inject(ChangeDetectorRef);
  form.events.pipe(takeUntilDestroyed()).subscribe(() => view.markForCheck());
}
