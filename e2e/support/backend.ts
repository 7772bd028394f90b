import { expect, type APIRequestContext, type Page } from '@playwright/test';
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
  const since = await backend.mark();
  return {
    script: (reply: ScriptedReply) => backend.script({ ...reply, testId }),
    /** This page's API requests that reached the stand-in since the call. */
    received: async () => (await backend.requests(since)).filter((r) => r.headers['x-test-id'] === testId),
  };
}
