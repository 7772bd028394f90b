import { Injectable, InjectionToken, inject } from '@angular/core';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildSettings } from '../../../environments/build-settings';

/** The payer that both payment roads name: a first name, an e-mail address and a ten-digit mobile number. */
export interface TestPayer {
  firstName: string;
  email: string;
  phone: string;
}

export const TEST_PAYER = new InjectionToken<TestPayer>('TEST_PAYER', {
  providedIn: 'root',
  factory: () => ({
    firstName: buildSettings.payerName,
    email: buildSettings.payerEmail,
    phone: buildSettings.payerPhone,
  }),
});

export interface HostedGatewaySettings {
  /** Scheme and host of the hosted payment pages. */
  baseUrl: string;
  merchantKey: string;
  /** Enters the request hash and nothing else. */
  merchantSalt: string;
  paymentId: string;
  successUrl: string;
  failureUrl: string;
}

export const HOSTED_GATEWAY = new InjectionToken<HostedGatewaySettings>('HOSTED_GATEWAY', {
  providedIn: 'root',
  factory: () => ({
    baseUrl: buildSettings.gatewayUrl,
    merchantKey: buildSettings.merchantKey,
    merchantSalt: buildSettings.merchantSalt,
    paymentId: buildSettings.paymentId,
    successUrl: buildSettings.successUrl,
    failureUrl: buildSettings.failureUrl,
  }),
});

/** The options the payment window opens with, passed to the in-app browser as they stand. */
export const PAYMENT_WINDOW_OPTIONS: Readonly<Record<string, string>> = {
  location: 'yes',
  clearcache: 'yes',
  zoom: 'yes',
  toolbar: 'no',
  Closebuttoncaption: 'back',
};

/** The gateway's helper script, asked for on every page load of the payment window; nothing relies on it. */
export const GATEWAY_SCRIPT = 'payumoney/payumoneyPaymentGateway.js';

/** The fields of a request that the hash covers, in the gateway's order (the ten user fields stay empty). */
export interface HashedFields {
  key: string;
  txnid: string;
  amount: string;
  productinfo: string;
  firstname: string;
  email: string;
}

/** SHA-512 of key|txnid|amount|productinfo|firstname|email|udf1..udf10|salt, in lower-case hex. */
export function requestHash(fields: HashedFields, salt: string): string {
  const { key, txnid, amount, productinfo, firstname, email } = fields;
  const userFields = Array.from({ length: 10 }, () => '');
  const input = [key, txnid, amount, productinfo, firstname, email, ...userFields, salt].join('|');
  return bytesToHex(sha512(utf8ToBytes(input)));
}

/** Two digits from 10 to 99, each as likely, then "1235". */
export function newTxnId(random: () => number = Math.random): string {
  return `${10 + Math.floor(random() * 90)}1235`;
}

export interface HostedPaymentRequest {
  txnid: string;
  hash: string;
  /** The request address, its values joined as they are. */
  address: string;
}

/** The test payment of the hosted payment pages: the request, the options page and its two end addresses. */
@Injectable({ providedIn: 'root' })
export class HostedPayment {
  private readonly gateway = inject(HOSTED_GATEWAY);
  private readonly payer = inject(TEST_PAYER);

  /** The page that the payment window opens. */
  readonly optionsAddress = `${this.gateway.baseUrl}/_payment_options?mihpayid=${this.gateway.paymentId}`;

  /** A request with a transaction id of its own. */
  newRequest(random?: () => number): HostedPaymentRequest {
    const fields: HashedFields = {
      key: this.gateway.merchantKey,
      txnid: newTxnId(random),
      amount: '100.00',
      productinfo: 'test',
      firstname: this.payer.firstName,
      email: this.payer.email,
    };
    const hash = requestHash(fields, this.gateway.merchantSalt);
    const query: [string, string][] = [
      ['key', fields.key],
      ['txnid', fields.txnid],
      ['amount', fields.amount],
      ['productinfo', fields.productinfo],
      ['firstname', fields.firstname],
      ['email', fields.email],
      ['phone', this.payer.phone],
      ['surl', this.gateway.successUrl],
      ['furl', this.gateway.failureUrl],
      ['hash', hash],
      ['service_provider', 'payu_paisa'],
    ];
    const address = `${this.gateway.baseUrl}/_payment?${query.map(([name, value]) => `${name}=${value}`).join('&')}`;
    return { txnid: fields.txnid, hash, address };
  }

  /** A load of exactly the success address, whole and letter for letter. */
  isSuccess(address: string): boolean {
    return address === this.gateway.successUrl;
  }

  isFailure(address: string): boolean {
    return address === this.gateway.failureUrl;
  }
}
