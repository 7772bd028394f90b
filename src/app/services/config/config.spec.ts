/*
 * Runs the defaults writer against a Map-backed store, so the browser's own localStorage stays
 * untouched, and compares the store's whole contents afterwards.
 */
import { writeSiteSettingDefaults } from './config';

function memoryStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    // A missing key must read as null, as in Storage: the writer compares with null, so undefined
    // would count as already written.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  };
}

describe('site-setting defaults', () => {
  it('are written on a fresh store, the currency as its character reference', () => {
    const store = memoryStore();
    writeSiteSettingDefaults(store);
    expect([...store.map]).toEqual([
      ['languageCode', 'en'],
      ['currency', '&#36;'],
      ['currencyCode', 'USD'],
      ['decimals', '2'],
    ]);
  });

  // Presence decides, not content: an empty languageCode is still not null, so nothing is added.
  it.each([
    ['a later start', { languageCode: 'en', currencyCode: 'USD', decimals: '2' }],
    ['an empty languageCode', { languageCode: '' }],
  ])('write nothing on %s', (_case, initial: Record<string, string>) => {
    const store = memoryStore(initial);
    writeSiteSettingDefaults(store);
    expect(Object.fromEntries(store.map)).toEqual(initial);
  });
});
