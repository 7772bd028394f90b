/*
 * Drives `backendCall` with RxJS subjects in place of real requests, so each test decides when a
 * request answers, fails or ends empty. `setup` swaps the alert and loading providers for fakes,
 * then returns the call with a `send` helper and a log of overlay steps. A subject emits
 * synchronously and the call reacts in that same turn, so results are checked straight after an
 * emission without waiting. Besides the outcomes, the tests pin the busy signal, the guard against
 * parallel sends, the give-up paths and the pure reply helpers.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { fakeAlert, fakeLoading } from '../../../testing/page-fakes';
import { AlertProvider } from '../alert/alert';
import { ReplyEnvelope } from '../auth-service/auth-service';
import { LoadingProvider } from '../loading/loading';
import {
  BackendCallOptions,
  backendCall,
  failureText,
  isLooseSuccess,
  isStrictSuccess,
  replyMessage,
} from './backend-call';

/**
 * A plain object, since the expected texts are its `JSON.stringify`; the message of an `Error`
 * instance is not enumerable and would drop out of that text.
 */
const failure = {
  name: 'ApiFailure',
  status: 500,
  statusText: 'Server Error',
  url: 'https://backend.test/api/x',
  message: 'The server answered 500',
};

function setup<T = unknown>(options: BackendCallOptions<T>) {
  const alert = fakeAlert();
  const loading = fakeLoading();
  const order: string[] = [];
  // Both fakes write to one log, so the order of overlay steps across requests can be compared.
  // They stay async because `backendCall` chains `catch` on `loadingPresent`.
  loading.loadingPresent.mockImplementation(async () => void order.push('present'));
  loading.loadingDismiss.mockImplementation(async () => void order.push('dismiss'));
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: loading },
    ],
  });
  // The child injector supplies the `DestroyRef` that `backendCall` registers with, so a test can
  // destroy it, as a leaving screen would, while the TestBed stays alive.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const call = runInInjectionContext(injector, () => backendCall<T>(options));
  const requests: Subject<ReplyEnvelope<T>>[] = [];
  const send = () => {
    const request = new Subject<ReplyEnvelope<T>>();
    const sent = call.send(request);
    if (sent) requests.push(request);
    return { request, sent };
  };
  return { call, alert, loading, order, requests, send, injector };
}

/**
 * Each entry ends a request through its subject. A reply only emits and does not complete, because
 * the first `next` is enough to settle a request.
 */
const outcome = {
  reply: (reply: ReplyEnvelope) => (s: Subject<ReplyEnvelope>) => s.next(reply),
  failure: (s: Subject<ReplyEnvelope>) => s.error(failure),
  // a result that ends with no reply at all
  nothing: (s: Subject<ReplyEnvelope>) => s.complete(),
};
/**
 * Compared as text, so the keys must stand in the same order as in the `NO_REPLY` constant behind
 * `backendCall`.
 */
const noReply = JSON.stringify({ name: 'ApiFailure', status: 0, statusText: '', url: '', message: 'no reply' });

describe('backendCall', () => {
  it.each([
    {
      what: 'status "0" with `message`',
      options: {},
      end: outcome.reply({ status: '0', message: 'Paid' }),
      shown: ['Paid'],
    },
    {
      what: 'another status with `message`',
      options: {},
      end: outcome.reply({ status: '1', message: 'Refused' }),
      shown: ['Refused'],
    },
    {
      what: 'the number 0 by default',
      options: { refused: 'silent' },
      end: outcome.reply({ status: 0, message: 'x' }),
      shown: [],
    },
    {
      what: 'the number 0, loosely',
      options: { isSuccess: isLooseSuccess },
      end: outcome.reply({ status: 0, message: 'Listed' }),
      shown: ['Listed'],
    },
    {
      what: 'a message that is no text',
      options: {},
      end: outcome.reply({ status: '1', message: 42 as unknown as string }),
      shown: ['42'],
    },
    { what: 'no message at all', options: {}, end: outcome.reply({ status: '1' }), shown: [''] },
    {
      what: 'a silent success',
      options: { accepted: 'silent' },
      end: outcome.reply({ status: '0', message: 'x' }),
      shown: [],
    },
    { what: 'a failure with `show`', options: {}, end: outcome.failure, shown: [JSON.stringify(failure)] },
    {
      what: 'a failure with `alert`',
      options: { failed: 'alert' },
      end: outcome.failure,
      shown: [JSON.stringify(failure)],
    },
    { what: 'a silent failure', options: { failed: 'silent' }, end: outcome.failure, shown: [] },
    { what: 'a result with no reply', options: {}, end: outcome.nothing, shown: [noReply] },
  ] as const)('$what: shows $shown', ({ options, end, shown }) => {
    const kept: unknown[] = [];
    const { alert, send } = setup({
      accepted: 'message',
      refused: 'message',
      failed: 'show',
      // Stands before the spread, so a row may override the actions above while this recorder
      // stays, as no row sets `onFailure`.
      onFailure: (f) => kept.push(f),
      ...options,
    });
    end(send().request);
    expect(alert.shown).toEqual(shown);
    // every failure is kept for the screen, shown or not
    expect(kept.length).toBe(end === outcome.failure || end === outcome.nothing ? 1 : 0);
  });

  it('hands the reply or the failure to a handler of the screen', () => {
    const seen: unknown[] = [];
    const { send } = setup({
      accepted: (r) => seen.push(['accepted', r]),
      refused: (r) => seen.push(['refused', r]),
      failed: (f) => seen.push(['failed', f]),
    });
    const ok = { status: '0', data: [1] };
    const no = { status: '5', message: 'taken' };
    // Each request settles before the next is sent, so the default one-at-a-time guard lets all
    // three through.
    for (const end of [outcome.reply(ok), outcome.reply(no), outcome.failure]) end(send().request);
    expect(seen).toEqual([
      ['accepted', ok],
      ['refused', no],
      ['failed', failure],
    ]);
  });

  it('closes its overlay before the outcome is shown, once per request, whatever the outcome', async () => {
    const { send, order, alert } = setup({ overlay: true, accepted: 'message', refused: 'message', failed: 'show' });
    // Replaced so that alerts land in the same log as the overlay steps, which makes their
    // relative order visible.
    alert.okAlert = async (m) => void order.push(`alert ${m}`) as unknown as boolean;
    alert.show = async (t) => void order.push(`show ${t}`);
    outcome.reply({ status: '0', message: 'a' })(send().request);
    outcome.failure(send().request);
    outcome.nothing(send().request);
    // Three rounds with one `dismiss` each: an error or a completion settles the request and then
    // also runs the subscription's teardown, whose second settle must do nothing.
    expect(order).toEqual([
      'present',
      'dismiss',
      'alert a',
      'present',
      'dismiss',
      `show ${JSON.stringify(failure)}`,
      'present',
      'dismiss',
      `show ${noReply}`,
    ]);
  });

  it('sends nothing while a request is out, and is busy until it is answered', () => {
    const { send, call, requests, alert } = setup({ accepted: 'message', refused: 'message', failed: 'show' });
    expect(call.busy()).toBe(false);
    const first = send();
    expect(first.sent).toBe(true);
    expect(call.busy()).toBe(true);
    const second = send();
    expect(second.sent).toBe(false);
    // Being unobserved shows that the refused send returned before subscribing, so a cold request
    // would never have left.
    expect(second.request.observed).toBe(false);
    first.request.next({ status: '0', message: 'once' });
    expect(call.busy()).toBe(false);
    expect(send().sent).toBe(true);
    // Three sends were made, but the second was refused, so only the first and third are kept.
    expect(requests).toHaveLength(2);
    expect(alert.shown).toEqual(['once']);
  });

  it('without the guard sends each time, and stays busy until the last is answered', () => {
    const { send, call, order } = setup({
      overlay: true,
      oneAtATime: false,
      accepted: 'silent',
      refused: 'silent',
      failed: 'silent',
    });
    // Two requests are out, so the counter goes 2, 1, 0 as they are answered, and `busy` turns
    // false only at 0.
    const [a, b] = [send(), send()];
    expect([a.sent, b.sent]).toEqual([true, true]);
    a.request.next({ status: '0' });
    expect(call.busy()).toBe(true);
    b.request.error(failure);
    expect(call.busy()).toBe(false);
    expect(order).toEqual(['present', 'present', 'dismiss', 'dismiss']);
  });

  it('with newestWins gives the earlier request up: its late reply never lands, and its overlay closes', () => {
    const seen: unknown[] = [];
    const { send, call, order } = setup({
      overlay: true,
      newestWins: true,
      accepted: (r) => seen.push(r.data),
      refused: 'silent',
      failed: 'silent',
    });
    const [first, second] = [send(), send()];
    // The second send runs the first one's give-up before it subscribes: the first settles, closes
    // its overlay and is unsubscribed.
    expect(first.request.observed).toBe(false);
    expect(call.busy()).toBe(true);
    // Emits into a subject that nobody observes any more, so `old` never reaches the handler.
    first.request.next({ status: '0', data: 'old' });
    second.request.next({ status: '0', data: 'new' });
    expect(seen).toEqual(['new']);
    expect(call.busy()).toBe(false);
    // The first `dismiss` comes before the second `present`, unlike the unguarded case, where both
    // overlays open before either closes.
    expect(order).toEqual(['present', 'dismiss', 'present', 'dismiss']);
  });

  type Answer = (first: Subject<ReplyEnvelope>, second: Subject<ReplyEnvelope>) => void;
  it.each<{
    what: string;
    options: Partial<BackendCallOptions<unknown, string>>;
    answer: Answer;
    /**
     * When given, the second request is sent only after `answer` has run, and this then answers
     * it; without it both are sent before any answer.
     */
    then?: (second: Subject<ReplyEnvelope>) => void;
    seen: unknown[];
  }>([
    {
      what: 'with newestWins, the later request',
      options: { newestWins: true },
      answer: (first, second) => {
        first.next({ status: '0' });
        second.next({ status: '0' });
      },
      seen: [['accepted', 'second']],
    },
    {
      what: 'sent in turn, each request',
      options: { oneAtATime: false },
      // Answered in reverse order: `seen` follows the answers, yet each outcome keeps its own
      // context. A single shared "latest context" would give `second` both times.
      answer: (first, second) => {
        second.next({ status: '1' });
        first.error(failure);
      },
      seen: [
        ['refused', 'second'],
        ['failed', 'first'],
      ],
    },
    {
      what: 'one after the other, each request',
      options: {},
      // Completing without a reply goes to `failed`, and it also frees the guard so that the
      // second send can leave.
      answer: (first) => first.complete(),
      then: (second) => second.next({ status: '0' }),
      seen: [
        ['failed', 'first'],
        ['accepted', 'second'],
      ],
    },
  ])('$what: each outcome gets the context of its own request', ({ options, answer, then, seen }) => {
    const got: unknown[] = [];
    const alert = fakeAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertProvider, useValue: alert },
        { provide: LoadingProvider, useValue: fakeLoading() },
      ],
    });
    const call = TestBed.runInInjectionContext(() =>
      backendCall<unknown, string>({
        ...options,
        accepted: (_, context) => got.push(['accepted', context]),
        refused: (_, context) => got.push(['refused', context]),
        failed: (_, context) => got.push(['failed', context]),
      }),
    );
    const [first, second] = [new Subject<ReplyEnvelope>(), new Subject<ReplyEnvelope>()];
    call.send(first, 'first');
    if (then) {
      answer(first, second);
      call.send(second, 'second');
      then(second);
    } else {
      call.send(second, 'second');
      answer(first, second);
    }
    expect(got).toEqual(seen);
  });

  it('a handler that throws leaves the call usable', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send, call } = setup({
      accepted: () => {
        throw new Error('handler broke');
      },
      refused: 'silent',
      failed: 'silent',
    });
    outcome.reply({ status: '0' })(send().request);
    // The request settles before its handler runs, so the throw cannot leave `busy` stuck at true.
    expect(call.busy()).toBe(false);
    expect(send().sent).toBe(true);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a screen that goes away gives its requests up and closes their overlays', () => {
    const seen: unknown[] = [];
    const { send, injector, order } = setup({
      overlay: true,
      accepted: (r) => seen.push(r),
      refused: 'silent',
      failed: (f) => seen.push(f),
    });
    const { request } = send();
    // Runs the `onDestroy` callback, which gives up each request still out: its overlay closes,
    // its subscription is dropped and no action runs.
    injector.destroy();
    expect(request.observed).toBe(false);
    expect(order).toEqual(['present', 'dismiss']);
    expect(seen).toEqual([]);
  });
});

describe('reply helpers', () => {
  // `'00'`, `''` and `false` all equal 0 under `==`, yet neither check may accept them; this holds
  // both helpers to strict comparison.
  it.each([
    ['0', true, true],
    [0, false, true],
    ['00', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [false, false, false],
  ])('status %j: strict %s, loose %s', (status, strict, loose) => {
    expect(isStrictSuccess(status)).toBe(strict);
    expect(isLooseSuccess(status)).toBe(loose);
  });

  it('shows a failure as its JSON text, and an absent message as an empty text', () => {
    expect(failureText(failure)).toBe(JSON.stringify(failure));
    // `JSON.stringify(undefined)` returns undefined rather than a text, so `failureText` falls
    // back to `String`.
    expect(failureText(undefined)).toBe('undefined');
    expect(replyMessage({ status: '1', message: null as unknown as string })).toBe('');
  });
});
