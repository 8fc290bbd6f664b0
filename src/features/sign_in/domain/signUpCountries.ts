/** The phone text the server takes: the number as typed, or "+<code> <number>" with a dial code. */
export function phoneText(country: { readonly dialCode: string } | null, phoneNumber: string): string {
  return country === null ? phoneNumber : `+${country.dialCode} ${phoneNumber}`;
}
