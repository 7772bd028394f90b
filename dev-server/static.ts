import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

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

async function send(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const { size } = await stat(path);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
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
