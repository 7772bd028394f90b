// The shipped sample availability response, in the shape the flight search reply carries it.
import sample from '../assets/data/datajson.json';

/** The same value with the first letter of every key in lower case. */
export function lowerCased(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lowerCased);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key.charAt(0).toLowerCase() + key.slice(1), lowerCased(v)]),
  );
}

/** The availability response of the sample, as `data` of a flight search reply. */
export const sampleAvailability = () => lowerCased(sample);

/** A flight search reply with the sample as its `data`. */
export const sampleReply = (count: unknown, status: unknown = '0') => ({
  status,
  message: 'Flights found',
  count,
  data: sampleAvailability(),
});
