import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, settings, start, type Running } from '../testing';
import { answerTimetable } from './timetable';

let running: Running;
beforeAll(async () => {
  running = await start();
});
afterAll(() => running.close());

const address = (key: string, iataCode = 'LYS', type = 'departure') =>
  `/v2/public/timetable?key=${key}&iataCode=${iataCode}&type=${type}`;

describe('timetable stand-in', () => {
  it('lists the departures from LYS of the day asked on, in the fields the app reads', async () => {
    const reply = await get(running.base, address(settings.timetableKey));
    expect(reply.status).toBe(200);
    const list = reply.body as { departure: Record<string, string>; arrival: Record<string, string>; status: string }[];
    expect(list.length).toBeGreaterThanOrEqual(5);
    const arrivals = list.map((f) => f.arrival.iataCode);
    expect(arrivals).toEqual(expect.arrayContaining(['NCE', 'CDG', 'AMS']));
    for (const flight of list) {
      expect(flight.departure).toMatchObject({ iataCode: 'LYS', terminal: expect.any(String) });
      expect(flight.departure.scheduledTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000$/);
      expect(flight.arrival.scheduledTime > flight.departure.scheduledTime).toBe(true);
      expect(flight.status).toMatch(/^[a-z]+$/);
    }
  });

  it('dates the departures on the local day the request is made, without an offset', () => {
    const reply = answerTimetable(
      'GET',
      new URLSearchParams({ key: 'k', iataCode: 'LYS', type: 'departure' }),
      'k',
      new Date(2020, 10, 30, 23, 59),
    );
    const list = reply.body as { departure: { scheduledTime: string } }[];
    expect(list[0].departure.scheduledTime).toBe('2020-11-30T06:05:00.000');
  });

  it.each([
    ['no key', address('')],
    ['another key', address('000000-000000')],
  ])('refuses a request with %s', async (_, path) => {
    const reply = await get(running.base, path);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['another airport', address(settings.timetableKey, 'CDG')],
    ['arrivals', address(settings.timetableKey, 'LYS', 'arrival')],
  ])('knows no %s', async (_, path) => {
    expect((await get(running.base, path)).body).toEqual([]);
  });
});
