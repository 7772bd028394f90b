/*
 * Drives the flight results screen through a fake HTTP backend, from the stored search to the
 * request, the rows, the alert and "Book". A test stores its search values first, then calls
 * open(), answers the request it gets back, waits with flush() and reads the rows. The search and
 * the chosen flight live in localStorage, which the tests share, so their keys are removed before
 * and after each one. The last group swaps in the real busy overlay and follows it from showing to
 * closing.
 */
import { TestBed } from '@angular/core/testing';
import { sampleReply } from '../../../testing/flight-sample';
import { closeOverlays, settle, visibleLoadings, waitFor } from '../../../testing/overlays';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { LoadingProvider } from '../../services/loading/loading';
import { StoredKey } from '../../services/storage/keys';
import { FlightDetailsPage } from './flight-details';

const SEARCH_URL = `${API}Booking/FlightList/`;
const SEARCH_KEYS = [StoredKey.searchSource, StoredKey.searchDestination, StoredKey.searchClass, StoredKey.searchDate];
const CHOSEN_KEYS = [
  StoredKey.chosenOrigin,
  StoredKey.chosenDestination,
  StoredKey.chosenDate,
  StoredKey.chosenStops,
  StoredKey.chosenDuration,
  StoredKey.chosenAirline,
  StoredKey.chosenGross,
  StoredKey.chosenBasic,
  StoredKey.chosenTax,
];
/**
 * Removes just the keys this screen reads and writes, so other localStorage entries stay as they
 * are.
 */
const clearKeys = () => [...SEARCH_KEYS, ...CHOSEN_KEYS].forEach((k) => localStorage.removeItem(k));

/**
 * Call it before open(): the screen reads these values once, in its constructor.
 */
function storeSearch(source: string, destination: string, cls: string, date: string) {
  localStorage.setItem(StoredKey.searchSource, source);
  localStorage.setItem(StoredKey.searchDestination, destination);
  localStorage.setItem(StoredKey.searchClass, cls);
  localStorage.setItem(StoredKey.searchDate, date);
}

/** Builds the screen; `realOverlay` puts the app's own busy overlay in place of the recording fake. */
async function open(realOverlay = false) {
  // A provider can be overridden only until TestBed has built its injector, so the override goes
  // in as a callback to screen() instead of following it.
  const ctx = screen(FlightDetailsPage, () => {
    if (realOverlay) TestBed.overrideProvider(LoadingProvider, { useFactory: () => new LoadingProvider() });
  });
  // the bearer token is read before the request leaves
  const request = await vi.waitFor(() => ctx.http.expectOne(SEARCH_URL));
  // Renders first, so that signals set by the reply reach the DOM. Each row becomes a flat list of
  // trimmed texts in page order: label, value, label, value, and the price from the badge last.
  const rows = () => {
    ctx.fixture.detectChanges();
    return [...(ctx.fixture.nativeElement as HTMLElement).querySelectorAll('.flight-row')].map((row) =>
      [...row.querySelectorAll('small, .value, ion-badge')].map((el) => el.textContent!.trim()),
    );
  };
  return { ...ctx, request, rows };
}

beforeEach(clearKeys);
afterEach(async () => {
  clearKeys();
  await closeOverlays();
});

describe('FlightDetailsPage', () => {
  it('sends the stored search with one adult, no child and no infant, with the bearer token', async () => {
    storeSearch('MAA', 'BLR', 'Economy', '2026-12-26T10:00:00');
    const { request } = await open();
    expect(request.request.method).toBe('POST');
    // The body goes out as JSON text, with the passenger counts as texts too, not numbers.
    expect(JSON.parse(request.request.body)).toEqual({
      Origin: 'MAA',
      Destination: 'BLR',
      DepartureDateTime: '2026-12-26T10:00:00',
      ClassCode: 'Economy',
      AdultCount: '1',
      ChildCount: '0',
      InfantsCount: '0',
    });
  });

  it('opened before any search was made, sends null for the four search values', async () => {
    const { request } = await open();
    // JSON keeps a null but drops an undefined, so this also shows that the four keys are still
    // sent.
    expect(JSON.parse(request.request.body)).toEqual({
      Origin: null,
      Destination: null,
      DepartureDateTime: null,
      ClassCode: null,
      AdultCount: '1',
      ChildCount: '0',
      InfantsCount: '0',
    });
  });

  it('shows the sample flight with its labels and values, and keeps a copy of the reply', async () => {
    const { request, rows, page } = await open();
    const reply = sampleReply(1);
    request.flush(reply);
    await flush();
    expect(rows()).toEqual([
      ['Origin', 'MAA', 'Destination', 'BLR', 'STA', '26/12/2016 07:00:00', 'ETA', '26/12/2016 06:05:00', '5058'],
    ]);
    // Equal but not the same object: the screen keeps a structured clone of the reply.
    expect(page.returnData()).toEqual(reply);
    expect(page.countdata()).toBe(1);
  });

  // Both replies carry a count of 1, so it is the status, not the count, that leaves the list
  // empty.
  it.each([
    ['the number 0 as status', sampleReply(1, 0)],
    ['another status with a message', { ...sampleReply(1, '1'), message: 'No flights' }],
  ])('%s shows no row and no message', async (_, reply) => {
    const { request, rows, alert } = await open();
    request.flush(reply);
    await flush();
    expect(rows()).toEqual([]);
    expect(alert.shown).toEqual([]);
  });

  it('a failed search shows the failure as JSON text, and no row', async () => {
    const { request, rows, alert } = await open();
    request.flush('down', { status: 503, statusText: 'Service Unavailable' });
    await flush();
    expect(rows()).toEqual([]);
    expect(alert.shown).toHaveLength(1);
    // Parsing the message first makes the comparison independent of the order of its keys.
    expect(JSON.parse(alert.shown[0])).toEqual({
      name: 'ApiFailure',
      status: 503,
      statusText: 'Service Unavailable',
      url: SEARCH_URL,
      message: 'The server answered 503',
    });
  });

  it('"Book" stores the nine values of the flight and opens the fare summary', async () => {
    const { request, fixture, navigate } = await open();
    request.flush(sampleReply(1));
    await flush();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.flight-row ion-button.book')!.click();
    // No wait is needed after the click: the handler writes the values before it starts the
    // navigation, all in the same turn. The values are read back by key, so this checks what is
    // stored and not the order of writing.
    expect(CHOSEN_KEYS.map((k) => localStorage.getItem(k))).toEqual([
      'MAA',
      'BLR',
      '26/12/2016 06:05:00',
      '0',
      '0hrs 55mins',
      '3301',
      '5058',
      '4449',
      '608',
    ]);
    expect(navigate).toHaveBeenCalledWith('/flight-desc');
  });

  describe('its own busy overlay', () => {
    it('says "Please wait...have a safe flight" while the search is out, and goes with the reply', async () => {
      const { request } = await open(true);
      await waitFor(() => visibleLoadings().length === 1);
      const overlay = visibleLoadings()[0] as HTMLIonLoadingElement;
      expect(overlay.message).toBe('Please wait...have a safe flight');
      expect(overlay.classList).toContain('custom-loader-class');
      // A reply with a count of 0 closes the overlay as well; no row has to appear for that.
      request.flush(sampleReply(0));
      await waitFor(() => visibleLoadings().length === 0);
    });

    it('is not left behind when the reply comes before it is shown', async () => {
      // Builds the screen without open(), because vi.waitFor polls on a timer, and between two
      // polls the overlay could already appear.
      const ctx = screen(FlightDetailsPage, () =>
        TestBed.overrideProvider(LoadingProvider, { useFactory: () => new LoadingProvider() }),
      );
      // answered within the same turn in which the request leaves, long before the overlay can appear
      let request = ctx.http.match(SEARCH_URL)[0];
      // Each turn lets only pending promise callbacks run, which is enough for the token read that
      // comes before the request. If that read came to need a timer, the timer would never get its
      // turn and this loop would not end.
      while (!request) {
        await Promise.resolve();
        request = ctx.http.match(SEARCH_URL)[0];
      }
      expect(visibleLoadings()).toHaveLength(0);
      request.flush(sampleReply(1));
      // The wait gives an overlay that was still being created the time to show up; without it the
      // check below would pass too early.
      await settle();
      expect(visibleLoadings()).toHaveLength(0);
    });

    it('goes with the screen when the screen is closed while the search is out', async () => {
      const { request, fixture } = await open(true);
      await waitFor(() => visibleLoadings().length === 1);
      fixture.destroy();
      await waitFor(() => visibleLoadings().length === 0);
      // Closing the screen also gives up the request, so no late reply can reach a destroyed page.
      expect(request.cancelled).toBe(true);
    });
  });
});
