import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import type { PelorixSettings } from '../settings';
import { createApi } from './api/api';
import { Recorder, ScriptError, type RecordedRequest, type ScriptedReply } from './recorder';
import { serveStatic } from './static';
import { TIMETABLE_PATH, answerTimetable } from './timetable/timetable';

export interface DevServerOptions {
  /** The built app; it may not exist yet, the API works without it. */
  wwwDir: string;
  settings: Pick<PelorixSettings, 'encKey' | 'encIv' | 'timetableKey'>;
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

export function createDevServer(options: DevServerOptions): DevServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const api = createApi({ settings: options.settings, log });
  const recorder = new Recorder();

  const reset = () => {
    recorder.clear();
    api.reset();
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawUrl: string, pathname: string) {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    recorder.record(method, rawUrl, req.headers, body ?? '');
    if (body === null) return json(res, 413, { status: '1', message: 'Request too large' });

    const script = recorder.take(method, pathname);
    if (script) {
      res.writeHead(script.status, { 'Content-Type': script.contentType, 'Cache-Control': 'no-store' });
      return void res.end(script.body);
    }
    const reply = api.handle(method, pathname.slice('/api/'.length), req.headers, body);
    json(res, reply.httpStatus, reply.body);
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, rawUrl: string, pathname: string) {
    const route = `${req.method} ${pathname}`;
    if (route === 'GET /__dev/requests') {
      const since = new URL(rawUrl, 'http://localhost').searchParams.get('since') ?? '0';
      if (!/^\d+$/.test(since)) return json(res, 400, { error: '"since" must be a sequence number' });
      return json(res, 200, recorder.requests(Number(since)));
    }
    if (route === 'POST /__dev/reset') {
      reset();
      return json(res, 200, { ok: true });
    }
    if (route === 'POST /__dev/script') {
      const body = await readBody(req);
      try {
        recorder.script(JSON.parse(body ?? '') as ScriptedReply);
      } catch (err) {
        const message = err instanceof ScriptError ? err.message : 'The body must be a JSON object';
        return json(res, 400, { error: message });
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
