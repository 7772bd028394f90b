import type { Account, ApiState } from './state';

/** Every reply of the backend: `status` "0" is success, anything else a refusal told in `message`. */
export interface Envelope {
  status: string;
  message: string;
  [field: string]: unknown;
}

export interface RouteContext {
  /** The parsed JSON body of a POST; empty for a GET. */
  body: Record<string, unknown>;
  /** The decoded last path segment of a route whose path ends in ":param". */
  param: string;
  /** The account the bearer token was issued to; set on bearer routes only. */
  user: Account | undefined;
  state: ApiState;
  /** The plain text of a password cipher text, or null when it does not decipher. */
  readPassword(cipherText: string): string | null;
}

export interface Route {
  method: 'GET' | 'POST';
  /** The path after "/api/", exact, trailing slash included; a final ":param" takes one encoded segment. */
  path: string;
  /** Requires "Authorization: Bearer <token>" with a token this server issued. */
  bearer?: boolean;
  handle(ctx: RouteContext): Envelope;
}

export const ok = (message: string, extra: Record<string, unknown> = {}): Envelope => ({
  status: '0',
  message,
  ...extra,
});

export const refuse = (message: string, status = '1'): Envelope => ({ status, message });

/** A body value as text; numeric inputs of the app send numbers, so those count as their decimal text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a body's user name names the signed-in account (the app sends the name the backend gave it). */
export function isSameUser(value: unknown, user: Account | undefined): boolean {
  return user !== undefined && text(value).toLowerCase() === user.username.toLowerCase();
}
