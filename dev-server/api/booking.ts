/*
 * Answers the place list, the flight search and the traveller form from a fixed catalogue, with no
 * stored bookings. A search checks its places and date, then turns each flight template into an
 * option for that route and day. Durations, flight numbers and fares come from a hash of the
 * route, so repeating a search gives the same flights and only the track id is random. Times are
 * handled in UTC throughout, as plain clock times without a zone.
 */
import { randomInt } from 'node:crypto';
import { catalogue, type FlightTemplate } from './state';
import { ok, refuse, text, type Route, type RouteContext } from './route';

/**
 * There is no end anchor, so a time and offset after the date are ignored:
 * "2026-12-26T10:00:00+05:30" is read as 26 December.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const HUBS = ['BOM', 'DEL', 'BLR'];

/** A small stable number per route, so a route always gets the same durations, fares and flight numbers. */
function routeHash(origin: string, destination: string): number {
  let hash = 0;
  // Multiplying by 31 makes the order of letters count, so a route and its return hash separately.
  // The modulus keeps the value below 100003; "MAA" and "BLR" give 7779.
  for (const char of origin + destination) hash = (hash * 31 + char.charCodeAt(0)) % 100003;
  return hash;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "26/12/2016 06:05:00", the form the flight screens show as it comes. */
function dateTime(ms: number): string {
  // The UTC getters match the UTC midnight made by travelDay. Local getters would shift the shown
  // times by the host's time zone.
  const d = new Date(ms);
  return (
    `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
  );
}

function travelDay(value: string): number | null {
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC counts months from 0, hence the minus one.
  const ms = Date.UTC(year, month - 1, day);
  // Date.UTC rolls 31/02 over into March; such a date is no date.
  return new Date(ms).getUTCDate() === day ? ms : null;
}

function fare(classCode: string, classCodeDesc: string, basicAmount: number, fareType: string) {
  // The tax is 13.7% of the basic fare, rounded to a whole number, and a service tax of 1 is added
  // to the totals: 4000 gives 548, a totalTaxAmount of 549 and a grossAmount of 4549. The booking
  // tests check this sum, so the parts and the totals must change together.
  const totalTax = Math.round(basicAmount * 0.137);
  return {
    classCode,
    classCodeDesc,
    baggageAllowed: { checkInBaggage: '15KG', handBaggage: '7KG' },
    adult: {
      fareBasis: classCode,
      fareType,
      basicAmount,
      yQ: 0,
      taxDetails: [
        { description: 'TotalTax', amount: totalTax },
        { description: 'YQ', amount: 0 },
        { description: 'ServiceTax', amount: 1 },
        { description: 'OtherCharges', amount: 0 },
      ],
      totalTaxAmount: totalTax + 1,
      grossAmount: basicAmount + totalTax + 1,
      commission: '0',
    },
    child: null,
    infant: null,
    cancellationCharges: null,
    changePenalty: null,
  };
}

function flightOption(
  t: FlightTemplate,
  index: number,
  origin: string,
  destination: string,
  day: number,
  business: boolean,
) {
  const hash = routeHash(origin, destination);
  // For hash 7779, 7779 % 30 is 9, so a direct flight takes 55 + 45 = 100 minutes, shown as "1hrs
  // 40mins". Each stop adds 80 minutes.
  const minutes = 55 + (hash % 30) * 5 + t.stops * 80;
  const [hours, mins] = t.departure.split(':').map(Number);
  // Working in milliseconds lets an arrival roll into the next day: 23:30 plus 100 minutes becomes
  // 01:10 on the following date.
  const departs = day + (hours * 60 + mins) * 60_000;
  // The fare grows with the duration: 100 minutes at a fareFactor of 1 gives 1800 + 2200 = 4000 in
  // economy and 11200 in business.
  const basic = Math.round((1800 + minutes * 22) * t.fareFactor * (business ? 2.8 : 1));
  const prefix = business ? 'BZ' : 'EC';
  return {
    availSegments: [
      {
        flightId: String(index + 1),
        airlineCode: t.airlineCode,
        flightNumber: String(t.numberBase + (hash % 97)),
        airCraftType: t.aircraft,
        origin,
        originAirportTerminal: '',
        destination,
        destinationAirportTerminal: '',
        departureDateTime: dateTime(departs),
        arrivalDateTime: dateTime(departs + minutes * 60_000),
        duration: `${Math.floor(minutes / 60)}hrs ${minutes % 60}mins`,
        numberofStops: t.stops,
        via: t.stops ? (HUBS.find((hub) => hub !== origin && hub !== destination) ?? '') : '',
        currencyCode: 'INR',
        currency_Conversion_Rate: '',
        availPaxFareDetails: [
          fare(`${prefix}SAVER`, business ? 'Business Saver' : 'Economy Saver', basic, 'Refundable'),
          fare(`${prefix}FLEXI`, business ? 'Business Flexi' : 'Economy Flexi', basic + 200, 'Refundable'),
        ],
        supplierId: '0',
      },
    ],
  };
}

function trackId(): string {
  // randomInt leaves out its upper bound, so 65 + 0..25 covers A to Z. The id is 5 letters
  // followed by 35 digits.
  const letters = Array.from({ length: 5 }, () => String.fromCharCode(65 + randomInt(26))).join('');
  return letters + Array.from({ length: 35 }, () => randomInt(10)).join('');
}

function sourceDest({ param }: RouteContext) {
  // Only the flight search asks, with source id "1".
  return param === '1' ? ok('Success', { data: catalogue.places }) : refuse('No places found');
}

function flightList({ body }: RouteContext) {
  const known = new Set(catalogue.places.map((p) => p.code));
  const origin = text(body['Origin']);
  const destination = text(body['Destination']);
  // Codes are matched exactly, so a lower-case code is refused like an unknown one.
  if (!known.has(origin) || !known.has(destination)) return refuse('Please select a source and a destination');
  if (origin === destination) return refuse('Source and destination must be different');
  const day = travelDay(text(body['DepartureDateTime']));
  // Compared with null because 1 January 1970 gives 0, which is a valid day.
  if (day === null) return refuse('Please select a travel date');

  // Any class code other than "Business" is priced as economy.
  const business = text(body['ClassCode']) === 'Business';
  const ongoingFlights = catalogue.flights.map((t, i) => flightOption(t, i, origin, destination, day, business));
  return ok(`${ongoingFlights.length} flights found`, {
    data: {
      responseStatus: 1,
      userTrackId: trackId(),
      availabilityOutput: { availableFlights: { ongoingFlights, returnFlights: null } },
    },
    count: ongoingFlights.length,
  });
}

function addTravellerDet({ body }: RouteContext) {
  // Trimming makes a name of spaces count as missing.
  if (!text(body['FirstName']).trim() || !text(body['LastName']).trim()) {
    return refuse("Please enter the traveller's first and last name");
  }
  return ok('Traveller details saved');
}

export const bookingRoutes: Route[] = [
  { method: 'GET', path: 'Booking/getSourceDest/:id', handle: sourceDest },
  { method: 'POST', path: 'Booking/FlightList/', bearer: true, handle: flightList },
  { method: 'POST', path: 'Booking/AddTravellerDet/', bearer: true, handle: addTravellerDet },
];
