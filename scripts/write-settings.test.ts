/*
 * Checks the policy that write-settings.ts builds from resolved settings and how it is placed in
 * the host page. The policy string is parsed back into directives so that sources can be compared
 * by name, and the real src/index.html serves as the template in one case. Importing the script
 * writes nothing, since its main runs only when it is the entry point.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveSettings, SettingsError } from '../settings';
import { contentSecurityPolicy, hostPage, POLICY_MARKER } from './write-settings';

/**
 * Turns "object-src 'none'; base-uri 'self'" into an object with the directive names as keys and
 * arrays of sources as values.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );

describe("the host page's Content-Security-Policy", () => {
  const production = resolveSettings({
    PELORIX_API_URL: 'https://pay.example.in:8443/api/',
    PELORIX_BANNER_URL: 'https://www.example.in/static/banners/',
    PELORIX_GATEWAY_URL: 'https://secure.gateway.example',
    PELORIX_SUCCESS_URL: 'https://www.example.in/pay/done',
    PELORIX_FAILURE_URL: 'https://www.example.in/pay/failed',
    PELORIX_CHECKOUT_LOGO: 'https://cdn.example.in/logo.png',
    PELORIX_TIMETABLE_URL: 'https://timetable.example',
  });

  it('lets scripts come from the app alone and the app reach only the origins of its settings', () => {
    // toEqual compares the whole object, so an added or dropped directive fails too. frame-src
    // lists two origins for three settings because the success and failure pages share one.
    expect(directives(contentSecurityPolicy(production))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://www.example.in', 'https://cdn.example.in'],
      'connect-src': ['blob:', 'https://pay.example.in:8443', 'https://timetable.example'],
      'frame-src': ['https://secure.gateway.example', 'https://www.example.in'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('names an origin that two settings share once', () => {
    const dev = directives(contentSecurityPolicy(resolveSettings({ PORT: '8123' })));
    expect(dev['connect-src']).toEqual(['blob:', 'http://127.0.0.1:8123']);
    expect(dev['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:8123', 'http://localhost:8123']);
  });

  it('is written into the host page in place of the marker, before any script or style', () => {
    const template = readFileSync(resolve(import.meta.dirname, '../src/index.html'), 'utf8');
    const page = hostPage(template, production);
    expect(page).not.toContain(POLICY_MARKER);
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(production)}" />`;
    expect(page).toContain(meta);
    // A policy in a meta element does not govern what the parser met before it, so its position
    // matters. If the page had no such tag, search would give -1 and the check would fail.
    expect(page.indexOf(meta)).toBeLessThan(page.search(/<(script|style|link)\b/));
  });

  it.each([
    ['holds no marker', '<head></head>'],
    ['holds it twice', `<meta content="${POLICY_MARKER}"><meta content="${POLICY_MARKER}">`],
  ])('stops the build when the template %s', (_case, template) => {
    // Splitting on the marker gives one piece for the first template and three for the second;
    // only two pieces, meaning one marker, are accepted.
    expect(() => hostPage(template, production)).toThrow(SettingsError);
  });
});
