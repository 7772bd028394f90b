import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';

const following = new WeakMap<AbstractControl, Subscription>();

/**
 * Validator of a confirming field: its value must equal, exactly, the value of the control `field_name` of the
 * same form. The error is `equalTo` with `isValid` false.
 */
export function equalto(field_name: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const partner = control.parent?.get(field_name);
    if (!partner) return null;
    // Also re-checked when the partner changes: a password edited after a matching confirmation must not
    // leave the form valid while the two differ.
    if (!following.has(control)) {
      following.set(
        control,
        partner.valueChanges.subscribe(() => control.updateValueAndValidity()),
      );
    }
    return control.value === partner.value ? null : { equalTo: { isValid: false } };
  };
}
