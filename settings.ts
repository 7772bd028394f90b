/**
 * Build settings of Pelorix, with development defaults.
 *
 * Every entry can be overridden at build time by the environment variable named beside it.
 * `scripts/write-settings.ts` checks the values and writes them into the app; the stand-in
 * backend reads the same values, so the cipher pair always matches on a development machine.
 */
export interface PelorixSettings {
  /** Backend REST API base address; every endpoint path is appended to it. */
  apiUrl: string;
  /** Key of the password cipher: 16 ASCII letters and digits, the backend's own pair. */
  encKey: string;
  /** Initialisation vector of the password cipher: 16 ASCII letters and digits. */
  encIv: string;
  /** API key of the generic HTTP wrapper: 22 lower-case ASCII letters and digits. */
  apiKey: string;
  /** Base address of the home banner images; a banner's file name is appended to it. */
  bannerUrl: string;
  /** Scheme and host of the hosted payment pages (the gateway's test system); their paths are appended. */
  gatewayUrl: string;
  /** Names the merchant to the hosted payment gateway: 6 letters. */
  merchantKey: string;
  /** The merchant's shared secret with that gateway, 8 letters: only ever the last field of the request hash. */
  merchantSalt: string;
  /** The gateway's id of the payment whose options page opens: 64 lower-case hexadecimal characters. */
  paymentId: string;
  /** A page load at exactly this address ends a hosted payment as done. */
  successUrl: string;
  /** A page load at exactly this address ends a hosted payment as failed. */
  failureUrl: string;
  /** The test payer of both payment roads. */
  payerName: string;
  payerEmail: string;
  /** Ten digits. */
  payerPhone: string;
  /** Card checkout key id: the gateway's 9-character live-key prefix, then 14 letters and digits. */
  razorKey: string;
  /** The merchant logo that the card checkout sheet shows. */
  checkoutLogo: string;
  /** Scheme and host of the flight-timetable service, without a path. */
  timetableUrl: string;
  /** Access key of the flight-timetable service: six lower-case hex digits, "-", six more. */
  timetableKey: string;
}

type Entry = {
  env: string;
  /** The development default; addresses of the stand-in follow the port it is started on. */
  fallback: string | ((devOrigin: string) => string);
  check: (value: string) => string | null;
};

const ALNUM_16 = /^[A-Za-z0-9]{16}$/;
const LOWER_ALNUM_22 = /^[a-z0-9]{22}$/;
const TIMETABLE_KEY = /^[0-9a-f]{6}-[0-9a-f]{6}$/;

function absoluteUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** An address that the browser reports letter for letter as written, so an exact comparison can match it. */
const normalAddress = (v: string) =>
  absoluteUrl(v)?.href === v ? null : 'must be an absolute http(s) address in its normal form (as a browser shows it)';

/**
 * The gateways' stand-ins answer on the same port under another host name: another origin than the app's, as a
 * real gateway is, so the browser layer seals their pages off from the app.
 */
function standInGateway(devOrigin: string): string {
  const url = new URL(devOrigin);
  url.hostname = 'localhost';
  return url.origin;
}

export const SETTINGS: Record<keyof PelorixSettings, Entry> = {
  apiUrl: {
    env: 'PELORIX_API_URL',
    fallback: (origin) => `${origin}/api/`,
    check: (v) =>
      absoluteUrl(v) && v.endsWith('/api/') ? null : 'must be an absolute http(s) address ending in "/api/"',
  },
  encKey: {
    env: 'PELORIX_ENC_KEY',
    fallback: 'Pk4dEv9Lm2QaZr7X',
    check: (v) => (ALNUM_16.test(v) ? null : 'must be exactly 16 ASCII letters and digits'),
  },
  encIv: {
    env: 'PELORIX_ENC_IV',
    fallback: 'Iv3nT8wB5yHc1JsD',
    check: (v) => (ALNUM_16.test(v) ? null : 'must be exactly 16 ASCII letters and digits'),
  },
  apiKey: {
    env: 'PELORIX_API_KEY',
    fallback: 'devkey0pelorix00000000',
    check: (v) => (LOWER_ALNUM_22.test(v) ? null : 'must be exactly 22 lower-case ASCII letters and digits'),
  },
  bannerUrl: {
    env: 'PELORIX_BANNER_URL',
    fallback: (origin) => `${origin}/banners/`,
    check: (v) => (absoluteUrl(v) && v.endsWith('/') ? null : 'must be an absolute http(s) address ending in "/"'),
  },
  gatewayUrl: {
    env: 'PELORIX_GATEWAY_URL',
    fallback: standInGateway,
    check: (v) =>
      absoluteUrl(v)?.origin === v ? null : 'must be a scheme and host only, such as "https://pay.example.in"',
  },
  merchantKey: {
    env: 'PELORIX_MERCHANT_KEY',
    fallback: 'qTmPlx',
    check: (v) => (/^[A-Za-z]{6}$/.test(v) ? null : 'must be exactly 6 ASCII letters'),
  },
  merchantSalt: {
    env: 'PELORIX_MERCHANT_SALT',
    fallback: 'ZqvKesTr',
    check: (v) => (/^[A-Za-z]{8}$/.test(v) ? null : 'must be exactly 8 ASCII letters'),
  },
  paymentId: {
    env: 'PELORIX_PAYMENT_ID',
    fallback: '7e1931b69575f6071e77b0ee96e9eb77693f14e4aa9a055b4f74318c4ddcdc8d',
    check: (v) => (/^[0-9a-f]{64}$/.test(v) ? null : 'must be exactly 64 lower-case hexadecimal characters'),
  },
  successUrl: {
    env: 'PELORIX_SUCCESS_URL',
    fallback: (origin) => `${origin}/gateways/hosted/success`,
    check: normalAddress,
  },
  failureUrl: {
    env: 'PELORIX_FAILURE_URL',
    fallback: (origin) => `${origin}/gateways/hosted/failure`,
    check: normalAddress,
  },
  payerName: {
    env: 'PELORIX_PAYER_NAME',
    fallback: 'Asha',
    // the request address carries these three as they are, so they keep to characters that need no encoding
    check: (v) => (/^[A-Za-z]{1,40}$/.test(v) ? null : 'must be a first name of 1 to 40 ASCII letters'),
  },
  payerEmail: {
    env: 'PELORIX_PAYER_EMAIL',
    fallback: 'asha@pelorix.test',
    check: (v) =>
      /^[A-Za-z0-9._-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(v)
        ? null
        : 'must be an e-mail address of ASCII letters, digits and ._-',
  },
  payerPhone: {
    env: 'PELORIX_PAYER_PHONE',
    fallback: '9876543210',
    check: (v) => (/^\d{10}$/.test(v) ? null : 'must be exactly 10 digits'),
  },
  razorKey: {
    env: 'PELORIX_RAZOR_KEY',
    fallback: 'rzp_live_PlxDevStandIn0',
    check: (v) =>
      /^rzp_live_[A-Za-z0-9]{14}$/.test(v) ? null : 'must be "rzp_live_" followed by 14 ASCII letters and digits',
  },
  checkoutLogo: {
    env: 'PELORIX_CHECKOUT_LOGO',
    fallback: (origin) => `${standInGateway(origin)}/gateways/checkout/logo.svg`,
    check: (v) => (absoluteUrl(v) ? null : 'must be an absolute http(s) address'),
  },
  timetableUrl: {
    env: 'PELORIX_TIMETABLE_URL',
    fallback: (origin) => origin,
    // the client appends "/v2/public/timetable" itself
    check: (v) =>
      absoluteUrl(v)?.origin === v.toLowerCase()
        ? null
        : 'must be an http(s) scheme and host with no path, e.g. "https://host"',
  },
  timetableKey: {
    env: 'PELORIX_TIMETABLE_KEY',
    fallback: '5e1c0a-9d27b4',
    check: (v) => (TIMETABLE_KEY.test(v) ? null : 'must be six lower-case hex digits, "-" and six more'),
  },
};

export class SettingsError extends Error {}

/** The port of the stand-in backend: `PORT` when given, else 8100. */
export function devPort(env: Record<string, string | undefined>): number {
  const given = env['PORT'];
  if (given === undefined || given === '') return 8100;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) throw new SettingsError(`PORT must be a port number`);
  return port;
}

/** The settings for an environment: defaults, overridden by the variables that are set and not empty. */
export function resolveSettings(env: Record<string, string | undefined>): PelorixSettings {
  const problems: string[] = [];
  const out = {} as PelorixSettings;
  const devOrigin = `http://127.0.0.1:${devPort(env)}`;
  for (const [name, entry] of Object.entries(SETTINGS) as [keyof PelorixSettings, Entry][]) {
    const given = env[entry.env];
    const fallback = typeof entry.fallback === 'function' ? entry.fallback(devOrigin) : entry.fallback;
    const value = given === undefined || given === '' ? fallback : given;
    const problem = entry.check(value);
    // The value itself is never echoed: some of these are secrets.
    if (problem) problems.push(`${entry.env} ${problem}`);
    out[name] = value;
  }
  if (problems.length) throw new SettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  return out;
}
