// Stand-ins of the payment gateways for development: the hosted payment pages (payment options, the request
// check), the merchant's success and failure pages they end on, and the card checkout's merchant logo.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import type { PelorixSettings } from '../../settings';
import { serveStatic } from '../static';

/**
 * The settings the gateway pages read; the full settings object fits as well.
 */
export type GatewaySettings = Pick<
  PelorixSettings,
  'merchantKey' | 'merchantSalt' | 'paymentId' | 'successUrl' | 'failureUrl'
>;

/** The merchant's own pages that the stand-in's payments end on (the default success and failure addresses). */
const END_PAGES = /^\/gateways\/hosted\/(success|failure)\/?$/;
/**
 * The final slash keeps "/gateways/checkout" itself and longer names such as "/gateways/checkout2"
 * out of the prefix match.
 */
const ASSETS = '/gateways/checkout/';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again. Quotes are
 * covered because the result is also used inside a quoted href.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The request hash as the gateway checks it, made here with node:crypto. */
export function expectedHash(query: URLSearchParams, salt: string): string {
  // A missing field counts as empty instead of shifting the later ones, so each value keeps its
  // place between the bars.
  const field = (name: string) => query.get(name) ?? '';
  // Yields udf1 to udf10. A request without them still contributes ten empty places.
  const userFields = Array.from({ length: 10 }, (_, i) => field(`udf${i + 1}`));
  // The order is part of the hash: swapping two fields or dropping an empty one gives a different
  // digest.
  const input = [
    field('key'),
    field('txnid'),
    field('amount'),
    field('productinfo'),
    field('firstname'),
    field('email'),
    ...userFields,
    salt,
  ];
  // The digest is lower-case hex and paymentRequest compares it exactly, so the same hash in
  // capitals does not match.
  return createHash('sha512').update(input.join('|'), 'utf8').digest('hex');
}

/** The address a step away from `address`: the same with a slash after its path. */
export function nearMiss(address: string): string {
  const url = new URL(address);
  url.pathname += '/';
  return url.href;
}

/**
 * Sends a complete HTML page. The title is escaped here, but `body` goes in as markup, so callers
 * must escape every outside value they put into it.
 */
function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // plain pages: no script of their own, links only; a script the app injects may come from this origin
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'self'; base-uri 'none'; form-action 'none'",
  });
  res.end(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 24px 20px; font: 16px/1.5 system-ui, sans-serif; background: #f4f4f6; color: #1f1f1f; }
  .badge { display: inline-block; margin-bottom: 12px; padding: 2px 10px; border-radius: 12px; background: #fff3cd; color: #5c4400; font-size: 13px; }
  h1 { margin: 0 0 12px; font-size: 22px; line-height: 1.3; }
  p { margin: 0 0 12px; }
  code { overflow-wrap: anywhere; font-size: 13px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 16px; }
  dd { margin: 0; overflow-wrap: anywhere; }
  a.button { display: block; margin: 12px 0; padding: 12px 16px; border-radius: 10px; text-align: center; text-decoration: none; font-weight: 600; }
  .pay { background: #1b5e20; color: #ffffff; }
  .fail { background: #b3261e; color: #ffffff; }
  .near { border: 2px solid #5a35b8; color: #5a35b8; }
  .hint { display: block; font-weight: normal; font-size: 13px; }
  @media (prefers-color-scheme: dark) {
    body { background: #121212; color: #ffffff; }
    .near { border-color: #b9a3ff; color: #b9a3ff; }
  }
</style>
</head>
<body>
<span class="badge">Test gateway: no money moves</span>
${body}
</body>
</html>`);
}

function paymentOptions(res: ServerResponse, query: URLSearchParams, settings: GatewaySettings): void {
  // An absent id is treated as an empty one, so the page below has a text to show.
  const id = query.get('mihpayid') ?? '';
  if (id !== settings.paymentId) {
    return page(
      res,
      404,
      'No such payment',
      `<h1>No such payment</h1><p>This gateway has no payment <code>${escapeHtml(id)}</code>.</p>`,
    );
  }
  // The address and the hint are escaped, which matters for an address whose query contains "&".
  // The label goes in as it is, so it has to stay a fixed text.
  const link = (href: string, css: string, label: string, hint: string) =>
    `<a class="button ${css}" href="${escapeHtml(href)}">${label}<span class="hint">${escapeHtml(hint)}</span></a>`;
  page(
    res,
    200,
    'Payment options',
    `<h1>Choose how to pay</h1>
<p>Payment <code>${escapeHtml(id)}</code></p>
${link(settings.successUrl, 'pay', 'Pay', 'ends on the success address')}
${link(settings.failureUrl, 'fail', 'Fail the payment', 'ends on the failure address')}
${link(nearMiss(settings.successUrl), 'near', 'Near miss', 'the success address with a slash more: ends nothing')}`,
  );
}

/**
 * The order here is also the order in which missing names are reported and fields are listed. The
 * udf fields are left out because a request may omit them.
 */
const REQUIRED = [
  'key',
  'txnid',
  'amount',
  'productinfo',
  'firstname',
  'email',
  'phone',
  'surl',
  'furl',
  'hash',
  'service_provider',
];

/** A payment request: says whether its hash is the one the merchant's salt gives. The salt is never shown. */
function paymentRequest(res: ServerResponse, query: URLSearchParams, settings: GatewaySettings): void {
  // An empty value counts as missing too. Past this check each required field has a text, which
  // the `!` in the field list below relies on.
  const missing = REQUIRED.filter((name) => !query.get(name));
  if (missing.length) {
    return page(
      res,
      400,
      'Incomplete request',
      `<h1>Incomplete request</h1><p>Missing: ${escapeHtml(missing.join(', '))}</p>`,
    );
  }
  // The names come from the constant list and need no escaping; the values come from the query and
  // do. The received hash is left off the page.
  const fields = REQUIRED.filter((name) => name !== 'hash')
    .map((name) => `<dt>${name}</dt><dd>${escapeHtml(query.get(name)!)}</dd>`)
    .join('');
  const known = query.get('key') === settings.merchantKey;
  // The hash is worked out only for a known key. With an unknown key `matches` is false, so the
  // reply is a 400 whose verdict speaks of the key and not of the hash.
  const matches = known && query.get('hash') === expectedHash(query, settings.merchantSalt);
  const verdict = !known
    ? 'Unknown merchant key'
    : matches
      ? 'The request hash matches'
      : 'The request hash does not match';
  page(res, matches ? 200 : 400, verdict, `<h1>${verdict}</h1><dl>${fields}</dl>`);
}

/**
 * `outcome` is the word captured by END_PAGES, so the else branch stands for "failure".
 */
function endPage(res: ServerResponse, outcome: string): void {
  if (outcome === 'success') {
    page(res, 200, 'Payment received', '<h1>Payment received</h1><p>Thank you. You can go back to the app.</p>');
  } else {
    page(res, 200, 'Payment failed', '<h1>Payment failed</h1><p>No money was taken. You can go back to the app.</p>');
  }
}

/**
 * Ask `handles` before calling `handle`: the latter takes any path it does not recognise for an
 * end page and would throw on one that END_PAGES does not match.
 */
export interface Gateways {
  handles(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, rawUrl: string, pathname: string): Promise<void>;
}

export function createGateways(settings: GatewaySettings): Gateways {
  const assetsDir = join(import.meta.dirname, 'checkout');
  return {
    handles: (pathname) =>
      pathname === '/_payment_options' ||
      pathname === '/_payment' ||
      END_PAGES.test(pathname) ||
      pathname.startsWith(ASSETS),
    async handle(req, res, rawUrl, pathname) {
      if (pathname.startsWith(ASSETS)) {
        // Keeps the slash in front: "/gateways/checkout/logo.svg" becomes "/logo.svg".
        const rest = pathname.slice(ASSETS.length - 1);
        // pictures only: an unknown path gets no app page here
        if (extname(rest) === '')
          return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        // Asset requests leave before the method check below, so serveStatic receives them with
        // whatever method they came with.
        return serveStatic(assetsDir, req, res, rest);
      }
      // HEAD takes the same way as GET; Node leaves out the body of the reply by itself.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return void res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      }
      // The host is only a base for parsing a relative address; nothing but the query is used.
      const query = new URL(rawUrl, 'http://localhost').searchParams;
      if (pathname === '/_payment_options') return paymentOptions(res, query, settings);
      if (pathname === '/_payment') return paymentRequest(res, query, settings);
      // Of the paths `handles` accepts, just the end pages are left here, so the pattern matches
      // and its group is "success" or "failure".
      endPage(res, END_PAGES.exec(pathname)![1]);
    },
  };
}
