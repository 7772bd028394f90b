/*
 * Checks how a list lookup turns replies into items and into its loading and failed signals, and
 * which request counts when several are out. setup runs listLookup in an injection context with
 * fake alert and loading providers, and gives it a loader that returns a new Subject for each
 * request. The tests thereby decide when, and in which order, the replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { fakeAlert, fakeLoading } from '../../../testing/page-fakes';
import { AlertProvider } from '../../services/alert/alert';
import { ReplyEnvelope } from '../../services/auth-service/auth-service';
import { LoadingProvider } from '../../services/loading/loading';
import { ListLookupOptions, listLookup } from './list-lookup';

type Place = { code: string; location: string };
const bom: Place = { code: 'BOM', location: 'Mumbai' };
const del: Place = { code: 'DEL', location: 'Delhi' };
const failure = {
  name: 'ApiFailure',
  status: 502,
  statusText: 'Bad Gateway',
  url: 'x',
  message: 'The server answered 502',
};

/**
 * Only `replies` can be varied: onFailure is set after the spread and collects into failures.
 */
function setup(options: Pick<ListLookupOptions, 'replies'> = {}) {
  const alert = fakeAlert();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertProvider, useValue: alert },
      { provide: LoadingProvider, useValue: loading },
    ],
  });
  // One entry per request, in the order of asking: the id and the Subject that answers it.
  const asked: { id: string; reply: Subject<ReplyEnvelope<Place[]>> }[] = [];
  const failures: unknown[] = [];
  const lookup = TestBed.runInInjectionContext(() =>
    listLookup<Place>(
      (id) => {
        const reply = new Subject<ReplyEnvelope<Place[]>>();
        asked.push({ id, reply });
        return reply;
      },
      { ...options, onFailure: (f) => failures.push(f) },
    ),
  );
  // Looked up at call time, so after a retry it is the Subject of the new request.
  const last = () => asked[asked.length - 1].reply;
  return { lookup, asked, last, failures, alert, loading };
}

describe('listLookup', () => {
  // Success is the string '0' or the number 0 exactly. '00' and null would both become 0 in a
  // numeric conversion, yet they count as refusals.
  it.each([
    { status: '0', fills: true },
    { status: 0, fills: true },
    { status: '1', fills: false },
    { status: 1, fills: false },
    { status: '00', fills: false },
    { status: null, fills: false },
  ])('a reply with status $status fills the list: $fills', ({ status, fills }) => {
    const { lookup, last, alert } = setup();
    // The list starts with Delhi, so a refusal shows as the old entry kept and a success as its
    // replacement.
    lookup.items.set([del]);
    lookup.load('1');
    last().next({ status, message: 'nope', data: [bom] } as ReplyEnvelope<Place[]>);
    expect(lookup.items()).toEqual(fills ? [bom] : [del]);
    expect(lookup.failed()).toBe(!fills);
    expect(alert.shown).toEqual([]);
  });

  it('keeps the records of a list only, and holds none for a success without a list', () => {
    const { lookup, last } = setup();
    lookup.load('1');
    // Of the four entries null, 'x' and 3 are no records and drop out, which leaves Mumbai.
    last().next({ status: '0', data: [null, 'x', 3, bom] as unknown as Place[] });
    expect(lookup.items()).toEqual([bom]);
    lookup.load('1');
    // A success without data empties the list, so Mumbai from the first load goes, and this does
    // not count as a failure.
    last().next({ status: '0', message: 'none' });
    expect(lookup.items()).toEqual([]);
    expect(lookup.failed()).toBe(false);
  });

  it('keeps a failure silently, with the list, and tells it failed', () => {
    const { lookup, last, failures, alert } = setup();
    lookup.items.set([bom]);
    lookup.load('1');
    expect(lookup.loading()).toBe(true);
    last().error(failure);
    expect(lookup.loading()).toBe(false);
    expect(lookup.failed()).toBe(true);
    expect(lookup.items()).toEqual([bom]);
    // The failure reaches the caller through onFailure, while no alert tells the user.
    expect(failures).toEqual([failure]);
    expect(alert.shown).toEqual([]);
  });

  it('the newest request wins: an earlier one is given up and its late reply never lands', () => {
    const { lookup, asked } = setup();
    lookup.load('4');
    lookup.load('6');
    expect(asked.map((a) => a.id)).toEqual(['4', '6']);
    // `observed` is false once nobody is subscribed: the second load gave up the first request
    // before any reply came.
    expect(asked[0].reply.observed).toBe(false);
    asked[1].reply.next({ status: '0', data: [del] });
    // This Subject has no subscriber left, so Mumbai goes nowhere and Delhi stays.
    asked[0].reply.next({ status: '0', data: [bom] });
    expect(lookup.items()).toEqual([del]);
  });

  it('with every reply kept, each request runs on and the reply that comes last fills the list', () => {
    const { lookup, asked } = setup({ replies: 'all-kept' });
    lookup.load('1');
    lookup.load('1');
    expect(asked.map((a) => a.id)).toEqual(['1', '1']);
    expect(asked.map((a) => a.reply.observed)).toEqual([true, true]);
    asked[1].reply.next({ status: '0', data: [del] });
    expect(lookup.items()).toEqual([del]);
    // The first request is still out, so loading holds until that one has answered too.
    expect(lookup.loading()).toBe(true);
    asked[0].reply.next({ status: '0', data: [bom] });
    // The older request answered last and replaced Delhi: with 'all-kept' the order of arrival
    // decides, not the order of asking.
    expect(lookup.items()).toEqual([bom]);
    expect(lookup.loading()).toBe(false);
  });

  it('with every reply kept, retry waits until no request is out', () => {
    const { lookup, asked } = setup({ replies: 'all-kept' });
    lookup.load('1');
    lookup.load('1');
    asked[0].reply.error(failure);
    // One request has failed but the other is still out, so this retry sends nothing and the count
    // stays at two.
    lookup.retry();
    expect(asked).toHaveLength(2);
    asked[1].reply.error(failure);
    // Both have failed and none is out, so this retry sends the third request, again for '1'.
    lookup.retry();
    expect(asked.map((a) => a.id)).toEqual(['1', '1', '1']);
  });

  it('retry asks again for the last id after a failure or a refusal, and only then', () => {
    const { lookup, asked, last } = setup();
    // No id has been loaded yet, so there is nothing to repeat.
    lookup.retry();
    expect(asked).toEqual([]);
    lookup.load('9');
    // The request for '9' is still out and has not failed, so no second one goes.
    lookup.retry();
    expect(asked.map((a) => a.id)).toEqual(['9']);
    last().error(failure);
    lookup.retry();
    expect(asked.map((a) => a.id)).toEqual(['9', '9']);
    // Answers the retried request with a refusal, which allows one more retry. The success after
    // that ends it: the last retry sends nothing, and three requests remain the total.
    last().next({ status: '1', message: 'later' });
    lookup.retry();
    last().next({ status: '0', data: [bom] });
    lookup.retry();
    expect(asked.map((a) => a.id)).toEqual(['9', '9', '9']);
    expect(lookup.items()).toEqual([bom]);
  });
});
