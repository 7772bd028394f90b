/** Names in the web view's plain key-value store: readable by any script in the page, so never a credential. */
export const LocalKey = {
  // sign-in
  userName: 'plx_usernm',
  // the flight search, handed from the search to the results screen
  searchSource: 'plx_usersource',
  searchDestination: 'plx_userdes',
  searchClass: 'plx_usercls',
  searchDate: 'plx_usertdate',
  // the chosen flight
  chosenOrigin: 'plx_origin',
  chosenDestination: 'plx_dest',
  chosenDate: 'plx_destdate',
  chosenStops: 'plx_airstop',
  chosenDuration: 'plx_airdur',
  chosenAirline: 'plx_aircode',
  chosenGross: 'plx_grossamt',
  chosenBasic: 'plx_basicamt',
  chosenTax: 'plx_taxamt',
  // the amount handed to the card checkout
  checkoutAmount: 'plx_moneyrazor',
  /** Only ever removed, by `Logout`: nothing writes it. */
  tokenInfo: 'TokenInfo',
} as const;

/** Names in the secure credential store only. */
export const SecureKey = {
  passwordCipher: 'plx_passnm',
  token: 'plx_token',
} as const;

/**
 * Every name under which the app keeps something, wherever it lives; the backend and earlier runs rely on them
 * letter for letter. Each store takes only the names of its own kind (`LocalKey`, `SecureKey`).
 */
export const StoredKey = { ...LocalKey, ...SecureKey } as const;

/** The display settings written on the first start. */
export const SiteSettingKey = {
  languageCode: 'languageCode',
  currency: 'currency',
  currencyCode: 'currencyCode',
  decimals: 'decimals',
} as const;

export type SiteSettingKeyName = (typeof SiteSettingKey)[keyof typeof SiteSettingKey];

/** A name the plain key-value store may hold: the display settings live there too. */
export type LocalKey = (typeof LocalKey)[keyof typeof LocalKey] | SiteSettingKeyName;
/** A name only the secure credential store holds. */
export type SecureKey = (typeof SecureKey)[keyof typeof SecureKey];

/** Names in the store of structured values (IndexedDB), not the key-value store of texts. */
export const StructuredKey = {
  /** The camera gallery: the whole list of photos, newest first. */
  photos: 'photos',
} as const;

/** Where the structured values live in the web view's IndexedDB. */
export const STRUCTURED_DATABASE = { name: 'keyval-store', objectStore: 'keyval' } as const;
