/** A country of the sign-up phone field: the site's country with its international dialling code. */
export interface SignUpCountry {
  readonly id: string;
  /** ISO 3166 alpha-2, upper case. */
  readonly code: string;
  readonly name: string;
  /** Digits only, without the plus sign. */
  readonly dialCode: string;
}

/** The phone text the server takes: the number as typed, or "+<code> <number>" with a dial code. */
export function phoneText(country: { readonly dialCode: string } | null, phoneNumber: string): string {
  return country === null ? phoneNumber : `+${country.dialCode} ${phoneNumber}`;
}
