import type { APIRequestContext } from '@playwright/test';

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
}
