import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Stands in for the outside flight-timetable service: GET /v2/public/timetable?key=…&iataCode=…&type=….
// It knows the departures of one airport, for the day it is asked on.

export const TIMETABLE_PATH = '/v2/public/timetable';
const AIRPORT = 'LYS';

interface SeedDeparture {
  to: string;
  flight: string;
  terminal: string;
  /** "HH:mm" on the day asked for. */
  departs: string;
  minutes: number;
  status: string;
}

const departures = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'seed', 'departures.json'), 'utf8'),
) as SeedDeparture[];

export interface TimetableReply {
  status: number;
  body: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The service's form: a local date-time without an offset, e.g. "2020-11-30T06:05:00.000". */
function localTime(day: Date, minutesIntoDay: number): string {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutesIntoDay);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00.000`;
}

function departuresOn(day: Date) {
  return departures.map((d) => {
    const [hours, minutes] = d.departs.split(':').map(Number);
    const leaves = hours * 60 + minutes;
    return {
      type: 'departure',
      status: d.status,
      departure: { iataCode: AIRPORT, terminal: d.terminal, scheduledTime: localTime(day, leaves) },
      arrival: { iataCode: d.to, terminal: null, scheduledTime: localTime(day, leaves + d.minutes) },
      flight: { iataNumber: d.flight },
    };
  });
}

/** Answers one request to the timetable path; `key` is the access key the app is built with. */
export function answerTimetable(method: string, query: URLSearchParams, key: string, now = new Date()): TimetableReply {
  if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  if (query.get('key') !== key) return { status: 401, body: { error: 'Invalid API key' } };
  // another airport or kind of timetable: this stand-in knows none
  if (query.get('iataCode') !== AIRPORT || query.get('type') !== 'departure') return { status: 200, body: [] };
  return { status: 200, body: departuresOn(now) };
}
