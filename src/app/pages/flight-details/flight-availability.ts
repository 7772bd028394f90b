import { LocalKey, StoredKey } from '../../services/storage/keys';

// The flight availability response as the flight search reply carries it (keys with a lower-case first letter).
// Only what the results screen reads is named; a reply may lack any of it.

export interface TaxRow {
  description?: string;
  amount?: number | string;
}

export interface AdultFare {
  basicAmount?: number | string;
  grossAmount?: number | string;
  taxDetails?: TaxRow[] | null;
}

export interface FareDetails {
  adult?: AdultFare | null;
}

export interface Segment {
  flightNumber?: string;
  origin?: string;
  destination?: string;
  departureDateTime?: string;
  arrivalDateTime?: string;
  duration?: string;
  numberofStops?: number | string;
  availPaxFareDetails?: FareDetails[] | null;
}

export interface FlightOption {
  availSegments?: Segment[] | null;
}

export interface Availability {
  availabilityOutput?: { availableFlights?: { ongoingFlights?: FlightOption[] | null } | null } | null;
}

/** One result row, from the first leg of an offered flight. */
export interface FlightRow {
  /** Position of the flight in `ongoingFlights`: what "Book" stores from. */
  index: number;
  origin: string;
  destination: string;
  arrival: string;
  departure: string;
  gross: string;
  /** A flight with no adult fare has no price, so it cannot be booked. */
  bookable: boolean;
}

/** A value as it is shown and stored: texts as they come, numbers as their decimal text, anything missing as "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const first = <T>(list: readonly T[] | null | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);
const record = <T>(value: T | null | undefined): T | undefined =>
  typeof value === 'object' && value !== null ? value : undefined;

export function ongoingFlights(data: unknown): FlightOption[] {
  const flights = (data as Availability | null)?.availabilityOutput?.availableFlights?.ongoingFlights;
  return Array.isArray(flights) ? flights : [];
}

const segmentOf = (flight: FlightOption | undefined) => record(first(record(flight)?.availSegments));
const adultOf = (segment: Segment | undefined) => record(record(first(segment?.availPaxFareDetails))?.adult);

/**
 * The rows for i from 0 while i is below `count` and below the number of flights. A flight without a first leg
 * has nothing to show and gives no row.
 */
export function flightRows(data: unknown, count: unknown): FlightRow[] {
  const flights = ongoingFlights(data);
  const limit = Math.min(Number(count), flights.length);
  const rows: FlightRow[] = [];
  for (let i = 0; i < limit; i++) {
    const segment = segmentOf(flights[i]);
    if (!segment) continue;
    const adult = adultOf(segment);
    rows.push({
      index: i,
      origin: asText(segment.origin),
      destination: asText(segment.destination),
      arrival: asText(segment.arrivalDateTime),
      departure: asText(segment.departureDateTime),
      gross: asText(adult?.grossAmount),
      bookable: adult !== undefined,
    });
  }
  return rows;
}

/** The chosen-flight keys and their values, in the order "Book" writes them; what the reply lacks is "". */
export function chosenFlight(data: unknown, index: number): [LocalKey, string][] {
  const segment = segmentOf(ongoingFlights(data)[index]);
  const adult = adultOf(segment);
  const tax = record(first(adult?.taxDetails));
  return [
    [StoredKey.chosenOrigin, asText(segment?.origin)],
    [StoredKey.chosenDestination, asText(segment?.destination)],
    [StoredKey.chosenDate, asText(segment?.departureDateTime)],
    [StoredKey.chosenStops, asText(segment?.numberofStops)],
    [StoredKey.chosenDuration, asText(segment?.duration)],
    [StoredKey.chosenAirline, asText(segment?.flightNumber)],
    [StoredKey.chosenGross, asText(adult?.grossAmount)],
    [StoredKey.chosenBasic, asText(adult?.basicAmount)],
    [StoredKey.chosenTax, asText(tax?.amount)],
  ];
}
