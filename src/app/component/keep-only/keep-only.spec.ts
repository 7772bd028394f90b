/*
 * Checks with typed examples that the filter leaves only digits and that a number stays text on
 * its way out.
 */
import { accountOf, keepOnly } from './keep-only';

describe('keepOnly', () => {
  // `\D` counts only 0 to 9 as digits, so the Arabic-Indic figures are dropped too.
  it.each([
    ['digits', '00123456', '00123456'],
    ['digits', '1234567890123456789', '1234567890123456789'],
    ['digits', '+91 98765-43210', '919876543210'],
    ['digits', '1,5', '15'],
    ['digits', '12.5', '125'],
    ['digits', '١٢٣', ''],
  ] as const)('%s keeps of "%s": "%s"', (kind, typed, kept) => {
    expect(keepOnly(kind, typed)).toBe(kept);
  });
});

describe('what the payment sends', () => {
  it.each([
    ['00123456', '00123456'],
    ['1234567890123456789', '1234567890123456789'],
    ['', null],
    [null, null],
  ])('the number "%s" goes out as %j', (value, sent) => {
    expect(accountOf(value)).toBe(sent);
  });
});
