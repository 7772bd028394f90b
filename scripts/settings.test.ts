/*
 * Pins down what resolveSettings accepts, derives and refuses, by calling it with small plain
 * objects in place of the real environment. The first cases cover defaults, overrides and the
 * addresses built from PORT; a table of bad values and two cases of good ones then mark the limits
 * of each format from both sides. The last case runs write-settings.ts as a separate process,
 * because what it checks is the exit code and the error output of a failed build.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../settings';

describe('build settings', () => {
  it('fall back to the development defaults, and take an override', () => {
    const defaults = resolveSettings({});
    expect(defaults.apiUrl).toBe('http://127.0.0.1:8100/api/');
    const custom = resolveSettings({
      PELORIX_API_URL: 'https://pay.example.in/api/',
      PELORIX_ENC_KEY: 'ABCDEFGH12345678',
    });
    // encIv is compared with the defaults object, so overriding the key must leave the settings
    // that were not named at their default.
    expect(custom).toMatchObject({
      apiUrl: 'https://pay.example.in/api/',
      encKey: 'ABCDEFGH12345678',
      encIv: defaults.encIv,
    });
  });

  // PORT only feeds the defaults: 8123 moves the API, banner and timetable addresses together,
  // while an explicit PELORIX_API_URL wins over it. A port that is not a number is refused with a
  // message naming PORT.
  it('the stand-in addresses follow the port it is started on', () => {
    expect(resolveSettings({ PORT: '8123' })).toMatchObject({
      apiUrl: 'http://127.0.0.1:8123/api/',
      bannerUrl: 'http://127.0.0.1:8123/banners/',
      timetableUrl: 'http://127.0.0.1:8123',
    });
    expect(resolveSettings({ PORT: '8123', PELORIX_API_URL: 'https://pay.example.in/api/' }).apiUrl).toBe(
      'https://pay.example.in/api/',
    );
    expect(() => resolveSettings({ PORT: 'eighty' })).toThrow('PORT');
  });

  it('the gateway stand-ins answer on that port under another origin; payments end on the app origin', () => {
    expect(resolveSettings({ PORT: '8123' })).toMatchObject({
      gatewayUrl: 'http://localhost:8123',
      checkoutLogo: 'http://localhost:8123/gateways/checkout/logo.svg',
      successUrl: 'http://127.0.0.1:8123/gateways/hosted/success',
      failureUrl: 'http://127.0.0.1:8123/gateways/hosted/failure',
    });
  });

  // Each row is passed alone, so the other settings stay at their defaults and only the named one
  // can cause the error. Many rows miss an accepted value by one detail: 63 letters where 64 pass,
  // 64 capitals where small letters pass, or a trailing slash on a gateway address that passes
  // without it.
  it.each([
    ['PELORIX_API_URL', '/api/'],
    ['PELORIX_API_URL', 'https://pay.example.in/v2/'],
    ['PELORIX_API_URL', 'ftp://pay.example.in/api/'],
    ['PELORIX_ENC_KEY', 'short'],
    ['PELORIX_ENC_KEY', 'ABCDEFGH1234567!'],
    ['PELORIX_ENC_IV', 'ABCDEFGH12345678X'],
    ['PELORIX_ENC_IV', 'ÄBCDEFGH12345678'],
    ['PELORIX_API_KEY', 'UPPERCASE0000000000000'],
    ['PELORIX_GATEWAY_URL', 'https://test.gateway.example/'],
    ['PELORIX_GATEWAY_URL', 'https://test.gateway.example/pay'],
    ['PELORIX_GATEWAY_URL', 'test.gateway.example'],
    ['PELORIX_MERCHANT_KEY', 'AbCdE1'],
    ['PELORIX_MERCHANT_KEY', 'AbCdEfG'],
    ['PELORIX_MERCHANT_SALT', 'AbCdEfG'],
    ['PELORIX_MERCHANT_SALT', 'AbCd-fGh'],
    ['PELORIX_PAYMENT_ID', 'A'.repeat(64)],
    ['PELORIX_PAYMENT_ID', 'a'.repeat(63)],
    ['PELORIX_SUCCESS_URL', 'shop.example/ok'],
    ['PELORIX_SUCCESS_URL', 'HTTPS://shop.example/ok'],
    ['PELORIX_FAILURE_URL', 'https://shop.example'],
    ['PELORIX_PAYER_NAME', 'Asha Rao'],
    ['PELORIX_PAYER_EMAIL', 'asha+pay@pelorix.test'],
    ['PELORIX_PAYER_EMAIL', 'asha'],
    ['PELORIX_PAYER_PHONE', '98765 43210'],
    ['PELORIX_RAZOR_KEY', 'rzp_test_ABCDEFGH123456'],
    ['PELORIX_RAZOR_KEY', 'rzp_live_ABCDEFGH12345'],
    ['PELORIX_CHECKOUT_LOGO', 'logo.png'],
    ['PELORIX_TIMETABLE_URL', 'https://timetable.example/'],
    ['PELORIX_TIMETABLE_URL', 'https://timetable.example/v2'],
    ['PELORIX_TIMETABLE_URL', 'timetable.example'],
    ['PELORIX_TIMETABLE_KEY', '5E1C0A-9D27B4'],
    ['PELORIX_TIMETABLE_KEY', '5e1c0a9d27b4'],
    ['PELORIX_TIMETABLE_KEY', '5e1c0a-9d27b4&type=arrival'],
  ])('%s=%s is refused', (name, value) => {
    // toThrow with a string looks for it inside the message, so the error must name the refused
    // setting; failing for another reason does not pass.
    expect(() => resolveSettings({ [name]: value })).toThrow(name);
  });

  it('takes the gateway settings of a test system', () => {
    const gateway = {
      PELORIX_GATEWAY_URL: 'https://test.gateway.example',
      PELORIX_MERCHANT_KEY: 'AbCdEf',
      PELORIX_MERCHANT_SALT: 'AbCdEfGh',
      PELORIX_PAYMENT_ID: 'f'.repeat(64),
      PELORIX_SUCCESS_URL: 'https://shop.example/pay/ok',
      PELORIX_FAILURE_URL: 'https://shop.example/pay/fail?x=1',
      PELORIX_PAYER_NAME: 'Ravi',
      PELORIX_PAYER_EMAIL: 'ravi.k@mail.example.in',
      PELORIX_PAYER_PHONE: '9123456780',
      PELORIX_RAZOR_KEY: 'rzp_live_ABCDEFGH123456',
      PELORIX_CHECKOUT_LOGO: 'https://img.example/logo.png',
    };
    // The values must come out exactly as given. Together with the table above this fixes the
    // formats: a failure address may carry a query, for instance, but not lack a path.
    expect(resolveSettings(gateway)).toMatchObject({
      gatewayUrl: 'https://test.gateway.example',
      merchantKey: 'AbCdEf',
      merchantSalt: 'AbCdEfGh',
      paymentId: 'f'.repeat(64),
      successUrl: 'https://shop.example/pay/ok',
      failureUrl: 'https://shop.example/pay/fail?x=1',
      payerName: 'Ravi',
      payerEmail: 'ravi.k@mail.example.in',
      payerPhone: '9123456780',
      razorKey: 'rzp_live_ABCDEFGH123456',
      checkoutLogo: 'https://img.example/logo.png',
    });
  });

  // An explicit port is allowed in the timetable address, while the table refuses the same kind of
  // address once a slash or a path follows the host.
  it("take a timetable host with a port and a key of the service's form", () => {
    expect(
      resolveSettings({
        PELORIX_TIMETABLE_URL: 'https://timetable.example:8443',
        PELORIX_TIMETABLE_KEY: '0a1b2c-3d4e5f',
      }),
    ).toMatchObject({ timetableUrl: 'https://timetable.example:8443', timetableKey: '0a1b2c-3d4e5f' });
  });

  it('a bad override stops the build with a message that names the setting, not its value', () => {
    const script = resolve(import.meta.dirname, 'write-settings.ts');
    let stderr = '';
    // Starts at 0 so that a script which wrongly succeeds, and so never reaches the catch, fails
    // the status check below.
    let status = 0;
    try {
      // Two settings are bad at once, and both messages are expected from the one run, so
      // resolving must not stop at the first problem. The script resolves before it writes, so
      // this refused run leaves the generated files alone.
      execFileSync(process.execPath, ['--import', 'tsx', script], {
        env: { ...process.env, PELORIX_ENC_KEY: 'sekrit-but-bad', PELORIX_MERCHANT_SALT: 'SaltOf9letters' },
        stdio: 'pipe',
      });
    } catch (err) {
      // execFileSync throws on a non-zero exit; the error carries the exit status and, since stdio
      // is piped, the child's stderr as a Buffer.
      const e = err as { status: number; stderr: Buffer };
      status = e.status;
      stderr = e.stderr.toString();
    }
    expect(status).toBe(1);
    expect(stderr).toContain('PELORIX_ENC_KEY must be exactly 16 ASCII letters and digits');
    expect(stderr).toContain('PELORIX_MERCHANT_SALT must be exactly 8 ASCII letters');
    expect(stderr).not.toContain('sekrit-but-bad');
    expect(stderr).not.toContain('SaltOf9letters');
  });
});
