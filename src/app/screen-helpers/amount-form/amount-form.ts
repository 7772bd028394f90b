import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The amount form of the wallet screens: one required control, `myAmt`, and setters for the quick amounts. */
export function amountForm() {
  const group = new FormGroup({ myAmt: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  return {
    group,
    /** A setter that replaces the amount with `value`. */
    setter: (value: string) => () => group.controls.myAmt.setValue(value),
  };
}
