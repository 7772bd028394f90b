/*
 * Routes one API request to its handler and turns the result into an HTTP status and an envelope.
 * A request passes through path and method matching, decoding of the path parameter, the bearer
 * check and body parsing, and the first step to fail decides the status. A refusal from a handler
 * still goes out as 200, with the failure told by the envelope alone. Each createApi call owns one
 * ApiState, which its handlers share and reset acts on.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { decipherPassword } from './cipher';
import { passwordRoutes } from './password';
import { rechargeRoutes } from './recharge';
import { refuse, type Envelope, type Route } from './route';
import { ApiState } from './state';

// One table for the whole API: a new endpoint is one more entry in its area's list.
const routes: Route[] = [...accountRoutes, ...passwordRoutes, ...rechargeRoutes, ...bookingRoutes];

export interface ApiReply {
  httpStatus: number;
  body: Envelope;
}

export interface ApiOptions {
  settings: { encKey: string; encIv: string };
  log: (line: string) => void;
}

/** The raw last segment for a ":param" route, "" for an exact match, null for no match. */
function matchPath(route: Route, path: string): string | null {
  const colon = route.path.indexOf(':');
  if (colon < 0) return path === route.path ? '' : null;
  const prefix = route.path.slice(0, colon);
  if (!path.startsWith(prefix)) return null;
  // For "Register/checkUserName/:name", the path "Register/checkUserName/asha" gives "asha", a
  // further "/" gives null, and nothing after the prefix gives "", which still counts as a match.
  const segment = path.slice(prefix.length);
  return segment.includes('/') ? null : segment;
}

function parseObject(rawBody: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(rawBody);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createApi(options: ApiOptions) {
  const state = new ApiState(options.log);
  const readPassword = (cipherText: string) => decipherPassword(cipherText, options.settings);

  /** `path` is the raw, still encoded path after "/api/", without the query. */
  function handle(method: string, path: string, headers: IncomingHttpHeaders, rawBody: string): ApiReply {
    // Matching by path before method is what separates a 405 from a 404. The test is against null
    // because "" is a valid match.
    const candidates = routes.filter((r) => matchPath(r, path) !== null);
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      return candidates.length
        ? { httpStatus: 405, body: refuse('Method not allowed') }
        : { httpStatus: 404, body: refuse('Not found') };
    }

    let param: string;
    try {
      // Decoding happens after matching, so an encoded slash (%2F) stays inside its segment. A
      // malformed escape such as "%E0%" throws and becomes a 400.
      param = decodeURIComponent(matchPath(route, path) ?? '');
    } catch {
      return { httpStatus: 400, body: refuse('Bad request') };
    }

    const bearer = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
    const user = bearer ? state.accountOfToken(bearer[1]) : undefined;
    if (route.bearer && !user) return { httpStatus: 401, body: refuse('Session expired, please sign in again') };

    // Methods other than POST get an empty object, so they can't fail the body check below.
    const body = route.method === 'POST' ? parseObject(rawBody) : {};
    if (!body) return { httpStatus: 400, body: refuse('Request body must be a JSON object') };

    // On a route without the bearer flag, user stays undefined even if a valid token was sent.
    const ctx = { body, param, user: route.bearer ? user : undefined, state, readPassword };
    return { httpStatus: 200, body: route.handle(ctx) };
  }

  return { handle, reset: () => state.reset() };
}
