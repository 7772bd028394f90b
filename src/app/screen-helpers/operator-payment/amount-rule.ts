import { regexValidators } from '../../services/validator/validator';

/**
 * What stops a typed amount from being paid as it stands, said so the user can put it right; null when it is
 * one plain amount (digits, then at most a point and two decimals) or nothing was typed. Nothing is ever
 * guessed: "12,50" could mean 12.5 or 1250, so it is refused rather than read either way.
 */
export function amountProblem(typed: string | null | undefined): string | null {
  const text = typed ?? '';
  if (text === '' || regexValidators.money.test(text)) return null;
  if (/\s/.test(text)) return 'Write the amount without spaces, for example 1250.50';
  if (/^[+-]/.test(text)) return 'Write the amount without a sign, for example 5';
  if (text.includes(',')) return 'Use a point for the decimals and no thousands separator, for example 1250.50';
  if (/^[\d.]*e/i.test(text)) return 'Write the amount in full digits, for example 1000 rather than 1e3';
  if (/[^\d.]/.test(text)) return 'The amount takes digits and one decimal point only, for example 12.50';
  if (text.indexOf('.') !== text.lastIndexOf('.')) return 'The amount takes one decimal point only, for example 12.50';
  if (text.startsWith('.')) return 'Put a digit before the decimal point, for example 0.50';
  if (text.endsWith('.')) return 'Put the decimals after the point, or leave the point out';
  return 'The amount takes at most two decimals, for example 12.50';
}

/** The amount to send: the figure of a plain amount, null when nothing was typed. Check `amountProblem` first. */
export function amountOf(typed: string | null | undefined): number | null {
  return typed && amountProblem(typed) === null ? Number(typed) : null;
}
