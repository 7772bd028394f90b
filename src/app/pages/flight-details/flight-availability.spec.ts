/*
 * Checks the two functions behind the flight results: the one that turns a reply into rows, and
 * the one that gives the key and value pairs "Book" stores. The first cases use the shared sample
 * as it is, then repeat its one flight to vary the count. The later cases build small replies by
 * hand and leave out one part at a time. Both functions are pure, so no setup or cleanup is needed
 * between tests.
 */
import { sampleAvailability } from '../../../testing/flight-sample';
import { StoredKey } from '../../services/storage/keys';
import { chosenFlight, flightRows } from './flight-availability';

const data = sampleAvailability();
const SAMPLE_ROW = {
  index: 0,
  origin: 'MAA',
  destination: 'BLR',
  arrival: '26/12/2016 07:00:00',
  departure: '26/12/2016 06:05:00',
  gross: '5058',
  bookable: true,
};

/** The sample's one flight, `times` over, so that a count can stop short of the flights. */
function flights(times: number) {
  const one = (data as { availabilityOutput: { availableFlights: { ongoingFlights: unknown[] } } }).availabilityOutput
    .availableFlights.ongoingFlights[0];
  // Every entry is the same object, which is fine as the rows are only read from it; the rows
  // differ in their index alone.
  return { availabilityOutput: { availableFlights: { ongoingFlights: Array.from({ length: times }, () => one) } } };
}

describe('flight availability', () => {
  it('the sample shows one row with its five values', () => {
    expect(flightRows(data, 1)).toEqual([SAMPLE_ROW]);
  });

  // The limit is the smaller of Number(count) and the number of flights. The text '3' becomes 3,
  // while undefined and 'many' become NaN, and i < NaN is false at once, so the loop gives no row
  // instead of failing.
  it.each([
    ['count 3 over one flight', 1, 3, 1],
    ['count 0', 1, 0, 0],
    ['count absent', 1, undefined, 0],
    ['count negative', 1, -2, 0],
    ['count below the flights', 4, 2, 2],
    ['count as text', 4, '3', 3],
    ['count that is no number', 4, 'many', 0],
  ])('%s gives as many rows as both allow', (_, present, count, rows) => {
    expect(flightRows(flights(present), count)).toHaveLength(rows);
  });

  it('Book on the sample stores the nine values in order, numbers as their decimal text', () => {
    // The pairs are compared as an array, so their order counts too. The stored date is the
    // departure time, not the arrival.
    expect(chosenFlight(data, 0)).toEqual([
      [StoredKey.chosenOrigin, 'MAA'],
      [StoredKey.chosenDestination, 'BLR'],
      [StoredKey.chosenDate, '26/12/2016 06:05:00'],
      [StoredKey.chosenStops, '0'],
      [StoredKey.chosenDuration, '0hrs 55mins'],
      [StoredKey.chosenAirline, '3301'],
      [StoredKey.chosenGross, '5058'],
      [StoredKey.chosenBasic, '4449'],
      [StoredKey.chosenTax, '608'],
    ]);
  });

  it('a reply without the flights list, or no data at all, gives no row', () => {
    // The text 'none' gets through the optional chaining and is stopped by the array check alone.
    for (const empty of [
      null,
      undefined,
      {},
      { availabilityOutput: null },
      { availabilityOutput: { availableFlights: { ongoingFlights: 'none' } } },
    ]) {
      expect(flightRows(empty, 5)).toEqual([]);
    }
  });

  describe('a flight that lacks a part', () => {
    const segment = {
      origin: 'DEL',
      destination: 'BOM',
      departureDateTime: '01/01/2027 09:00:00',
      arrivalDateTime: '01/01/2027 11:05:00',
    };
    const reply = (...options: unknown[]) => ({
      availabilityOutput: { availableFlights: { ongoingFlights: options } },
    });

    it('without a segment it shows no row, and the rows after it keep their own flight', () => {
      // Positions 0 and 1 are skipped and the third flight keeps index 2. "Book" looks the flight
      // up in the unfiltered list, so numbering the rows afresh would store another flight.
      const rows = flightRows(reply({ availSegments: [] }, { availSegments: null }, { availSegments: [segment] }), 3);
      expect(rows.map((r) => [r.index, r.origin])).toEqual([[2, 'DEL']]);
    });

    // Three ways to the same undefined adult fare: no list, no first entry, and a null inside the
    // entry.
    it.each([
      ['no fare', { ...segment }],
      ['an empty fare list', { ...segment, availPaxFareDetails: [] }],
      ['a fare without an adult fare', { ...segment, availPaxFareDetails: [{ adult: null }] }],
    ])('with %s it shows its leg without a price and cannot be booked', (_, leg) => {
      expect(flightRows(reply({ availSegments: [leg] }), 1)).toEqual([
        {
          index: 0,
          origin: 'DEL',
          destination: 'BOM',
          arrival: '01/01/2027 11:05:00',
          departure: '01/01/2027 09:00:00',
          gross: '',
          bookable: false,
        },
      ]);
    });

    it('without a tax row it can be booked, and the tax is stored empty rather than left from an earlier flight', () => {
      const leg = {
        ...segment,
        numberofStops: 1,
        availPaxFareDetails: [{ adult: { grossAmount: 7000, basicAmount: 6200, taxDetails: [] } }],
      };
      expect(flightRows(reply({ availSegments: [leg] }), 1)[0]).toMatchObject({ gross: '7000', bookable: true });
      // As an object the pairs can be checked by key, whatever their order.
      expect(Object.fromEntries(chosenFlight(reply({ availSegments: [leg] }), 0))).toMatchObject({
        [StoredKey.chosenStops]: '1',
        [StoredKey.chosenDuration]: '',
        [StoredKey.chosenAirline]: '',
        [StoredKey.chosenGross]: '7000',
        [StoredKey.chosenBasic]: '6200',
        [StoredKey.chosenTax]: '',
      });
    });
  });
});
