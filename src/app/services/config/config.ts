import { Injectable } from '@angular/core';

export const SITE_SETTING_DEFAULTS: readonly (readonly [string, string])[] = [
  ['languageCode', 'en'],
  // the character reference itself, not the dollar sign
  ['currency', '&#36;'],
  ['currencyCode', 'USD'],
  ['decimals', '2'],
];

/** Writes the display defaults on the first start; any value under "languageCode" means they were written. */
export function writeSiteSettingDefaults(store: Pick<Storage, 'getItem' | 'setItem'> = localStorage): void {
  if (store.getItem('languageCode') !== null) return;
  for (const [key, value] of SITE_SETTING_DEFAULTS) store.setItem(key, value);
}

/** Site settings. */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  siteSetting(): Promise<void> {
    return Promise.resolve();
  }
}
