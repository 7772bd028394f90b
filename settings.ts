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
  timetableUrl: {
    env: 'PELORIX_TIMETABLE_URL',
    fallback: (origin) => origin,
    // the client appends "/v2/public/timetable" itself
    check: (v) => (absoluteUrl(v)?.origin === v.toLowerCase() ? null : 'must be an http(s) scheme and host with no path, e.g. "https://host"'),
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
