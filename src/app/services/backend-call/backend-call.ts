import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertProvider } from '../alert/alert';
import { ReplyEnvelope } from '../auth-service/auth-service';
import { LoadingProvider, OverlayLook } from '../loading/loading';

/** The reply's `message` as the user reads it: absent or null is an empty text. */
export function replyMessage(reply: ReplyEnvelope<unknown>): string {
  const message = reply.message;
  return typeof message === 'string' ? message : String(message ?? '');
}

/** A transport failure as the screens show it: its JSON text. */
export function failureText(failure: unknown): string {
  return JSON.stringify(failure) ?? String(failure);
}

/** Status "0" as text: what every caller but the list look-ups counts as success. */
export const isStrictSuccess = (status: unknown): boolean => status === '0';

/** The list look-ups also take the number 0. */
export const isLooseSuccess = (status: unknown): boolean => status === '0' || status === 0;

/**
 * What a reply does: `'message'` shows its message in an OK alert, `'silent'` nothing, or a handler of its own,
 * which also gets the context its request was sent with.
 */
export type ReplyAction<T, C = void> = 'message' | 'silent' | ((reply: ReplyEnvelope<T>, context: C) => unknown);

/**
 * What a transport failure does: `'show'` puts its JSON text in the sub-header alert, `'alert'` in an OK alert,
 * `'silent'` keeps it unshown, or a handler of its own.
 */
export type FailureAction<C = void> = 'show' | 'alert' | 'silent' | ((failure: unknown, context: C) => unknown);

/** `C` is what a send hands to its own outcome (what was asked), so no screen keeps it in a field meanwhile. */
export interface BackendCallOptions<T, C = void> {
  /** The busy overlay while the request is out; a look of its own for a screen that has one. */
  overlay?: boolean | OverlayLook;
  /** A send while a request is still out sends nothing. On by default: a second tap would repeat a payment. */
  oneAtATime?: boolean;
  /**
   * A send while a request is still out gives the earlier one up, so its outcome never lands: a look-up whose
   * question changed. Takes the place of `oneAtATime`.
   */
  newestWins?: boolean;
  /** Which replies count as accepted; strict "0" unless given. */
  isSuccess?: (status: unknown) => boolean;
  accepted: ReplyAction<T, C>;
  refused: ReplyAction<T, C>;
  failed: FailureAction<C>;
  /** Every reply, accepted or not, is also kept here before its action runs, as the screens' `returnData`. */
  onReply?: (reply: ReplyEnvelope<T>) => void;
  /** The last failure is also kept here, as the screens' `errorMessage`. */
  onFailure?: (failure: unknown) => void;
}

export interface BackendCall<T, C = void> {
  /** True while a request is out; a button that sends shows it is busy. */
  readonly busy: Signal<boolean>;
  /**
   * Sends `request` (a cold result: it leaves on subscription) and hands `context` to its outcome; false when one
   * was still out and nothing left.
   */
  send(request: Observable<ReplyEnvelope<T>>, context: C): boolean;
}

/**
 * How a screen talks to the backend: one place decides the overlay, the one-at-a-time guard and what each
 * outcome shows. Call it from a field initialiser.
 */
export function backendCall<T = unknown, C = void>(options: BackendCallOptions<T, C>): BackendCall<T, C> {
  const alert = inject(AlertProvider);
  const loading = inject(LoadingProvider);
  const busy = signal(false);
  // What gives each request out up; a screen that goes away gives up its requests and closes their overlays.
  const inFlight = new Set<() => void>();
  inject(DestroyRef).onDestroy(() => [...inFlight].forEach((giveUp) => giveUp()));
  const isSuccess = options.isSuccess ?? isStrictSuccess;

  const onReply = (action: ReplyAction<T, C>, reply: ReplyEnvelope<T>, context: C): unknown => {
    options.onReply?.(reply);
    if (action === 'message') return alert.okAlert(replyMessage(reply));
    if (action === 'silent') return undefined;
    return action(reply, context);
  };
  const onFailure = (action: FailureAction<C>, failure: unknown, context: C): unknown => {
    options.onFailure?.(failure);
    if (action === 'show') return alert.show(failureText(failure));
    if (action === 'alert') return alert.okAlert(failureText(failure));
    if (action === 'silent') return undefined;
    return action(failure, context);
  };
  // A handler that throws or rejects must not take the app down with an unhandled error.
  const guarded = (run: () => unknown) => {
    try {
      void Promise.resolve(run()).catch((err: unknown) => console.error(err));
    } catch (err) {
      console.error(err);
    }
  };

  let out = 0;
  // the newest request's give-up, for `newestWins`
  let giveUpLatest: (() => void) | undefined;
  return {
    busy: busy.asReadonly(),
    send(request, context) {
      if (options.newestWins) giveUpLatest?.();
      else if ((options.oneAtATime ?? true) && out > 0) return false;
      out++;
      busy.set(true);
      const overlay = options.overlay;
      if (overlay) void loading.loadingPresent(overlay === true ? undefined : overlay).catch(() => undefined);
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        out--;
        busy.set(out > 0);
        if (options.overlay) void loading.loadingDismiss();
        return true;
      };
      const subscription = request.subscribe({
        next: (reply) => {
          if (settle())
            guarded(() => onReply(isSuccess(reply?.status) ? options.accepted : options.refused, reply, context));
        },
        error: (failure: unknown) => {
          if (settle()) guarded(() => onFailure(options.failed, failure, context));
        },
        complete: () => {
          // a result that ends without a reply is no answer at all
          if (settle()) guarded(() => onFailure(options.failed, NO_REPLY, context));
        },
      });
      // a request dropped with its screen takes its overlay along
      subscription.add(() => settle());
      if (!subscription.closed) {
        const giveUp = () => {
          settle();
          subscription.unsubscribe();
        };
        inFlight.add(giveUp);
        giveUpLatest = giveUp;
        subscription.add(() => {
          inFlight.delete(giveUp);
          if (giveUpLatest === giveUp) giveUpLatest = undefined;
        });
      }
      return true;
    },
  };
}

const NO_REPLY = { name: 'ApiFailure', status: 0, statusText: '', url: '', message: 'no reply' };
