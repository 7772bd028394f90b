import { TestBed } from '@angular/core/testing';

import { LocationData, LocationDataProvider } from './location-data';

describe('LocationDataProvider', () => {
  let service: LocationDataProvider;

  beforeEach(() => {
    service = TestBed.inject(LocationDataProvider);
  });

  describe('look-ups', () => {
    // A country without a state list gives "other" or "s" before the state is even compared; a
    // country with a list but no matching state gives an empty text. So "AF" with "MH" is "other",
    // while "IN" with "XX" is empty. Names with character references are found only in the
    // spelling the table stores.
    it.each([
      ['getCountryName', ['IN'], 'India'],
      ['getCountryName', ['in'], ''],
      ['getCountryName', ['AX'], ''],
      ['getCountryName', ['PW'], 'Belau'],
      ['getCountryName', ['CW'], 'Cura&ccedil;ao'],
      ['getCountryName', ['ST'], 'S&atilde;o Tom&eacute; and Pr&iacute;ncipe'],
      ['getCountryName', [' IN'], ''],
      ['getStateName', ['IN', 'MH'], 'Maharashtra'],
      ['getStateName', ['IN', 'DL'], 'Delhi'],
      ['getStateName', ['IN', 'XX'], ''],
      ['getStateName', ['IN', 'mh'], ''],
      ['getStateName', ['AF', 'MH'], 'other'],
      ['getStateName', ['AF', ''], 'other'],
      ['getStateName', ['in', 'MH'], 'other'],
      ['getStateName', ['CN', 'CN2'], 'Beijing / &#21271;&#20140;'],
      ['getStateName', ['BR', 'SP'], 'S&atilde;o Paulo'],
      ['getStateName', ['MX', 'Nuevo Leon'], 'Nuevo León'],
      ['getStateName', ['HK', 'KOWLOON'], 'Kowloon'],
      ['getStateCode', ['NZ', 'Hawke&rsquo;s Bay'], 'HB'],
      ['getStateCode', ['NZ', 'Hawke’s Bay'], ''],
      ['getStateCode', ['NZ', "Hawke's Bay"], ''],
      ['getStateCode', ['AF', 'Kabul'], 's'],
      ['getStateCode', ['AF', ''], 's'],
      ['getStateCode', ['MX', 'Nuevo León'], 'Nuevo Leon'],
      ['getStateCode', ['MX', 'Nuevo Leon'], ''],
      ['getStateCode', ['AR', 'C&oacute;rdoba'], 'X'],
      ['getStateCode', ['AR', 'Córdoba'], ''],
      ['getStateCode', ['IN', 'maharashtra'], ''],
      ['getStateCode', ['IN', 'Maharashtra '], ''],
      // Only the table's own keys count as countries with a list.
      ['getStateName', ['constructor', 'name'], 'other'],
      ['getStateName', ['__proto__', 'x'], 'other'],
      ['getStateCode', ['toString', 'x'], 's'],
      ['getStateCode', ['hasOwnProperty', 'x'], 's'],
    ] as const)('%s(%j) gives %j', (method, args, expected) => {
      // The three methods take different numbers of arguments, so one common signature is needed
      // to call them from the table.
      const lookUp = service[method] as (...a: readonly string[]) => string;
      // Taken off the service, the method has lost its `this`, and reading `this.data` would fail;
      // `apply` gives it back.
      expect(lookUp.apply(service, [...args])).toBe(expected);
    });

    // The last three are names that a plain index would find on `Object.prototype`, giving a
    // function or an object instead of undefined.
    it.each(['XX', 'eu', '', 'Europe', 'constructor', '__proto__', 'toString'])(
      'getContientCode(%j) gives no entry',
      (key) => {
        expect(service.getContientCode(key)).toBeUndefined();
      },
    );

    it('getContientCode gives the stored entry for a key of the map', () => {
      const europe = service.getContientCode('EU');
      expect(europe?.name).toBe('Europe');
      expect(europe?.countries).toContain('FR');
      // The same object, not a copy: callers share the entry with the table.
      expect(europe).toBe(service.data.continent['EU']);
    });

    // The look-up goes through the whole list and lets a later match replace an earlier one. "A"
    // stands first and third, so "Again" wins over "Alpha"; "Twin" belongs to "B" and then "C", so
    // its code is "C".
    it('the last matching record wins', () => {
      const fixture: LocationData = {
        countries: [
          { value: 'QQ', name: 'First' },
          { value: 'QQ', name: 'Second' },
        ],
        states: {
          QQ: [
            { value: 'A', name: 'Alpha' },
            { value: 'B', name: 'Twin' },
            { value: 'A', name: 'Again' },
            { value: 'C', name: 'Twin' },
          ],
        },
        continent: {},
      };
      // The look-ups read `this.data`, so overriding that one field is enough to run them on other
      // records.
      class FixtureTable extends LocationDataProvider {
        override readonly data = fixture;
      }
      const table = new FixtureTable();

      expect(table.getCountryName('QQ')).toBe('Second');
      expect(table.getStateName('QQ', 'A')).toBe('Again');
      expect(table.getStateCode('QQ', 'Twin')).toBe('C');
    });
  });

  describe('country list', () => {
    it('holds 248 unique two-letter codes without "AX"', () => {
      const codes = service.data.countries.map((c) => c.value);
      expect(codes).toHaveLength(248);
      expect(new Set(codes).size).toBe(248);
      expect(codes).not.toContain('AX');
      for (const code of codes) {
        expect(code).toMatch(/^[A-Z]{2}$/);
      }
    });

    // The stored text is compared, not the text a reader sees: "&" comes before any letter, which
    // puts "S&atilde;o ..." ahead of "Saint ...". The strict comparison also rules out two
    // countries with the same name.
    it('stands in ascending order of the names compared character by character', () => {
      const names = service.data.countries.map((c) => c.name);
      for (let i = 1; i < names.length; i++) {
        expect(names[i - 1] < names[i], `${names[i - 1]} before ${names[i]}`).toBe(true);
      }
      const at = (name: string) => names.indexOf(name);
      expect(at('Belarus')).toBe(at('Belau') - 1);
      expect(at('Belgium')).toBe(at('Belau') + 1);
      expect(at('Ivory Coast')).toBe(at('Italy') + 1);
      expect(at('S&atilde;o Tom&eacute; and Pr&iacute;ncipe')).toBe(at('Saint Barth&eacute;lemy') - 1);
      expect(names[0]).toBe('Afghanistan');
      expect(names.at(-1)).toBe('Zimbabwe');
    });
  });

  describe('state lists', () => {
    // In the order of the country names, not of the codes: "BR" comes before "BG" because Brazil
    // comes before Bulgaria.
    const expectedCounts: [string, number][] = [
      ['AR', 24],
      ['AU', 8],
      ['BD', 64],
      ['BO', 9],
      ['BR', 27],
      ['BG', 28],
      ['CA', 13],
      ['CN', 32],
      ['GR', 13],
      ['HK', 3],
      ['HU', 20],
      ['IN', 36],
      ['ID', 34],
      ['IR', 31],
      ['IE', 26],
      ['IT', 110],
      ['JP', 47],
      ['MY', 16],
      ['MX', 32],
      ['NP', 14],
      ['NZ', 16],
      ['NG', 37],
      ['PK', 8],
      ['PE', 26],
    ];

    it('begin with the 24 lists in their order and sizes, 674 records in all', () => {
      const keys = Object.keys(service.data.states);
      // Only the first 24 keys are compared, so further lists may follow them.
      expect(keys.slice(0, 24)).toEqual(expectedCounts.map(([code]) => code));
      const counts = expectedCounts.map(([code]) => [code, service.data.states[code].length]);
      expect(counts).toEqual(expectedCounts);
      expect(counts.reduce((sum, [, n]) => sum + (n as number), 0)).toBe(674);
    });

    it('are keyed by country codes of the list, in the order of the country names', () => {
      const names = Object.keys(service.data.states).map((code) => service.getCountryName(code));
      // An empty name would mean a key that is no code of the country list.
      expect(names).not.toContain('');
      expect(names.indexOf('Peru')).toBe(23);
      expect([...names].sort()).toEqual(names);
    });

    // With no duplicates inside a list, the rule that the last match wins never has to decide
    // between two states.
    it('hold each code and each name once per country', () => {
      for (const [country, list] of Object.entries(service.data.states)) {
        expect(new Set(list.map((s) => s.value)).size, country).toBe(list.length);
        expect(new Set(list.map((s) => s.name)).size, country).toBe(list.length);
      }
    });

    // Where the pattern allows exactly as many codes as the list has records, the unique codes
    // must fill it without a gap: 28 for "BG", 32 for "CN", 47 for "JP".
    it.each([
      ['AR', /^[A-Z]$/, /^[A-Za-z&; ]+$/],
      ['BG', /^BG-(0[1-9]|1\d|2[0-8])$/, /^[A-Za-z -]+$/],
      ['CN', /^CN([1-9]|[12]\d|3[0-2])$/, /^[A-Za-z ]+ \/ (&#\d+;)+$/],
      ['GR', /^[A-M]$/, /^[\u0370-\u03ff\u1f00-\u1fff ]+$/],
      ['IR', /^[A-Z]{3}$/, /^[A-Za-z -]+ \([\u0600-\u06ff\u200c ]+\)$/],
      ['JP', /^JP(0[1-9]|[1-3]\d|4[0-7])$/, /^[A-Za-z]+$/],
      ['BD', /^[A-Z]{3,4}$/, /^[A-Za-z' ]+$/],
      ['PE', /^[A-Z]{3}$/, /^[A-Za-z&; ]+$/],
      ['BR', /^[A-Z]{2}$/, /^[A-Za-z&; ]+$/],
    ])('%s codes and names keep their form', (country, code, name) => {
      for (const state of service.data.states[country]) {
        expect(state.value).toMatch(code);
        expect(state.name).toMatch(name);
      }
    });

    it('spell Mexican codes as the names without accents', () => {
      for (const { value, name } of service.data.states['MX']) {
        // NFD splits "ó" into "o" and a combining accent, and the accent is then dropped: "Nuevo
        // León" becomes "Nuevo Leon".
        expect(value).toBe(name.normalize('NFD').replace(/\p{Mn}/gu, ''));
      }
    });

    // Sorting this list by code or by name would swap the two.
    it("put Argentina's capital city before the province of Buenos Aires", () => {
      expect(service.data.states['AR'].slice(0, 2)).toEqual([
        { value: 'C', name: 'Ciudad Aut&oacute;noma de Buenos Aires' },
        { value: 'B', name: 'Buenos Aires' },
      ]);
    });
  });

  it('places every country in exactly one continent', () => {
    const placed = Object.values(service.data.continent).flatMap((c) => c.countries);
    const codes = service.data.countries.map((c) => c.value);
    // A country left out or placed twice makes the sorted lists differ. The continents hold 58 + 5
    // + 54 + 50 + 41 + 26 + 14 = 248 codes, as many as the country list.
    expect([...placed].sort()).toEqual([...codes].sort());
  });
});
