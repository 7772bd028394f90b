// A busy airport's day of departures, for the fault suite and the benchmark alike.

export const BUSY_DAY = 3000;

export interface Departure {
  departure: { iataCode: string; terminal: string; scheduledTime: string };
  arrival: { iataCode: string; scheduledTime: string };
  status: string;
}

/** A day of departures, each told apart by its terminal (its number), with sort fields that repeat and tie. */
export function busyDay(count = BUSY_DAY): Departure[] {
  const codes = ['NCE', 'CDG', 'AMS', 'LHR', 'FCO', 'BCN', 'ORY', 'MAD', 'FRA', 'zrh'];
  const statuses = ['scheduled', 'active', 'landed', 'cancelled', 'Active', 'diverted'];
  const at = (minutes: number) =>
    `2020-11-30T${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00.000`;
  return Array.from({ length: count }, (_, i) => ({
    departure: { iataCode: codes[(i * 7) % codes.length], terminal: String(i), scheduledTime: at((i * 37) % 1440) },
    arrival: { iataCode: codes[(i * 3) % codes.length], scheduledTime: at((i * 53 + 90) % 1440) },
    status: statuses[(i * 5) % statuses.length],
  }));
}

/** The screen's sorts, as the user knows them: ascending by character code, equal keys keeping their order. */
export const SORTS: [string, (d: Departure) => string][] = [
  ['Tri par départ', (d) => d.departure.iataCode],
  ['Tri par heure de départ', (d) => d.departure.scheduledTime],
  ['Tri par arrivée', (d) => d.arrival.iataCode],
  ["Tri par heure d'arrivée", (d) => d.arrival.scheduledTime],
  ['Tri par status', (d) => d.status],
];

/** Where the app asks for the timetable. */
export const TIMETABLE_ROUTE = '**/v2/public/timetable*';
