/*
 * Runs each pattern of `regexValidators` over accepted and refused texts, first directly and then
 * through Angular's pattern validator. The direct cases pin down what a pattern itself matches;
 * the form control shows how it shares the work with `required`.
 */
import { FormControl, Validators } from '@angular/forms';
import { regexValidators } from './validator';

type Case = [keyof typeof regexValidators, string, boolean];

const cases: Case[] = [
  ['password', 'abcd1234', false], // no sign
  ['password', 'ab1@xyz', false], // seven characters
  ['password', 'abc 12@45', false], // a blank
  ['password', 'abcd-1234', false], // a hyphen is not one of the eight signs
  ['password', 'Demo@1234', true],
  ['password', 'a1@a1@a1', true],
  ['password', 'Zz9&' + 'x'.repeat(200), true],
  ['password', '12345678@', false], // no letter
  ['password', 'abcdefgh@', false], // no digit
  ['password', 'pässwörd1@', false], // letters outside ASCII
  ['password', 'Demo@1234\n', false],
  ['mobile', '0987654321', false],
  ['mobile', '9876543210', true],
  ['mobile', '1000000000', true],
  ['mobile', '987654321', false],
  ['mobile', '98765432100', false],
  ['mobile', '+919876543', false],
  ['mobile', '98765 4321', false],
  ['mobile', '٩٨٧٦٥٤٣٢١٠', false], // digits of another script
  ['email', 'asha.demo@pelorix.test', true],
  ['email', 'asha..demo@pelorix.test', false],
  ['email', '.asha@pelorix.test', false],
  ['email', 'asha@pelorix.t', false],
  ['email', 'asha@[300.1.2.999]', true],
  ['email', 'asha@[1.2.3]', false],
  ['email', '"asha demo"@pelorix.test', true],
  ['email', '"asha\ndemo"@pelorix.test', false],
  ['email', 'asha demo@pelorix.test', false],
  ['email', 'asha@pel_orix.test', false],
  ['email', 'asha@sub-1.pelorix.co', true],
  ['email', 'asha@pelorix', false],
  ['email', 'as<ha@pelorix.test', false],
  ['email', 'ünïcode@pelorix.test', true],
  ['money', '100', true],
  ['money', '100.5', true],
  ['money', '100.55', true],
  ['money', '100.555', false],
  ['money', '.5', false],
  ['money', '-5', false],
  ['money', '1,000', false],
  ['money', '5.', false],
];

describe('regexValidators', () => {
  it.each(cases)('%s: %j matches = %s', (key, value, matches) => {
    // The patterns are shared between cases; having no `g` flag, they carry no search position
    // from one `test` to the next.
    expect(regexValidators[key].test(value)).toBe(matches);
  });

  it('match the whole value inside a form control, and leave an empty value to "required"', () => {
    const control = new FormControl('', [Validators.required, Validators.pattern(regexValidators.mobile)]);
    expect(control.errors).toEqual({ required: true });
    // Holds a valid number in the middle. Angular uses a RegExp as given and adds no anchors, so
    // the refusal rests on the pattern's own `^` and `$`.
    control.setValue('x9876543210x');
    expect(control.hasError('pattern')).toBe(true);
    control.setValue('9876543210');
    expect(control.errors).toBeNull();
  });
});
