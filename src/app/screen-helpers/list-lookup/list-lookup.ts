import { Signal, WritableSignal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ReplyEnvelope } from '../../services/auth-service/auth-service';
import { backendCall, isLooseSuccess } from '../../services/backend-call/backend-call';

/** A list that the backend gives by id, as a picker shows it. */
export interface ListLookup<T> {
  /** The last list given; a refusal or a failure leaves it as it was. */
  readonly items: WritableSignal<T[]>;
  /** True while a request is out. */
  readonly loading: Signal<boolean>;
  /** True when the last request failed or was refused, until the next one is answered. */
  readonly failed: Signal<boolean>;
  /** Asks for the list of `id`; with `replies: 'newest-wins'` an earlier request still out is given up. */
  load(id: string): void;
  /** Asks again for the last id when its request failed; the picker calls it when it opens. */
  retry(): void;
}

export interface ListLookupOptions {
  /**
   * `'newest-wins'` (the default) gives an earlier request up when the question changes; `'all-kept'` lets every
   * request run and whichever reply comes last fills the list, for a list asked again with the same question.
   */
  replies?: 'newest-wins' | 'all-kept';
  /** Gets each transport failure, which is never shown. */
  onFailure?: (failure: unknown) => void;
}

/** Items that are no records cannot be shown or picked; a success without a list holds none. */
export function recordsOf<T>(reply: ReplyEnvelope<unknown>): T[] {
  const data = reply.data;
  return Array.isArray(data) ? data.filter((item): item is T => typeof item === 'object' && item !== null) : [];
}

/**
 * A list look-up of a screen: no overlay, the text "0" and the number 0 both accepted, the newest request
 * winning unless every reply is kept, and a refusal or a failure kept silently. Call it from a field initialiser.
 */
export function listLookup<T>(
  fetch: (id: string) => Observable<ReplyEnvelope<T[]>>,
  options: ListLookupOptions = {},
): ListLookup<T> {
  const items = signal<T[]>([]);
  const failed = signal(false);
  let lastId: string | undefined;
  const allKept = options.replies === 'all-kept';
  const call = backendCall<T[]>({
    newestWins: !allKept,
    oneAtATime: !allKept,
    isSuccess: isLooseSuccess,
    accepted: (reply) => {
      failed.set(false);
      items.set(recordsOf<T>(reply));
    },
    refused: () => failed.set(true),
    failed: (failure) => {
      failed.set(true);
      options.onFailure?.(failure);
    },
  });
  const load = (id: string) => {
    lastId = id;
    call.send(fetch(id));
  };
  return {
    items,
    loading: call.busy,
    failed: failed.asReadonly(),
    load,
    retry() {
      if (failed() && !call.busy() && lastId !== undefined) load(lastId);
    },
  };
}
