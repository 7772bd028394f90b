import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import type { PelorixSettings } from '../settings';
import { createApi } from './api/api';
import { createGateways, type GatewaySettings } from './gateways/hosted';
import { Recorder, ScriptError, TEST_ID_HEADER, type RecordedRequest, type ScriptedReply } from './recorder';
import { serveStatic } from './static';
import { TIMETABLE_PATH, answerTimetable } from './timetable/timetable';

export interface DevServerOptions {
  /** The built app; it may not exist yet, the API works without it. */
  wwwDir: string;
  settings: Pick<PelorixSettings, 'encKey' | 'encIv' | 'timetableKey'> & GatewaySettings;
  /** The home banners, standing in for the service's web site under /banners/. */
  bannersDir?: string;
  /** Where one-time passwords are "sent"; the console unless a test listens itself. */
  log?: (line: string) => void;
}

export interface DevServer {
  /** Resolves to the address to open, e.g. "http://127.0.0.1:8100/". */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  requests(since?: number): RecordedRequest[];
  script(reply: ScriptedReply): void;
  /** Forgets recorded requests and scripts and restores the seeded accounts. */
  reset(): void;
}

const MAX_BODY = 1024 * 1024;

function json(res: ServerResponse, status: number, value: unknown): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify(value));
}

/** The body as text, or null when it is larger than any request of the app could be. */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function jsonObject(text: string | null): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a request may not use the test hooks, or null. They hand out what the app sent, tokens included, so they
 * answer this machine's own tools and the app's own pages only: a loopback Host (a page on another site that
 * resolves its name to this machine still sends its own), no other site's Origin or fetch metadata, and a
 * JSON body on a POST (which another site can only send after a preflight that is never granted).
 */
function devHookRefusal(req: IncomingMessage): string | null {
  const host = req.headers.host ?? '';
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return 'The test hooks answer loopback addresses only';
  }
  if (!LOOPBACK.has(hostname)) return 'The test hooks answer loopback addresses only';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'The test hooks answer same-origin requests only';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'The test hooks answer same-origin requests only';
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    return 'The test hooks take a JSON body';
  }
  return null;
}

export function createDevServer(options: DevServerOptions): DevServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const api = createApi({ settings: options.settings, log });
  const recorder = new Recorder();
  const gateways = createGateways(options.settings);

  const reset = () => {
    recorder.clear();
    api.reset();
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawUrl: string, pathname: string) {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    recorder.record(method, rawUrl, req.headers, body ?? '');
    if (body === null) return json(res, 413, { status: '1', message: 'Request too large' });

    const testId = req.headers[TEST_ID_HEADER];
    const script = recorder.take(method, pathname, typeof testId === 'string' ? testId : undefined);
    // left open: the connection ends when the app gives the request up, or when the server closes
    if (script?.hang) return;
    if (script) {
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs).unref());
      // the app may have given up meanwhile
      if (res.destroyed) return;
      res.writeHead(script.status, { 'Content-Type': script.contentType, 'Cache-Control': 'no-store' });
      return void res.end(script.body);
    }
    const reply = api.handle(method, pathname.slice('/api/'.length), req.headers, body);
    json(res, reply.httpStatus, reply.body);
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, rawUrl: string, pathname: string) {
    const refusal = devHookRefusal(req);
    if (refusal) return json(res, 403, { error: refusal });
    const route = `${req.method} ${pathname}`;
    if (route === 'GET /__dev/requests') {
      const since = new URL(rawUrl, 'http://localhost').searchParams.get('since') ?? '0';
      if (!/^\d+$/.test(since)) return json(res, 400, { error: '"since" must be a sequence number' });
      return json(res, 200, recorder.requests(Number(since)));
    }
    if (route === 'POST /__dev/reset') {
      if (jsonObject(await readBody(req)) === null) return json(res, 400, { error: 'The body must be a JSON object' });
      reset();
      return json(res, 200, { ok: true });
    }
    if (route === 'POST /__dev/script') {
      const body = jsonObject(await readBody(req));
      if (body === null) return json(res, 400, { error: 'The body must be a JSON object' });
      try {
        recorder.script(body as unknown as ScriptedReply);
      } catch (err) {
        if (!(err instanceof ScriptError)) throw err;
        return json(res, 400, { error: err.message });
      }
      return json(res, 200, { ok: true });
    }
    json(res, 404, { error: `Unknown dev endpoint: ${route}` });
  }

  const bannersDir = options.bannersDir ?? join(import.meta.dirname, 'banners');

  async function handleBanner(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const rest = pathname.slice('/banners'.length);
    // pictures only: an unknown path gets no app page here
    if (extname(rest) === '') {
      return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
    return serveStatic(bannersDir, req, res, rest);
  }

  function handleTimetable(req: IncomingMessage, res: ServerResponse, rawUrl: string) {
    const query = new URL(rawUrl, 'http://localhost').searchParams;
    const reply = answerTimetable(req.method ?? 'GET', query, options.settings.timetableKey);
    // an outside public service: the app may be served from another origin
    res.setHeader('Access-Control-Allow-Origin', '*');
    json(res, reply.status, reply.body);
  }

  const server = createServer((req, res) => {
    // every answer, pages, replies and errors alike, is read as the type it names and never guessed at
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const rawUrl = req.url ?? '/';
    const pathname = rawUrl.split('?')[0];
    if (pathname === TIMETABLE_PATH) return handleTimetable(req, res, rawUrl);
    const work =
      pathname === '/api' || pathname.startsWith('/api/')
        ? handleApi(req, res, rawUrl, pathname)
        : pathname.startsWith('/__dev/')
          ? handleDev(req, res, rawUrl, pathname)
          : pathname.startsWith('/banners/')
            ? handleBanner(req, res, pathname)
            : gateways.handles(pathname)
              ? gateways.handle(req, res, rawUrl, pathname)
              : serveStatic(options.wwwDir, req, res, pathname);
    work.catch((err: unknown) => {
      log(`[dev-server] ${req.method} ${pathname} failed: ${err instanceof Error ? err.stack : String(err)}`);
      if (!res.headersSent) json(res, 500, { status: '1', message: 'Internal server error' });
      else res.destroy();
    });
  });

  return {
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const { port: bound } = server.address() as AddressInfo;
          resolve(`http://${host}:${bound}/`);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // fetch keeps connections alive; without this close waits for them to time out.
        server.closeAllConnections();
      });
    },
    requests: (since) => recorder.requests(since),
    script: (reply) => recorder.script(reply),
    reset,
  };
}
