/*
 * Drives the timetable service against Angular's fake HTTP backend. It checks the exact address,
 * then the cache from both sides: a good list is kept and served without a second request, while a
 * bad answer leaves the cache empty and the next call free to ask again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../../environments/build-settings';
import { FlightsService } from './flights-service';

const LIST = [
  {
    departure: { iataCode: 'LYS', scheduledTime: '2020-11-30T06:05:00.000' },
    arrival: { iataCode: 'CDG' },
    status: 'active',
  },
];

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(FlightsService), http: TestBed.inject(HttpTestingController) };
}

describe('FlightsService', () => {
  // Fails a test that leaves a request unanswered, which also catches a call that should have come
  // from the cache.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks the base address, the timetable path, then key, airport and kind, with nothing between', () => {
    const { service } = setup();
    expect(service.apiUrl).toBe(
      `${buildSettings.timetableUrl}/v2/public/timetable?key=${buildSettings.timetableKey}&iataCode=LYS&type=departure`,
    );
  });

  it('sends one plain GET, keeps the list and answers later calls from it without a request', async () => {
    const { service, http } = setup();
    // Not awaited yet: the request goes out during the call, but the promise settles only after
    // the flush below.
    const first = service.loadDataFromAPI();
    const request = http.expectOne(service.apiUrl);
    expect(request.request.method).toBe('GET');
    // The service must add no headers of its own to this call to an outside host.
    expect(request.request.headers.keys()).toEqual([]);
    // The body is flushed as text because the service asks for text and parses the JSON itself.
    request.flush(JSON.stringify(LIST));
    const list = await first;
    expect(list).toEqual(LIST);
    // Identity, not equality: the later call must hand back the very array that was kept.
    await expect(service.loadDataFromAPI()).resolves.toBe(list);
    http.expectNone(service.apiUrl);
  });

  // Each row breaks a different step: the request itself, JSON.parse, or the array check, which
  // the third body reaches because it is valid JSON.
  it.each<[string, (flush: (body: string, opts?: object) => void) => void]>([
    ['a failed request', (flush) => flush('nope', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (flush) => flush('<html>maintenance</html>')],
    ['a reply that is not a list', (flush) => flush('{"error":"Invalid API key"}')],
  ])('%s caches nothing, so the next call asks again', async (_, answer) => {
    const { service, http } = setup();
    const first = service.loadDataFromAPI();
    answer((body, opts) => http.expectOne(service.apiUrl).flush(body, opts));
    // The reason differs by row (an HTTP error, a syntax error, a plain error), so any rejection
    // will do.
    await expect(first).rejects.toBeDefined();
    expect(service.dataApi).toBeUndefined();

    const second = service.loadDataFromAPI();
    http.expectOne(service.apiUrl).flush(JSON.stringify(LIST));
    await expect(second).resolves.toEqual(LIST);
  });
});
