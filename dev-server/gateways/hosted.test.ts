/*
 * Drives the hosted payment pages over HTTP, against one server started for the whole file, and
 * checks their status, headers and text. The payment requests are built and hashed here without
 * calling the gateway's own hash function, so a match means two separate calculations agree. The
 * cases don't depend on each other's order, since the pages are made from the query and the
 * settings alone.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, settings, start, type Running } from '../testing';
import { nearMiss } from './hosted';

let running: Running;
beforeAll(async () => (running = await start()));
afterAll(() => running.close());

async function page(path: string) {
  const res = await fetch(new URL(path, running.base));
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    csp: res.headers.get('content-security-policy'),
    body: await res.text(),
  };
}

/** A request as the app builds it, hashed here with node:crypto. */
function request(overrides: Record<string, string> = {}, salt = settings.merchantSalt) {
  // Overrides go in before the hash is made, so an overridden field still gives a matching
  // request. To get a mismatch, a case passes another salt or edits the finished address.
  const fields = {
    key: settings.merchantKey,
    txnid: '421235',
    amount: '100.00',
    productinfo: 'test',
    firstname: 'Asha',
    email: 'asha@pelorix.test',
    ...overrides,
  };
  // Ten empty texts take the places of udf1 to udf10, so the email is followed by eleven bars and
  // then the salt.
  const hash = createHash('sha512')
    .update(
      [
        fields.key,
        fields.txnid,
        fields.amount,
        fields.productinfo,
        fields.firstname,
        fields.email,
        ...Array(10).fill(''),
        salt,
      ].join('|'),
    )
    .digest('hex');
  const query = new URLSearchParams({
    ...fields,
    phone: '9876543210',
    surl: settings.successUrl,
    furl: settings.failureUrl,
    hash,
    service_provider: 'payu_paisa',
  });
  return `/_payment?${query}`;
}

/**
 * Lists the button addresses in page order, turning `&amp;` back into `&` so that they compare
 * with the plain settings.
 */
const hrefs = (body: string) =>
  [...body.matchAll(/<a class="button[^"]*" href="([^"]*)"/g)].map((m) => m[1].replaceAll('&amp;', '&'));

describe('the hosted payment stand-in', () => {
  it('shows the payment options: pay, fail, or a near miss of the success address', async () => {
    const res = await page(`/_payment_options?mihpayid=${settings.paymentId}`);
    expect(res.status).toBe(200);
    expect(res.type).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(settings.paymentId);
    expect(hrefs(res.body)).toEqual([settings.successUrl, settings.failureUrl, nearMiss(settings.successUrl)]);
    expect(res.csp).toContain("default-src 'none'");
  });

  // The second row shows that the slash goes at the end of the path, before the query, not at the
  // end of the whole address.
  it.each([
    ['http://127.0.0.1:8100/gateways/hosted/success', 'http://127.0.0.1:8100/gateways/hosted/success/'],
    ['https://shop.example/ok?from=gw', 'https://shop.example/ok/?from=gw'],
  ])('the near miss of %s is %s', (address, near) => {
    expect(nearMiss(address)).toBe(near);
  });

  it('knows no other payment, and shows an unknown id as text', async () => {
    const res = await page('/_payment_options?mihpayid=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(res.status).toBe(404);
    expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(res.body).not.toContain('<script>');
  });

  // These rows are built while the tests are collected, before the server runs, which works
  // because request() returns a path without a host. In the last row the check for missing fields
  // comes first, so the key "x" is not reported as unknown.
  it.each([
    ['a request hashed with the salt', request(), 200, 'The request hash matches'],
    ['a request hashed with another salt', request({}, 'WrongSlt'), 400, 'The request hash does not match'],
    [
      'a request whose amount was changed after hashing',
      request().replace('amount=100.00', 'amount=1.00'),
      400,
      'does not match',
    ],
    ['another merchant key', request({ key: 'XyZxYz' }), 400, 'Unknown merchant key'],
    ['a request without its hash', '/_payment?key=x&txnid=1', 400, 'Missing: amount'],
  ])('checks %s', async (_, path, status, verdict) => {
    const res = await page(path);
    expect(res.status).toBe(status);
    expect(res.body).toContain(verdict);
    // Holds for the refusals too: a page that explains a mismatch must not print the salt.
    expect(res.body).not.toContain(settings.merchantSalt);
  });

  it('shows the fields of a request as text', async () => {
    const res = await page(request({ firstname: '<img src=x onerror=alert(1)>' }));
    expect(res.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(res.body).not.toContain('<img');
  });

  // The success page answers with and without the final slash, so the near-miss link also lands on
  // a page.
  it.each([
    ['/gateways/hosted/success', 'Payment received'],
    ['/gateways/hosted/success/', 'Payment received'],
    ['/gateways/hosted/failure', 'Payment failed'],
  ])('serves the end page %s', async (path, title) => {
    const res = await page(path);
    expect(res.status).toBe(200);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it('serves the checkout logo and nothing else from its folder', async () => {
    const logo = await page('/gateways/checkout/logo.svg');
    expect(logo.status).toBe(200);
    expect(logo.type).toBe('image/svg+xml');
    expect((await page('/gateways/checkout/')).status).toBe(404);
    // fetch would resolve both spellings of ".." before sending, so the paths have to go out raw
    // to reach the server's own check.
    for (const path of ['/gateways/checkout/../hosted.ts', '/gateways/checkout/%2e%2e/hosted.ts']) {
      const res = await rawGet(running.base, path);
      expect(res.status).toBe(400);
      expect(res.body).not.toContain('createGateways');
    }
  });

  it('takes no other method', async () => {
    const res = await fetch(new URL('/_payment_options', running.base), { method: 'POST' });
    expect(res.status).toBe(405);
  });
});
