// Helpers for the stand-in backend's own tests.
import { createCipheriv } from 'node:crypto';
import { request } from 'node:http';
import { resolve } from 'node:path';
import { resolveSettings } from '../settings';
import { createDevServer, type DevServer } from './server';

export const settings = resolveSettings({});

/** The app's cipher, built here from node:crypto directly so that the server's reading is checked, not echoed. */
export function encipher(password: string, pair: { encKey: string; encIv: string } = settings): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(pair.encKey, 'utf8'), Buffer.from(pair.encIv, 'utf8'));
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}

export interface Running {
  server: DevServer;
  base: string;
  /** Lines the server "sent", the one-time passwords among them. */
  lines: string[];
  close(): Promise<void>;
}

export async function start(wwwDir = resolve(import.meta.dirname, 'no-such-www')): Promise<Running> {
  const lines: string[] = [];
  const server = createDevServer({ wwwDir, settings, log: (line) => lines.push(line) });
  const base = await server.listen(0, '127.0.0.1');
  return { server, base, lines, close: () => server.close() };
}

/** The last code printed for a user. */
export function sentCode(lines: string[], username: string): string | undefined {
  const prefix = `[otp] code for ${username}: `;
  return lines.findLast((line) => line.startsWith(prefix))?.slice(prefix.length);
}

export interface Answer {
  status: number;
  body: any;
}

export async function call(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  const res = await fetch(new URL(path, base), {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Left as text: scripted and static replies need not be JSON.
  }
  return { status: res.status, body: parsed };
}

export const post = (base: string, path: string, body: unknown, token?: string) =>
  call(base, 'POST', path, body, token);
export const get = (base: string, path: string, token?: string) => call(base, 'GET', path, undefined, token);

/** Signs the demo account in the whole way and returns its bearer token. */
export async function signIn(running: Running, username = 'demo', password = 'Demo@1234'): Promise<string> {
  await post(running.base, '/api/Login', { username, password: encipher(password) });
  const otp = sentCode(running.lines, username);
  const reply = await post(running.base, '/api/OTP/verifyOTP', { username, otp });
  return reply.body.token as string;
}

/** A GET whose path goes out byte for byte: fetch would normalise "..", even encoded. */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolvePromise, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
