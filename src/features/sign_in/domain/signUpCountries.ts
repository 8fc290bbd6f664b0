/** A country of the sign-up phone field: the site's country with its international dialling code. */
export interface SignUpCountry {
  readonly id: string;
  /** ISO 3166 alpha-2, upper case. */
  readonly code: string;
  readonly name: string;
  /** Digits only, without the plus sign. */
  readonly dialCode: string;
}

// The site's country list carries no dialling codes; these are the ITU ones.
const dialCodes: Readonly<Record<string, string>> = {
  AR: '54',
  AT: '43',
  AU: '61',
  BE: '32',
  BO: '591',
  BR: '55',
  CA: '1',
  CH: '41',
  CL: '56',
  CN: '86',
  CO: '57',
  CR: '506',
  CZ: '420',
  DE: '49',
  DK: '45',
  DO: '1',
  EC: '593',
  EG: '20',
  ES: '34',
  FI: '358',
  FR: '33',
  GB: '44',
  GR: '30',
  GT: '502',
  HK: '852',
  HN: '504',
  HU: '36',
  ID: '62',
  IE: '353',
  IL: '972',
  IN: '91',
  IT: '39',
  JP: '81',
  KE: '254',
  KR: '82',
  MA: '212',
  MX: '52',
  MY: '60',
  NG: '234',
  NL: '31',
  NO: '47',
  NZ: '64',
  PA: '507',
  PE: '51',
  PH: '63',
  PL: '48',
  PT: '351',
  PY: '595',
  RO: '40',
  SE: '46',
  SG: '65',
  SV: '503',
  TH: '66',
  TR: '90',
  UA: '380',
  US: '1',
  UY: '598',
  VE: '58',
  VN: '84',
  ZA: '27',
};

/** The dialling code of an ISO country code (any case), or null for one the table lacks. */
export function dialCodeOf(isoCode: string): string | null {
  return dialCodes[isoCode.toUpperCase()] ?? null;
}

/** The phone text the server takes: the number as typed, or "+<code> <number>" with a dial code. */
export function phoneText(country: { readonly dialCode: string } | null, phoneNumber: string): string {
  return country === null ? phoneNumber : `+${country.dialCode} ${phoneNumber}`;
}
