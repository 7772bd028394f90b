import { Injectable } from '@angular/core';

import { CONTINENTS } from './continents';
import { COUNTRIES } from './countries';
import { STATES } from './states';

/** A country or a state: its code and its name as the look-ups return it. */
export interface LocationRecord {
  readonly value: string;
  readonly name: string;
}

/** A continent: its English name and the codes of its countries, in the order of the country list. */
export interface ContinentEntry {
  readonly name: string;
  readonly countries: readonly string[];
}

export interface LocationData {
  readonly countries: readonly LocationRecord[];
  readonly states: Readonly<Record<string, readonly LocationRecord[]>>;
  readonly continent: Readonly<Record<string, ContinentEntry>>;
}

/**
 * Fixed table of countries, the states of some of them, and continents.
 * Look-ups compare texts exactly (character references stay undecoded) and the last match wins.
 */
@Injectable({ providedIn: 'root' })
export class LocationDataProvider {
  readonly data: LocationData = { countries: COUNTRIES, states: STATES, continent: CONTINENTS };

  getCountryName(countryCode: string): string {
    return lastMatch(this.data.countries, 'value', countryCode)?.name ?? '';
  }

  getStateName(countryCode: string, stateCode: string): string {
    const states = ownEntry(this.data.states, countryCode);
    if (!states) {
      return 'other';
    }
    return lastMatch(states, 'value', stateCode)?.name ?? '';
  }

  getStateCode(countryCode: string, stateName: string): string {
    const states = ownEntry(this.data.states, countryCode);
    if (!states) {
      return 's';
    }
    return lastMatch(states, 'name', stateName)?.value ?? '';
  }

  getContientCode(continentKey: string): ContinentEntry | undefined {
    return ownEntry(this.data.continent, continentKey);
  }
}

// Only the table's own keys count: "constructor" or "__proto__" must not reach Object.prototype.
function ownEntry<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function lastMatch(
  list: readonly LocationRecord[],
  field: keyof LocationRecord,
  text: string,
): LocationRecord | undefined {
  let found: LocationRecord | undefined;
  for (const record of list) {
    if (record[field] === text) {
      found = record;
    }
  }
  return found;
}
