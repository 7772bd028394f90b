/*
 * Requests files from a running server and checks when a body goes out compressed and which
 * headers go with it, then checks the parsing of Accept-Encoding on its own. The sample files are
 * written to a temporary folder while the module loads, so they exist before the hook starts the
 * one server that the HTTP tests share. Those tests go through `raw`, which hands back the bytes
 * as sent, so each test does its own decompressing. The second group calls `chooseCoding` directly
 * and needs no server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseCoding } from './static';
import { start, type Running } from './testing';

const www = mkdtempSync(join(tmpdir(), 'pelorix-static-'));
// large and repetitive, so that any compression shows in the length
const SCRIPT = 'console.log("a line of the start bundle");\n'.repeat(2000);
/**
 * 7919 leaves 239 modulo 256, an odd step, so the bytes run through all 256 values and repeat 16
 * times. Gzip or brotli would shrink that, so an unchanged body shows that compression was
 * skipped.
 */
const PICTURE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));
writeFileSync(join(www, 'index.html'), `<!doctype html><title>Pelorix</title>${'<p>text</p>'.repeat(200)}`);
writeFileSync(join(www, 'main-ABC123.js'), SCRIPT);
writeFileSync(join(www, 'logo.png'), PICTURE);

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the headers given: fetch would add an Accept-Encoding and decode the answer itself. */
function raw(base: string, path: string, headers: Record<string, string>, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Nothing is sent until the request is ended, even without a body; the promise would stay
    // pending.
    req.end();
  });
}

let running: Running;
beforeAll(async () => (running = await start(www)));
// The server stops before its folder is deleted, so the files outlive the requests for them.
afterAll(async () => {
  await running.close();
  rmSync(www, { recursive: true, force: true });
});

describe('compressed files', () => {
  it.each([
    ['br', 'gzip, deflate, br, zstd', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends the script as %s to a client that takes it', async (coding, accept, decode) => {
    const res = await raw(running.base, '/main-ABC123.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // The script is 43 × 2000 = 86000 ASCII bytes, so the compressed body must stay under 8600.
    expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode(res.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the app page for a route path compressed too', async () => {
    // The path has no extension and matches no file, so the server falls back to index.html.
    const res = await raw(running.base, '/phone-verification', { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.body).toString('utf8')).toContain('<title>Pelorix</title>');
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['only codings it cannot make', { 'Accept-Encoding': 'deflate, zstd' }],
    ['every coding refused', { 'Accept-Encoding': 'br;q=0, gzip;q=0' }],
    ['identity only', { 'Accept-Encoding': 'identity' }],
  ])('sends the file as it is to a client with %s', async (_, headers) => {
    const res = await raw(running.base, '/main-ABC123.js', headers);
    expect(res.headers['content-encoding']).toBeUndefined();
    // Vary is expected even on the plain answer, or a cache could hand it to clients that asked
    // for a coding.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(SCRIPT.length);
    expect(res.body.toString('utf8')).toBe(SCRIPT);
  });

  it('leaves pictures as they are', async () => {
    const res = await raw(running.base, '/logo.png', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    // The choice never depends on Accept-Encoding for a .png, so no Vary is sent.
    expect(res.headers['vary']).toBeUndefined();
    expect(res.body.equals(PICTURE)).toBe(true);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const get = await raw(running.base, '/main-ABC123.js', { 'Accept-Encoding': 'br' });
    const head = await raw(running.base, '/main-ABC123.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('compresses a file again once it has been rebuilt', async () => {
    const path = join(www, 'chunk-XYZ.js');
    writeFileSync(path, 'let first = 1;\n'.repeat(500));
    const before = await raw(running.base, '/chunk-XYZ.js', { 'Accept-Encoding': 'gzip' });
    // The size grows from 7500 to 16500 bytes, so the cache's size-and-time version changes even
    // if both writes get the same timestamp.
    writeFileSync(path, 'let second = 2; // a longer line\n'.repeat(500));
    const after = await raw(running.base, '/chunk-XYZ.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(before.body).toString('utf8')).toContain('first');
    expect(gunzipSync(after.body).toString('utf8')).toContain('second');
  });
});

describe('the coding chosen from Accept-Encoding', () => {
  // Weights are only compared with zero, not ranked: br at 0.1 still beats gzip at 0.9. An
  // unreadable weight such as "abc" counts as 0 and refuses the coding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.1, gzip;q=0.9', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0, *', null],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['gzip;q=abc', null],
  ])('%j gives %s', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });
});
