import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  seq: number;
  method: string;
  /** As received: still percent-encoded, query included. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A reply a test forces on the next matching API requests, in place of the endpoint's own. */
export interface ScriptedReply {
  /** Omitted: any method. */
  method?: string;
  /** The raw path without the query, e.g. "/api/Login"; a final "*" matches any rest. */
  path: string;
  status?: number;
  /** A text goes out as it is; any other JSON value goes out serialised. */
  body?: unknown;
  contentType?: string;
  times?: number;
  /** Never answers: the request stays open until the app gives it up. */
  hang?: boolean;
  /** Answers this many milliseconds late (at most a minute). */
  delayMs?: number;
  /** Only requests that carry this value in the `X-Test-Id` header, so tests side by side keep to their own. */
  testId?: string;
}

/** The request header that ties a request to the test that sent it. */
export const TEST_ID_HEADER = 'x-test-id';

export interface Script {
  method: string | undefined;
  path: string;
  status: number;
  body: string;
  contentType: string;
  times: number;
  hang: boolean;
  delayMs: number;
  testId: string | undefined;
}

// A long dev session must not grow without bound; tests reset long before this.
const MAX_RECORDS = 1000;

export class ScriptError extends Error {}

export class Recorder {
  private seq = 0;
  private records: RecordedRequest[] = [];
  private scripts: Script[] = [];

  record(method: string, path: string, headers: IncomingHttpHeaders, body: string): void {
    this.records.push({ seq: ++this.seq, method, path, headers, body });
    if (this.records.length > MAX_RECORDS) this.records.shift();
  }

  /** Records after `since`; sequence numbers keep growing across resets, so an old `since` stays valid. */
  requests(since = 0): RecordedRequest[] {
    return this.records.filter((r) => r.seq > since);
  }

  script(reply: ScriptedReply): void {
    const {
      method,
      path,
      status = 200,
      body = '',
      contentType,
      times = 1,
      hang = false,
      delayMs = 0,
      testId,
    } = reply ?? {};
    if (method !== undefined && typeof method !== 'string') throw new ScriptError('"method" must be a text');
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw new ScriptError('"path" must be a text starting with "/"');
    }
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      throw new ScriptError('"status" must be an HTTP status');
    }
    if (!Number.isInteger(times) || times < 1) throw new ScriptError('"times" must be a whole number of at least 1');
    if (contentType !== undefined && typeof contentType !== 'string') {
      throw new ScriptError('"contentType" must be a text');
    }
    if (typeof hang !== 'boolean') throw new ScriptError('"hang" must be true or false');
    if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000) {
      throw new ScriptError('"delayMs" must be a whole number of milliseconds up to 60000');
    }
    if (testId !== undefined && (typeof testId !== 'string' || testId === '')) {
      throw new ScriptError('"testId" must be a text');
    }
    this.scripts.push({
      method: method?.toUpperCase(),
      path,
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      contentType: contentType ?? 'application/json; charset=utf-8',
      times,
      hang,
      delayMs,
      testId,
    });
  }

  /** The first script that matches, used up by one; scripts run in the order they were added. */
  take(method: string, pathname: string, testId?: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) =>
        (s.method === undefined || s.method === method) &&
        (s.testId === undefined || s.testId === testId) &&
        (s.path.endsWith('*') ? pathname.startsWith(s.path.slice(0, -1)) : pathname === s.path),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (--script.times === 0) this.scripts.splice(index, 1);
    return script;
  }

  clear(): void {
    this.records = [];
    this.scripts = [];
  }
}
