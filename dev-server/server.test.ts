/*
 * Tests the development server from outside, over real HTTP: the built app, the banners, the API
 * transport, the request recorder and the scripted replies with their hooks. A temporary folder
 * plays the part of the build, and one server runs for the whole file, apart from a second one for
 * the case without a build. Scripts and recorded requests live in that shared server, so it is
 * reset before each test. Where fetch would tidy a path or set headers by itself, the requests are
 * sent by lower-level helpers.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, encipher, get, post, rawGet, start, type Running } from './testing';

// www/ sits beside a secret file, which no request may reach.
const dir = mkdtempSync(join(tmpdir(), 'pelorix-dev-server-'));
const www = join(dir, 'www');
const SECRET = 'secret-outside-www';
// Creates www/ along with the nested folders, so it has to run before the files below are written.
mkdirSync(join(www, 'assets/icon'), { recursive: true });
writeFileSync(join(dir, 'secret.txt'), SECRET);
writeFileSync(join(www, 'index.html'), '<!doctype html><title>Pelorix</title>');
writeFileSync(join(www, 'main-ABC123.js'), 'console.log(1)');
writeFileSync(join(www, 'styles.css'), 'body{}');
writeFileSync(join(www, 'assets/icon/logo.svg'), '<svg/>');
writeFileSync(join(www, 'assets/logo-big.png'), 'png');
writeFileSync(join(www, 'manifest.webmanifest'), '{}');
// The path of this link contains nothing unusual; only its target lies outside www/. It covers the
// case that checking the request path alone would not catch.
symlinkSync(join(dir, 'secret.txt'), join(www, 'link.txt'));

let running: Running;
// The folder is filled while the module loads, so it is complete by the time the server starts.
beforeAll(async () => (running = await start(www)));
// The server is closed first, so that it no longer serves from the folder when that is deleted.
afterAll(async () => {
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});
// Several tests compare the whole list of recorded requests or its length, which only works when
// each starts with an empty one.
beforeEach(() => running.server.reset());

describe('the built app', () => {
  // The last three rows match no file and have no extension, so they get index.html and the app's
  // own router can take over. "/assets" is a folder and is treated the same way.
  it.each([
    ['/', 'text/html; charset=utf-8', 'Pelorix'],
    ['/main-ABC123.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/icon/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/logo-big.png', 'image/png', 'png'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
    ['/phone-verification', 'text/html; charset=utf-8', 'Pelorix'],
    ['/flight-details?x=1', 'text/html; charset=utf-8', 'Pelorix'],
    ['/assets', 'text/html; charset=utf-8', 'Pelorix'],
  ])('serves %s as %s', async (path, type, content) => {
    const res = await fetch(new URL(path, running.base));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(content);
  });

  // With an extension in the path, a missing file stays a 404; otherwise a broken picture would
  // arrive as an HTML page with status 200.
  it('answers a missing file with 404 rather than the app', async () => {
    const res = await fetch(new URL('/assets/missing.png', running.base));
    expect(res.status).toBe(404);
  });

  // The rows hide the step upwards in different ways: plain, percent-encoded in both letter cases,
  // with an encoded backslash (%5c), and encoded twice, where "%252e" decodes to "%2e" first. The
  // others try a NUL character, a symbolic link and a malformed escape.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/secret.txt%00.png',
    '/link.txt',
    '/%',
  ])('never leaves www/ for %s', async (path) => {
    // Sent raw because fetch would resolve the dot segments before the request leaves.
    const res = await rawGet(running.base, path);
    expect(res.body).not.toContain(SECRET);
    // Either refusal will do, but a 200 fails even without the secret, so falling back to the app
    // page is not accepted for these paths.
    expect([400, 404]).toContain(res.status);
  });

  it('tells to build the app when www/ is missing, while the API still answers', async () => {
    // Needs its own server, since the shared one has a build to serve.
    const bare = await start(join(dir, 'not-built'));
    try {
      const res = await fetch(new URL('/', bare.base));
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build');
      expect((await get(bare.base, '/api/Booking/getSourceDest/1')).body.status).toBe('0');
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await bare.close();
    }
  });
});

describe('every answer names its type for good', () => {
  // The rows cover different kinds of answer, successes as well as errors, so a reply that sets
  // its headers separately and lacks this one shows up here.
  it.each([
    ['the app', 'GET', '/', undefined],
    ['a missing file', 'GET', '/assets/missing.png', undefined],
    ['an API reply', 'GET', '/api/Booking/getSourceDest/1', undefined],
    ['an API refusal', 'POST', '/api/Login', '{"username":'],
    ['an unknown endpoint', 'GET', '/api/Nothing/here', undefined],
    ['the timetable', 'GET', '/v2/public/timetable?key=x', undefined],
    ['a test hook', 'GET', '/__dev/requests', undefined],
    ['a banner', 'GET', '/banners/assets/images/plan.jpg', undefined],
    ['a missing banner', 'GET', '/banners/assets', undefined],
  ])('%s is sent with nosniff', async (_, method, path, body) => {
    const res = await fetch(new URL(path, running.base), {
      method,
      body,
      headers: body ? { 'Content-Type': 'application/json' } : {},
    });
    // With this header a browser keeps to the declared type instead of guessing one from the
    // content.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a scripted reply is sent with nosniff', async () => {
    // The reply is declared as HTML in place of the default JSON type, and it must carry the
    // header all the same.
    running.server.script({ path: '/api/Login', body: '<p>page</p>', contentType: 'text/html' });
    const res = await fetch(new URL('/api/Login', running.base), { method: 'POST', body: '{}' });
    expect(await res.text()).toBe('<p>page</p>');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the home banners', () => {
  it.each(['ccare1.jpg', 'DWB_720_x_250.jpg', 'plan.jpg', '1234.jpg'])('serves %s under /banners/', async (name) => {
    const res = await fetch(new URL(`/banners/assets/images/${name}`, running.base));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // An empty file would still pass the status and type checks above.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  // "/banners/assets" has no extension, yet unlike "/assets" it must not fall back to the app
  // page. "Pelorix" is the title of that page, so its absence shows that the fallback did not
  // happen.
  it.each(['/banners/assets/images/missing.jpg', '/banners/assets', '/banners/'])(
    'answers %s with 404, never with the app',
    async (path) => {
      const res = await fetch(new URL(path, running.base));
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('Pelorix');
    },
  );

  it.each(['/banners/../server.ts', '/banners/%2e%2e/server.ts', '/banners/..%2fserver.ts'])(
    'never leaves the banners for %s',
    async (path) => {
      const res = await rawGet(running.base, path);
      // The name occurs in the source of server.ts, so finding it in the reply would mean that the
      // file was served.
      expect(res.body).not.toContain('createDevServer');
      expect([400, 404]).toContain(res.status);
    },
  );
});

describe('API transport', () => {
  // The JSON list parses without error but is not an object, so it needs a check of its own.
  // "%E0%A4" is the start of a three-byte UTF-8 character without its last byte, which makes
  // decoding fail.
  it.each([
    ['an unknown endpoint', 'GET', '/api/Nothing/here', undefined, 404],
    ['a known endpoint with the wrong method', 'GET', '/api/Login', undefined, 405],
    ['a body that is not JSON', 'POST', '/api/Login', '{"username":', 400],
    ['a body that is a JSON list', 'POST', '/api/Login', '["demo"]', 400],
    ['a malformed percent-encoding', 'GET', '/api/Register/checkUserName/%E0%A4', undefined, 400],
  ])('answers %s with its HTTP status and an envelope', async (_, method, path, body, status) => {
    const reply = await call(running.base, method, path, body);
    // Compares the whole body: an error reply has a status and a message and no further field.
    expect(reply).toEqual({ status, body: { status: '1', message: expect.any(String) } });
  });
});

describe('request recorder', () => {
  it('records each API request as received, and only those', async () => {
    // Kept in a variable because the recorded body is compared with exactly this text below.
    const password = encipher('Demo@1234');
    await post(running.base, '/api/Login', { username: 'demo', password });
    await fetch(new URL('/styles.css', running.base));
    // Decoded, %2F would add a path segment and %3F would start a query, so the record has to keep
    // the path as it was sent.
    await fetch(new URL('/api/Register/checkUserName/a%20b%2Fc%3Fd', running.base), {
      headers: { Authorization: 'Bearer abc' },
    });

    const records = (await get(running.base, '/__dev/requests')).body;
    // The stylesheet request made between the two API calls must not appear, and the calls must be
    // listed in the order they came.
    expect(records).toEqual([
      {
        seq: expect.any(Number),
        method: 'POST',
        path: '/api/Login',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: JSON.stringify({ username: 'demo', password }),
      },
      {
        seq: expect.any(Number),
        method: 'GET',
        path: '/api/Register/checkUserName/a%20b%2Fc%3Fd',
        headers: expect.objectContaining({ authorization: 'Bearer abc' }),
        body: '',
      },
    ]);
    // Only the second request sent a token, so the headers of one record must not show up in
    // another.
    expect(records[0].headers.authorization).toBeUndefined();

    // `since` is exclusive: the record with that number is left out and only later ones come back.
    const since = (await get(running.base, `/__dev/requests?since=${records[0].seq}`)).body;
    expect(since.map((r: { path: string }) => r.path)).toEqual(['/api/Register/checkUserName/a%20b%2Fc%3Fd']);
    expect(running.server.requests(records[1].seq)).toEqual([]);
  });

  it('starts afresh after a reset, with sequence numbers that keep growing', async () => {
    await get(running.base, '/api/Booking/getSourceDest/1');
    // Taken before the reset, which empties the list, to have a number to compare with afterwards.
    const [before] = running.server.requests();
    expect((await post(running.base, '/__dev/reset', {})).body).toEqual({ ok: true });
    // Also shows that calls to the hooks are not recorded themselves, or the reset would be in the
    // list.
    expect((await get(running.base, '/__dev/requests')).body).toEqual([]);
    await get(running.base, '/api/Booking/getSourceDest/1');
    // The counter survives the reset, so a number remembered from before cannot match a newer
    // request by chance.
    expect(running.server.requests()[0].seq).toBeGreaterThan(before.seq);
  });
});

describe('scripted replies', () => {
  it('forces the next reply of an endpoint, then lets the endpoint answer again', async () => {
    const script = { method: 'POST', path: '/api/Login', status: 500, body: '<h1>oops</h1>', contentType: 'text/html' };
    expect((await post(running.base, '/__dev/script', script)).body).toEqual({ ok: true });
    const login = { username: 'demo', password: encipher('Demo@1234') };

    // The sign-in data is valid, so the 500 can only come from the script. Plain fetch is used to
    // read the content type and the unparsed text.
    const forced = await fetch(new URL('/api/Login', running.base), { method: 'POST', body: JSON.stringify(login) });
    expect(forced.status).toBe(500);
    expect(forced.headers.get('content-type')).toBe('text/html');
    expect(await forced.text()).toBe('<h1>oops</h1>');
    expect((await post(running.base, '/api/Login', login)).body.status).toBe('0');
    // A forced reply is still recorded, like any request.
    expect(running.server.requests()).toHaveLength(2);
  });

  it('serves a JSON body for a number of times, on any method when none is given, by path prefix', async () => {
    // The object is sent as JSON, the missing method matches any, and the final "*" matches both
    // names. The count goes from 2 to 1 to 0, at which point the script is removed and the third
    // name reaches the endpoint.
    running.server.script({ path: '/api/Register/checkUserName/*', body: { status: '5', message: 'Taken' }, times: 2 });
    for (const name of ['x', 'y']) {
      expect(await get(running.base, `/api/Register/checkUserName/${name}`)).toEqual({
        status: 200,
        body: { status: '5', message: 'Taken' },
      });
    }
    expect((await get(running.base, '/api/Register/checkUserName/z')).body.status).toBe('0');
  });

  it('leaves other methods and paths alone, and uses scripts in the order given', async () => {
    running.server.script({ method: 'POST', path: '/api/Register/Registration', body: { status: '7', message: 'm' } });
    running.server.script({ method: 'POST', path: '/api/Register/Registration', body: { status: '8', message: 'r' } });
    // The script is for POST, so this GET must get the endpoint's own 405 and must not use the
    // script up; the first POST below still receives "7".
    expect((await get(running.base, '/api/Register/Registration')).status).toBe(405);
    expect((await get(running.base, '/api/Register/checkUserName/new')).body.status).toBe('0');
    expect((await post(running.base, '/api/Register/Registration', {})).body.status).toBe('7');
    expect((await post(running.base, '/api/Register/Registration', {})).body.status).toBe('8');
  });

  it('forgets scripts on reset', async () => {
    running.server.script({ path: '/api/Booking/getSourceDest/1', status: 401, body: '{}' });
    await post(running.base, '/__dev/reset', {});
    expect((await get(running.base, '/api/Booking/getSourceDest/1')).status).toBe(200);
  });

  // Zero times has to be refused up front: the recorder removes a script when its count reaches
  // exactly 0, and one starting at 0 would go to -1 and never be removed.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/Login' }],
    ['an HTTP status out of range', { path: '/api/Login', status: 1000 }],
    ['zero times', { path: '/api/Login', times: 0 }],
    ['a body that is no JSON object', 'nonsense'],
  ])('refuses a script with %s', async (_, script) => {
    const reply = await post(running.base, '/__dev/script', script);
    expect(reply).toEqual({ status: 400, body: { error: expect.any(String) } });
    // The refused script must have left nothing behind. A wrong password is still answered with
    // HTTP 200, because the refusal is told in the envelope.
    expect((await post(running.base, '/api/Login', { username: 'demo', password: 'x' })).status).toBe(200);
  });
});

describe('the test hooks', () => {
  /** A request with exactly these headers: fetch would set Host and fetch metadata itself. */
  function hook(method: string, path: string, headers: Record<string, string>, body?: string) {
    const { hostname, port } = new URL(running.base);
    return new Promise<{ status: number; body: string }>((resolvePromise, reject) => {
      // The given headers are spread after the default host, so a case can replace the host by
      // naming its own.
      const req = request(
        { hostname, port, path, method, headers: { host: `127.0.0.1:${port}`, ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolvePromise({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }
  // A function, because the port is known only once the server runs, after the tests have been
  // collected. The header rows below are functions for the same reason.
  const port = () => new URL(running.base).port;
  const JSON_TYPE = { 'content-type': 'application/json' };
  // The endpoint normally answers 200, so a 500 from it tells that this script was accepted.
  const script = JSON.stringify({ path: '/api/Booking/getSourceDest/1', status: 500, body: 'forced' });

  it.each([
    ['another host name (a rebound address)', () => ({ host: `evil.example:${port()}` })],
    ['a public address as the host', () => ({ host: `203.0.113.9:${port()}` })],
    ['another site as the origin', () => ({ origin: 'https://evil.example' })],
    ['another port of this machine as the origin', () => ({ origin: 'http://127.0.0.1:1' })],
    ['fetch metadata of a cross-site page', () => ({ 'sec-fetch-site': 'cross-site' })],
    ['fetch metadata of a page on another port', () => ({ 'sec-fetch-site': 'same-site' })],
  ])('refuse %s, and change nothing', async (_case, headers) => {
    // Puts one request on record, so that a leaked list would contain its path and a reset that
    // went through would be noticed.
    await get(running.base, '/api/Booking/getSourceDest/1');
    const read = await hook('GET', '/__dev/requests', headers());
    expect(read.status).toBe(403);
    expect(read.body).not.toContain('getSourceDest');
    // Sends the JSON type that the hooks ask for, so the refusal can only be due to the header
    // under test.
    expect((await hook('POST', '/__dev/script', { ...JSON_TYPE, ...headers() }, script)).status).toBe(403);
    expect((await hook('POST', '/__dev/reset', { ...JSON_TYPE, ...headers() }, '{}')).status).toBe(403);
    // nothing was scripted and nothing reset
    expect((await get(running.base, '/api/Booking/getSourceDest/1')).status).toBe(200);
    // Two are left: the request made at the start and the one just above. A reset would have
    // removed the first, and the refused hook calls are not counted.
    expect(running.server.requests()).toHaveLength(2);
  });

  // A page of another site can send these kinds of POST without asking first, whereas a JSON
  // content type makes the browser send a CORS preflight.
  it.each([
    ['no content type (a form or beacon of another site)', {}],
    ['a plain-text body', { 'content-type': 'text/plain' }],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('refuse a POST with %s', async (_case, headers) => {
    expect((await hook('POST', '/__dev/script', headers, script)).status).toBe(403);
    expect((await get(running.base, '/api/Booking/getSourceDest/1')).status).toBe(200);
  });

  // A missing Origin is accepted because command-line tools send none; when the header is present,
  // it has to name this server.
  it.each([
    ['a tool on this machine (no origin)', () => ({})],
    ["the app's own page", () => ({ origin: `http://127.0.0.1:${port()}`, 'sec-fetch-site': 'same-origin' })],
    ['the name localhost', () => ({ host: `localhost:${port()}` })],
  ])('answer %s', async (_case, headers) => {
    expect((await hook('POST', '/__dev/script', { ...JSON_TYPE, ...headers() }, script)).status).toBe(200);
    expect((await hook('GET', '/__dev/requests', headers())).status).toBe(200);
    // The script really took effect, which a 200 from the hook alone would not prove.
    expect((await get(running.base, '/api/Booking/getSourceDest/1')).status).toBe(500);
  });
});

describe('scripted replies for one test', () => {
  it('a hanging reply never answers, and the endpoint answers again after it', async () => {
    running.server.script({ path: '/api/Login', hang: true });
    const login = { username: 'demo', password: encipher('Demo@1234') };
    // The client has to end this request itself; without the time limit the test would wait for a
    // reply that never comes.
    const given = fetch(new URL('/api/Login', running.base), {
      method: 'POST',
      body: JSON.stringify(login),
      signal: AbortSignal.timeout(300),
    });
    await expect(given).rejects.toMatchObject({ name: 'TimeoutError' });
    // The request is recorded although it was never answered, so a test can still see that it was
    // sent.
    expect(running.server.requests().map((r) => r.path)).toEqual(['/api/Login']);
    // Hanging uses the script up like any other reply, so the same sign-in now reaches the
    // endpoint.
    expect((await post(running.base, '/api/Login', login)).body.status).toBe('0');
  });

  it('a late reply comes after its delay', async () => {
    running.server.script({
      path: '/api/Booking/getSourceDest/1',
      body: { status: '0', message: 'late' },
      delayMs: 250,
    });
    const start = Date.now();
    expect((await get(running.base, '/api/Booking/getSourceDest/1')).body).toEqual({ status: '0', message: 'late' });
    // Leaves 10 ms of tolerance below the 250 ms delay, as the timer and the clock may round
    // differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
  });

  it('a script tied to a test id serves only the requests that carry it', async () => {
    running.server.script({ path: '/api/Booking/getSourceDest/1', status: 500, body: 'mine', testId: 'test-a' });
    const asked = (id?: string) =>
      fetch(new URL('/api/Booking/getSourceDest/1', running.base), { headers: id ? { 'X-Test-Id': id } : {} }).then(
        (r) => r.status,
      );
    // Requests without the id or with another one pass the script by and do not use it up, so it
    // is still there for "test-a". Its second request gets 200 again, because a script serves once
    // by default.
    expect(await asked()).toBe(200);
    expect(await asked('test-b')).toBe(200);
    expect(await asked('test-a')).toBe(500);
    expect(await asked('test-a')).toBe(200);
  });

  // "yes" would count as true if only its truthiness were tested, and 60001 is one millisecond
  // past the limit.
  it.each([
    ['"hang" that is no flag', { path: '/api/Login', hang: 'yes' }],
    ['an empty test id', { path: '/api/Login', testId: '' }],
    ['a delay longer than a minute', { path: '/api/Login', delayMs: 60_001 }],
  ])('refuses %s', async (_case, body) => {
    expect(await post(running.base, '/__dev/script', body)).toEqual({
      status: 400,
      body: { error: expect.any(String) },
    });
  });
});
