import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Account {
  username: string;
  password: string;
  fname: string;
  email: string;
  mobile: string;
  upgraded: boolean;
  bankAccounts: BankAccount[];
}

export interface BankAccount {
  bankaccountnumber: string;
  bankname: string;
  bankaddress: string;
  ifsccode: string;
}

export interface Operator {
  servciecode: string;
  serviceP_name: string;
}

export interface Place {
  code: string;
  location: string;
}

export interface FlightTemplate {
  airlineCode: string;
  numberBase: number;
  aircraft: string;
  departure: string;
  fareFactor: number;
  stops: number;
}

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, 'seed', name), 'utf8')) as T;
}

type SeedAccount = Pick<Account, 'username' | 'password' | 'fname' | 'email' | 'mobile'>;

/** Read-only catalogues; a Map so that ids like "constructor" are simply unknown. */
export const catalogue = {
  operators: new Map(Object.entries(readSeed<Record<string, Operator[]>>('operators.json'))),
  places: readSeed<Place[]>('places.json'),
  flights: readSeed<FlightTemplate[]>('flights.json'),
};

const seedAccounts = readSeed<SeedAccount[]>('accounts.json');

// Always accepted for any known account, so browser tests and demos need not read the console.
export const DEV_OTP = '1234';

/** Everything the backend remembers, per process, in memory. */
export class ApiState {
  /** Keyed by the lower-case user name: names are unique regardless of letter case. */
  readonly accounts = new Map<string, Account>();
  private readonly tokens = new Map<string, string>();
  private readonly otps = new Map<string, string>();
  /** Password-reset codes, apart from the sign-in codes: a reset code must never sign anyone in. */
  private readonly resetCodes = new Map<string, string>();

  constructor(private readonly log: (line: string) => void) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.otps.clear();
    this.resetCodes.clear();
    for (const seed of seedAccounts) this.add(seed);
  }

  add(fields: SeedAccount): Account {
    const account: Account = { ...fields, upgraded: false, bankAccounts: [] };
    this.accounts.set(account.username.toLowerCase(), account);
    return account;
  }

  find(username: string): Account | undefined {
    return username === '' ? undefined : this.accounts.get(username.toLowerCase());
  }

  /** "Sends" a fresh one-time password by printing it; it replaces any earlier one. */
  sendOtp(account: Account): void {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.otps.set(account.username.toLowerCase(), code);
    // Control characters in a registered name must not forge extra console lines.
    this.log(`[otp] code for ${account.username.replace(/[\x00-\x1f\x7f]/g, '?')}: ${code}`);
  }

  /** True for the last code sent or the development code; a sent code works once. */
  takeOtp(account: Account, code: string): boolean {
    const key = account.username.toLowerCase();
    if (code !== '' && code === this.otps.get(key)) {
      this.otps.delete(key);
      return true;
    }
    return code === DEV_OTP;
  }

  /** "Sends" a fresh password-reset code; it replaces any earlier one. */
  sendResetCode(account: Account): void {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.resetCodes.set(account.username.toLowerCase(), code);
    this.log(`[reset] code for ${account.username.replace(/[\x00-\x1f\x7f]/g, '?')}: ${code}`);
  }

  /** True for the last reset code sent or the development code; `use` spends a sent code. */
  checkResetCode(account: Account, code: string, use = false): boolean {
    const key = account.username.toLowerCase();
    if (code !== '' && code === this.resetCodes.get(key)) {
      if (use) this.resetCodes.delete(key);
      return true;
    }
    return code === DEV_OTP;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.username.toLowerCase());
    return token;
  }

  accountOfToken(token: string): Account | undefined {
    const key = this.tokens.get(token);
    return key === undefined ? undefined : this.accounts.get(key);
  }
}
