import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { settled } from './screen';
import type { ScriptedReply } from '../../dev-server/recorder';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The stand-in backend's recorder, read from the test side. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  /** The sequence number after the newest record: pass it to `requests` to see only what follows. */
  async mark(): Promise<number> {
    const all = await this.requests();
    return all.at(-1)?.seq ?? 0;
  }

  async requests(since = 0): Promise<RecordedRequest[]> {
    const res = await this.request.get(`/__dev/requests?since=${since}`);
    return (await res.json()) as RecordedRequest[];
  }

  /** Makes the stand-in answer the next matching request with this reply instead of its own. */
  async script(reply: ScriptedReply): Promise<void> {
    const res = await this.request.post('/__dev/script', { data: reply });
    expect(await res.json()).toEqual({ ok: true });
  }
}

/**
 * Marks every request of this page with an id of its own, so that replies scripted for it, and the requests it
 * sent, are told apart from those of the tests running alongside.
 */
export async function ownRequests(page: Page, request: APIRequestContext, testId: string) {
  await page.setExtraHTTPHeaders({ 'X-Test-Id': testId });
  const backend = new Backend(request);
  let since = await backend.mark();
  return {
    script: (reply: ScriptedReply) => backend.script({ ...reply, testId }),
    /** From now on: `received` leaves out what came before. */
    restart: async () => void (since = await backend.mark()),
    /** This page's API requests that reached the stand-in since the call, or the last restart. */
    received: async () => (await backend.requests(since)).filter((r) => r.headers['x-test-id'] === testId),
  };
}

/**
 * Follows the page's requests from now on; `answered` resolves once every one of them has ended (answered,
 * failed or given up) and the app has handled the outcomes without sending another.
 */
export function inFlight(page: Page, counts: (r: Request) => boolean = () => true) {
  const open = new Set<Request>();
  page.on('request', (r) => void (counts(r) && open.add(r)));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return {
    answered: async () => {
      do {
        await expect.poll(() => open.size).toBe(0);
        await settled(page);
      } while (open.size);
    },
  };
}

/** Resolves once the page's next request that `matches` has ended: answered, failed or given up by the app. */
export function requestEnded(page: Page, matches: (r: Request) => boolean): Promise<void> {
  return new Promise((done) => {
    const end = (r: Request) => {
      if (!matches(r)) return;
      page.off('requestfinished', end).off('requestfailed', end);
      done();
    };
    page.on('requestfinished', end).on('requestfailed', end);
  });
}
