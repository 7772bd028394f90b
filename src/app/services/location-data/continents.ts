import type { ContinentEntry } from './location-data';

/** Continents by their two-letter code; every country of the list belongs to exactly one. */
export const CONTINENTS: Readonly<Record<string, ContinentEntry>> = {
  AF: {
    name: 'Africa',
    countries: [
      'DZ', 'AO', 'BJ', 'BW', 'BF', 'BI', 'CM', 'CV', 'CF', 'TD', 'KM', 'CG', 'CD', 'DJ',
      'EG', 'GQ', 'ER', 'ET', 'GA', 'GM', 'GH', 'GN', 'GW', 'CI', 'KE', 'LS', 'LR', 'LY',
      'MG', 'MW', 'ML', 'MR', 'MU', 'YT', 'MA', 'MZ', 'NA', 'NE', 'NG', 'RE', 'RW', 'ST',
      'SH', 'SN', 'SC', 'SL', 'SO', 'ZA', 'SS', 'SD', 'SZ', 'TZ', 'TG', 'TN', 'UG', 'EH',
      'ZM', 'ZW',
    ],
  },
  AN: {
    name: 'Antarctica',
    countries: [
      'AQ', 'BV', 'TF', 'HM', 'GS',
    ],
  },
  AS: {
    name: 'Asia',
    countries: [
      'AF', 'AM', 'AZ', 'BH', 'BD', 'BT', 'IO', 'BN', 'KH', 'CN', 'CX', 'CC', 'CY', 'GE',
      'HK', 'IN', 'ID', 'IR', 'IQ', 'IL', 'JP', 'JO', 'KZ', 'KW', 'KG', 'LA', 'LB', 'MO',
      'MY', 'MV', 'MN', 'MM', 'NP', 'KP', 'OM', 'PK', 'PS', 'PH', 'QA', 'SA', 'SG', 'KR',
      'LK', 'SY', 'TW', 'TJ', 'TH', 'TL', 'TR', 'TM', 'AE', 'UZ', 'VN', 'YE',
    ],
  },
  EU: {
    name: 'Europe',
    countries: [
      'AL', 'AD', 'AT', 'BY', 'BE', 'BA', 'BG', 'HR', 'CZ', 'DK', 'EE', 'FO', 'FI', 'FR',
      'DE', 'GI', 'GR', 'GG', 'HU', 'IS', 'IE', 'IM', 'IT', 'JE', 'LV', 'LI', 'LT', 'LU',
      'MK', 'MT', 'MD', 'MC', 'ME', 'NL', 'NO', 'PL', 'PT', 'RO', 'RU', 'SM', 'RS', 'SK',
      'SI', 'ES', 'SJ', 'SE', 'CH', 'UA', 'GB', 'VA',
    ],
  },
  NA: {
    name: 'North America',
    countries: [
      'AI', 'AG', 'AW', 'BS', 'BB', 'BZ', 'BM', 'BQ', 'VG', 'CA', 'KY', 'CR', 'CU', 'CW',
      'DM', 'DO', 'SV', 'GL', 'GD', 'GP', 'GT', 'HT', 'HN', 'JM', 'MQ', 'MX', 'MS', 'NI',
      'PA', 'PR', 'BL', 'KN', 'LC', 'SX', 'MF', 'PM', 'VC', 'TT', 'TC', 'US', 'VI',
    ],
  },
  OC: {
    name: 'Oceania',
    countries: [
      'AS', 'AU', 'PW', 'CK', 'FJ', 'PF', 'GU', 'KI', 'MH', 'FM', 'NR', 'NC', 'NZ', 'NU',
      'NF', 'MP', 'PG', 'PN', 'WS', 'SB', 'TK', 'TO', 'TV', 'UM', 'VU', 'WF',
    ],
  },
  SA: {
    name: 'South America',
    countries: [
      'AR', 'BO', 'BR', 'CL', 'CO', 'EC', 'FK', 'GF', 'GY', 'PY', 'PE', 'SR', 'UY', 'VE',
    ],
  },
};
