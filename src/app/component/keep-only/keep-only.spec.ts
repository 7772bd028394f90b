import { accountOf, amountOf, keepOnly } from './keep-only';

describe('keepOnly', () => {
  it.each([
    ['digits', '00123456', '00123456'],
    ['digits', '1234567890123456789', '1234567890123456789'],
    ['digits', '+91 98765-43210', '919876543210'],
    ['digits', '1,5', '15'],
    ['digits', '12.5', '125'],
    ['digits', '١٢٣', ''],
    ['amount', '1,5', '15'],
    ['amount', '199.50', '199.50'],
    ['amount', '1.2.3', '1.23'],
    ['amount', '.5', '.5'],
    ['amount', '-1e3', '13'],
    ['amount', '', ''],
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

  it.each([
    ['15', 15],
    ['199.50', 199.5],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    ['.', null],
    ['', null],
    [null, null],
    ['1,5', null],
  ])('the amount "%s" goes out as %j', (value, sent) => {
    expect(amountOf(value)).toBe(sent);
  });
});
