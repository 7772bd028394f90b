/*
 * Exercises `equalto` and `resetForm` on real form groups. A validator first runs while its
 * control is being built, before it has a parent, and `equalto` then returns null; joining the
 * group does not run it again. The tests therefore set the confirmation after the group exists,
 * which is also when `equalto` starts following the password.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { equalto } from './equalto';
import { resetForm } from './form-tools';

function pair(password: unknown = '', confirmation: unknown = '') {
  return new FormGroup({
    password: new FormControl(password),
    confirmation_password: new FormControl(confirmation, [Validators.required, equalto('password')]),
  });
}

describe('equalto', () => {
  it.each([
    ['Demo@1234', 'Demo@1234', null],
    ['Demo@1234', 'demo@1234', { equalTo: { isValid: false } }],
    ['Demo@1234', 'Demo@1234 ', { equalTo: { isValid: false } }],
    [1234, '1234', { equalTo: { isValid: false } }], // same characters, another type
  ])('%j against %j gives %j', (password, confirmation, errors) => {
    // The password is in place before the confirmation is set, so the one run caused by `setValue`
    // gives the errors compared here. The comparison neither trims nor converts: a trailing blank
    // is a mismatch.
    const form = pair(password);
    form.controls.confirmation_password.setValue(confirmation);
    expect(form.controls.confirmation_password.errors).toEqual(errors);
  });

  it('an empty confirmation beside a typed password is both missing and mismatched', () => {
    const form = pair('Demo@1234');
    form.controls.confirmation_password.setValue('');
    expect(form.controls.confirmation_password.errors).toEqual({ required: true, equalTo: { isValid: false } });
  });

  it('follows a later change of the password, so the form is never valid while the two differ', () => {
    const form = pair('Demo@1234', 'Demo@1234');
    // Sets the value it already has, to run the validator with a parent present. Without this no
    // subscription to the password would exist, and the change below would go unnoticed.
    form.controls.confirmation_password.setValue('Demo@1234');
    expect(form.valid).toBe(true);
    form.controls.password.setValue('Demo@12345');
    expect(form.controls.confirmation_password.hasError('equalTo')).toBe(true);
    expect(form.valid).toBe(false);
    form.controls.password.setValue('Demo@1234');
    expect(form.valid).toBe(true);
  });
});

describe('resetForm', () => {
  it('empties every control of a form built with empty starts, unticks the box and recomputes validity, leaving nothing touched', () => {
    const form = new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      password: new FormControl('', { nonNullable: true }),
      confirmation_password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, equalto('password')],
      }),
    });
    // Setting values marks nothing touched or dirty, so both marks are made by hand; otherwise the
    // check after the reset would hold even if the reset cleared neither.
    form.setValue({ name: 'ravi', terms: true, password: 'Demo@1234', confirmation_password: 'Demo@1234' });
    form.markAllAsTouched();
    form.markAsDirty();
    resetForm(form);
    expect(form.getRawValue()).toEqual({ name: '', terms: false, password: '', confirmation_password: '' });
    expect(form.touched || form.dirty).toBe(false);
    expect(form.invalid).toBe(true);
    // Both fields are back at '', which counts as equal, so only `required` is left.
    expect(form.controls.confirmation_password.errors).toEqual({ required: true });
  });
});
