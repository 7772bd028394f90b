/*
 * Checks the departures screen: its cards, its sorts, its windowed list and the text form of its
 * times. open() builds the screen, answers the service's one request with the given list and hands
 * back helpers to read the arrival codes and tap a button by its label. The order of the cards is
 * read through those codes. The service keeps its list between screens, and one test builds a
 * second screen to show that the sorted order stays.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { screen } from '../../../testing/page-setup';
import { Departure, FlightsService } from '../../services/flights-service/flights-service';
import { FlightsListPage, timetableTime } from './flights-list';

/**
 * Every flight leaves from LYS, so sorting by departure airport needs other data than this gives.
 */
const departure = (to: string, leaves: string, arrives: string, status: string, terminal = '1'): Departure => ({
  departure: { iataCode: 'LYS', terminal, scheduledTime: leaves },
  arrival: { iataCode: to, scheduledTime: arrives },
  status,
});

/**
 * The three are chosen so that the sorts can be told apart: by arrival code they run AMS, CDG,
 * NCE, by either time CDG, AMS, NCE, and the tests load them in neither order.
 */
const NCE = departure('NCE', '2020-11-30T08:45:00.000', '2020-11-30T09:50:00.000', 'scheduled', '2');
const CDG = departure('CDG', '2020-11-30T06:05:00.000', '2020-11-30T07:15:00.000', 'landed');
const AMS = departure('AMS', '2020-11-30T07:20:00.000', '2020-11-30T09:05:00.000', 'Active');

async function open(list: unknown, size?: (host: HTMLElement) => void) {
  const { fixture, el, http } = screen(FlightsListPage);
  const service = TestBed.inject(FlightsService);
  // The height has to be set before the first rendering, as the virtual scroll measures its
  // viewport to decide how many cards to build.
  size?.(el);
  fixture.autoDetectChanges();
  http.expectOne(service.apiUrl).flush(JSON.stringify(list));
  // First the loaded list has to reach the signal through its promise, then the cards have to be
  // rendered.
  await flush();
  await fixture.whenStable();
  const arrivals = () => [...el.querySelectorAll('.departure .to')].map((c) => c.textContent!.trim());
  const tap = async (label: string) => {
    [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent!.trim() === label)!.click();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, service, el, arrivals, tap };
}

describe('FlightsListPage', () => {
  it('offers the five sorts in order, and shows a card per departure with its title, terminal and times', async () => {
    const { el } = await open([CDG]);
    expect([...el.querySelectorAll('.sorts ion-button')].map((b) => b.textContent!.trim())).toEqual([
      'Tri par départ',
      'Tri par heure de départ',
      'Tri par arrivée',
      "Tri par heure d'arrivée",
      'Tri par status',
    ]);
    const card = el.querySelector('.departure')!;
    expect(card.querySelector('.route')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('LYS - CDG - landed');
    expect(card.querySelector('.status')!.tagName).toBe('B');
    expect(card.querySelector('.terminal')!.textContent!.trim()).toBe('1');
    expect(card.querySelector('.departs')!.textContent!.trim()).toBe('Heure de départ : 06:05 - 30 Nov 2020');
    expect(card.querySelector('.arrives')!.textContent!.trim()).toBe("Heure d'arrivée : 07:15 - 30 Nov 2020");
  });

  it('"Tri par départ" on NCE, CDG, AMS gives AMS, CDG, NCE, and again leaves that order', async () => {
    // Gives each flight its arrival code as departure code too. With LYS everywhere the sort would
    // change nothing; this way the arrivals shown also tell the order of the departures.
    const { arrivals, tap } = await open(
      [NCE, CDG, AMS].map((d) => ({ ...d, departure: { ...d.departure, iataCode: d.arrival!.iataCode } })),
    );
    expect(arrivals()).toEqual(['NCE', 'CDG', 'AMS']);
    await tap('Tri par départ');
    expect(arrivals()).toEqual(['AMS', 'CDG', 'NCE']);
    await tap('Tri par départ');
    expect(arrivals()).toEqual(['AMS', 'CDG', 'NCE']);
  });

  // 'flight.number' is not among the sort fields, so sortBy returns early and the loaded order
  // stays.
  it.each([
    ['departure.scheduledTime', ['CDG', 'AMS', 'NCE']],
    ['arrival', ['AMS', 'CDG', 'NCE']],
    ['arrival.scheduledTime', ['CDG', 'AMS', 'NCE']],
    // by character code: the capital of "Active" comes before every small letter
    ['status', ['AMS', 'CDG', 'NCE']],
    ['flight.number', ['NCE', 'CDG', 'AMS']],
  ])('sortBy("%s") orders the arrivals %j', async (key, order) => {
    const { page, arrivals, fixture } = await open([NCE, CDG, AMS]);
    page.sortBy(key);
    await fixture.whenStable();
    expect(arrivals()).toEqual(order);
  });

  it("sorts the service's own list, so a later screen shows the order left behind, without asking again", async () => {
    const { page, service } = await open([NCE, CDG, AMS]);
    page.sortBy('arrival');
    // The same array, not an equal one: the sort works in place on what the service holds.
    expect(service.dataApi).toBe(page.flights());
    expect(service.dataApi!.map((d) => d.arrival!.iataCode)).toEqual(['AMS', 'CDG', 'NCE']);

    // A second screen from the same TestBed gets the same service, and so the list as the first
    // screen left it.
    const again = TestBed.createComponent(FlightsListPage);
    await flush();
    TestBed.inject(HttpTestingController).expectNone(service.apiUrl);
    expect(again.componentInstance.flights().map((d) => d.arrival!.iataCode)).toEqual(['AMS', 'CDG', 'NCE']);
  });

  it('"Favorite" and "Voir plus" change nothing', async () => {
    const { el, tap, arrivals } = await open([NCE, CDG]);
    const before = el.innerHTML;
    await tap('Favorite');
    await tap('Voir plus');
    expect(el.innerHTML).toBe(before);
    expect(arrivals()).toEqual(['NCE', 'CDG']);
  });

  it('builds only the cards near the screen of a busy day, and a sort puts the new first card on top', async () => {
    // The codes run from C2999 down to C0000, so an ascending sort turns the whole list round.
    // Padding to four digits makes the order by character the order by number; unpadded, C10 would
    // come before C2.
    const day = Array.from({ length: 3000 }, (_, i) => departure(`C${String(2999 - i).padStart(4, '0')}`, '', '', ''));
    const { el, arrivals, tap } = await open(day, (host) => (host.style.cssText = 'display: block; height: 844px'));
    // Two frames give the virtual scroll time to measure itself and build its cards. With slots of
    // 178 px, fewer than five fit into 844 px, so a count below 20 leaves room for the cards built
    // beyond the edge.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const built = arrivals();
    expect(built.length).toBeGreaterThan(2);
    expect(built.length).toBeLessThan(20);
    expect(built[0]).toBe('C2999');
    await tap('Tri par arrivée');
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(arrivals().slice(0, 3)).toEqual(['C0000', 'C0001', 'C0002']);
    expect(el.querySelectorAll('.departure').length).toBeLessThan(20);
  });

  it('an element without departure or arrival shows what it has', async () => {
    // A null in the list must not break the template either; it gets a card with just the two
    // dashes.
    const { el } = await open([{ status: 'unknown' }, null]);
    expect([...el.querySelectorAll('.route')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '- - unknown',
      '- -',
    ]);
  });
});

describe('timetableTime', () => {
  // The bare day is the delicate case: read as UTC midnight it would show 29 Nov anywhere west of
  // Greenwich, so the function adds a local midnight first.
  it.each([
    ['a local time without offset shows its own figures', '2020-11-30T06:05:00.000', '06:05 - 30 Nov 2020'],
    ['seconds only', '2020-11-30T23:59:59', '23:59 - 30 Nov 2020'],
    ['a day alone is that day, at midnight', '2020-11-30', '00:00 - 30 Nov 2020'],
    ['a text that is no date-time shows as it is', 'soon', 'soon'],
    ['nothing shows nothing', undefined, ''],
  ])('%s', (_, value, shown) => {
    expect(timetableTime(value)).toBe(shown);
  });

  it("a time with an offset shows in the phone's local time", () => {
    const utc = '2020-11-30T06:05:00Z';
    // The expected text is built from the local getters, so the test holds in any time zone: at
    // UTC+1 both sides give 07:05.
    const local = new Date(utc);
    const two = (n: number) => String(n).padStart(2, '0');
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      local.getMonth()
    ];
    expect(timetableTime(utc)).toBe(
      `${two(local.getHours())}:${two(local.getMinutes())} - ${two(local.getDate())} ${month} ${local.getFullYear()}`,
    );
  });
});
