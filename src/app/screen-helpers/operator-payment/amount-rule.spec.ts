/*
 * Runs each typed text through both amountProblem and amountOf, so that the verdict and the figure
 * sent cannot drift apart: a plain amount has no problem and a number, an empty one has neither,
 * and a refused one has a message and null.
 */
import { amountOf, amountProblem } from './amount-rule';

describe('the amount rule', () => {
  it.each([
    ['12.50', 12.5],
    ['12.5', 12.5],
    ['250', 250],
    ['0', 0],
    ['0.05', 0.05],
    ['007', 7],
    ['99999999999', 99999999999],
  ])('pays "%s" as %j', (typed, paid) => {
    expect(amountProblem(typed)).toBeNull();
    expect(amountOf(typed)).toBe(paid);
  });

  it.each([
    ['', null],
    [null, null],
  ])('sends nothing typed (%j) as null', (typed, paid) => {
    expect(amountProblem(typed)).toBeNull();
    expect(amountOf(typed)).toBe(paid);
  });

  // The wording hangs on the order of the checks in amountProblem: "1,250.00" meets the comma
  // check and "1e3" the exponent check before the general one for other characters.
  it.each([
    ['12,50', /point for the decimals/],
    ['1,250.00', /no thousands separator/],
    ['-5', /without a sign/],
    ['+5', /without a sign/],
    ['1e3', /full digits/],
    ['1E3', /full digits/],
    ['12 50', /without spaces/],
    [' 12', /without spaces/],
    ['12\u00a0500', /without spaces/],
    ['₹12', /digits and one decimal point only/],
    ['0x1F', /digits and one decimal point only/],
    ['١٢', /digits and one decimal point only/],
    ['Infinity', /digits and one decimal point only/],
    ['1.2.3', /one decimal point only/],
    ['.5', /digit before the decimal point/],
    ['.', /digit before the decimal point/],
    ['7.', /decimals after the point/],
    ['12.505', /at most two decimals/],
  ])('refuses "%s", saying what is wrong', (typed, says) => {
    expect(amountProblem(typed)).toMatch(says);
    expect(amountOf(typed)).toBeNull();
  });
});
