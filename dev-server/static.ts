import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

function plain(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(message);
}

const inside = (root: string, path: string) => path === root || path.startsWith(root + sep);

async function fileAt(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Text kinds shrink well; pictures, fonts and wasm are compressed already or barely shrink.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg']);

type Coding = 'br' | 'gzip';

/**
 * The coding to answer with, from the request's Accept-Encoding: brotli before gzip, neither when the client
 * does not take it (a q-value of 0 refuses a coding, `*` stands for any coding not named).
 */
export function chooseCoding(accept: string | string[] | undefined): Coding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (coding: Coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : null;
}

const compress = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data: Buffer) => promisify(gzip)(data, { level: 9 }),
};

// Each file is compressed once per version (a rebuild changes its size or time) and coding.
const compressedCache = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressed(path: string, version: string, coding: Coding): Promise<Buffer> {
  const key = `${coding}:${path}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.body;
  const body = readFile(path).then((data) => compress[coding](data));
  // a failed read must not stay cached
  body.catch(() => compressedCache.delete(key));
  compressedCache.set(key, { version, body });
  return body;
}

async function send(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const { size, mtimeMs } = await stat(path);
  const ext = extname(path).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(ext)) {
    // caches must keep the plain and the compressed answers apart
    headers['Vary'] = 'Accept-Encoding';
    const coding = chooseCoding(req.headers['accept-encoding']);
    if (coding) {
      const body = await compressed(path, `${size}:${mtimeMs}`, coding);
      res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
      return void res.end(req.method === 'HEAD' ? undefined : body);
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the built app from `wwwDir`, with index.html for any unknown path without a file extension
 * (the app's own routes). `rawPathname` is still percent-encoded.
 */
export async function serveStatic(wwwDir: string, req: IncomingMessage, res: ServerResponse, rawPathname: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method not allowed');

  let path: string;
  try {
    path = decodeURIComponent(rawPathname);
  } catch {
    return plain(res, 400, 'Bad request');
  }
  // Refused outright rather than normalised: no browser sends these, only someone probing.
  if (path.includes('\0') || path.includes('\\') || path.split('/').includes('..')) {
    return plain(res, 400, 'Bad request');
  }

  let root: string;
  try {
    root = await realpath(wwwDir);
  } catch {
    return plain(res, 503, 'The app is not built yet: run `npm run build` first.');
  }

  const target = join(root, path);
  if (inside(root, target) && (await fileAt(target))) {
    // A symbolic link inside www/ must not lead out of it either.
    const real = await realpath(target);
    if (inside(root, real)) return send(req, res, real);
    return plain(res, 404, 'Not found');
  }
  if (extname(path) !== '') return plain(res, 404, 'Not found');

  const index = join(root, 'index.html');
  if (!(await fileAt(index))) return plain(res, 503, 'The app is not built yet: run `npm run build` first.');
  return send(req, res, index);
}
