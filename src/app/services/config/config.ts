import { Injectable } from '@angular/core';
import { SiteSettingKey, SiteSettingKeyName } from '../storage/keys';

export const SITE_SETTING_DEFAULTS: readonly (readonly [SiteSettingKeyName, string])[] = [
  [SiteSettingKey.languageCode, 'en'],
  // the character reference itself, not the dollar sign
  [SiteSettingKey.currency, '&#36;'],
  [SiteSettingKey.currencyCode, 'USD'],
  [SiteSettingKey.decimals, '2'],
];

/** Writes the display defaults on the first start; any value under "languageCode" means they were written. */
export function writeSiteSettingDefaults(store: Pick<Storage, 'getItem' | 'setItem'> = localStorage): void {
  if (store.getItem(SiteSettingKey.languageCode) !== null) return;
  for (const [key, value] of SITE_SETTING_DEFAULTS) store.setItem(key, value);
}

/** Site settings. */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  siteSetting(): Promise<void> {
    return Promise.resolve();
  }
}
