/*
 * Checks the booking endpoints over HTTP against a running dev server: the list of places, the
 * flight search, and the saving of traveller details. One server and one signed-in token are made
 * before the tests and shared by them. The search tests start from one valid request and override
 * single fields, so a changed answer can be traced to that field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, post, signIn, start, type Running } from '../testing';

let running: Running;
let token: string;
beforeAll(async () => {
  running = await start();
  token = await signIn(running);
});
afterAll(() => running.close());

/**
 * A valid search for a known route and day; the refusal rows below spread their changes over it.
 */
const search = {
  Origin: 'MAA',
  Destination: 'BLR',
  DepartureDateTime: '2026-12-26T10:00:00+05:30',
  ClassCode: 'Economy',
  AdultCount: '1',
  ChildCount: '0',
  InfantsCount: '0',
};

/** Paths of keys that start with a capital, as the sample asset has them and the reply must not. */
function capitalKeys(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => capitalKeys(v, `${path}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) => [
    ...(/^[A-Z]/.test(key) ? [`${path}.${key}`] : []),
    ...capitalKeys(v, `${path}.${key}`),
  ]);
}

describe('flight booking', () => {
  it('lists about thirty places with unique codes', async () => {
    const reply = await get(running.base, '/api/Booking/getSourceDest/1');
    expect(reply.body.status).toBe('0');
    const places: { code: string; location: string }[] = reply.body.data;
    expect(places.length).toBeGreaterThanOrEqual(25);
    // A Set drops duplicates, so its size equals the list length only if no code occurs twice.
    expect(new Set(places.map((p) => p.code)).size).toBe(places.length);
    for (const place of places)
      expect(place).toEqual({ code: expect.stringMatching(/^[A-Z]{3}$/), location: expect.any(String) });
  });

  it('answers a search with flights on the asked route and day, in the availability shape', async () => {
    const reply = await post(running.base, '/api/Booking/FlightList/', search, token);
    expect(reply.body.status).toBe('0');
    expect(capitalKeys(reply.body)).toEqual([]);

    const flights = reply.body.data.availabilityOutput.availableFlights.ongoingFlights;
    // The count in the envelope has to agree with the list it describes.
    expect(reply.body.count).toBe(flights.length);
    expect(flights.length).toBeGreaterThanOrEqual(3);
    for (const flight of flights) {
      const segment = flight.availSegments[0];
      expect(segment).toMatchObject({
        origin: 'MAA',
        destination: 'BLR',
        flightNumber: expect.stringMatching(/^\d+$/),
      });
      // The asked day must come back as it was written, whatever the time and offset in the
      // request. Only the time of day is left open, as it differs by flight.
      expect(segment.departureDateTime).toMatch(/^26\/12\/2026 \d\d:\d\d:00$/);
      // The arrival day isn't fixed, because a late departure can land after midnight.
      expect(segment.arrivalDateTime).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:00$/);
      expect(segment.duration).toMatch(/^\d+hrs \d+mins$/);
      const adult = segment.availPaxFareDetails[0].adult;
      // Finds a tax line by its description, so the check doesn't depend on the order of
      // taxDetails.
      const tax = (name: string) =>
        adult.taxDetails.find((t: { description: string }) => t.description === name).amount;
      // With a basic fare of 4000, TotalTax is 548 and ServiceTax 1, so the gross amount must be
      // 4549.
      expect(adult.grossAmount).toBe(adult.basicAmount + tax('TotalTax') + tax('ServiceTax'));
    }
  });

  it('prices business above economy on the same flight', async () => {
    // Takes the first fare of the first flight for both classes, so the class is the only thing
    // that differs.
    const fareOf = async (ClassCode: string) =>
      (await post(running.base, '/api/Booking/FlightList/', { ...search, ClassCode }, token)).body.data
        .availabilityOutput.availableFlights.ongoingFlights[0].availSegments[0].availPaxFareDetails[0].adult
        .grossAmount;
    expect(await fareOf('Business')).toBeGreaterThan(await fareOf('Economy'));
  });

  // Each row fails a different way: "XYZ" looks like a code but isn't in the catalogue, the text
  // "null" doesn't match the date pattern, and 30 February rolls over to 2 March.
  it.each([
    ['the same place twice', { Destination: 'MAA' }],
    ['an unknown place', { Origin: 'XYZ' }],
    ['no place picked', { Origin: '', Destination: '' }],
    ['no date picked', { DepartureDateTime: 'null' }],
    ['a date that does not exist', { DepartureDateTime: '2026-02-30' }],
  ])('refuses a search with %s', async (_, change) => {
    const reply = await post(running.base, '/api/Booking/FlightList/', { ...search, ...change }, token);
    // toEqual allows no further defined keys, so a refusal that also carried data or a count would
    // fail here.
    expect(reply.body).toEqual({ status: '1', message: expect.stringMatching(/\w/) });
  });

  it('needs the bearer token for the search and the traveller details', async () => {
    // A missing token shows in the HTTP status, while refusals by a handler arrive as 200 with
    // status "1".
    expect((await post(running.base, '/api/Booking/FlightList/', search)).status).toBe(401);
    const traveller = { FirstName: 'Asha', LastName: 'Demo', Gender: 'Female' };
    expect((await post(running.base, '/api/Booking/AddTravellerDet/', traveller)).status).toBe(401);
    expect((await post(running.base, '/api/Booking/AddTravellerDet/', traveller, token)).body.status).toBe('0');
  });
});
