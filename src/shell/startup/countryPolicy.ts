/** What the site's policy says about the connection's country. */
export type CountryPolicy =
  | { readonly kind: 'allowed' }
  | { readonly kind: 'restricted' }
  | { readonly kind: 'redirect'; readonly url: string };

/** Countries the site is closed to, by upper-case ISO code; the backend refuses their bets too. */
const restrictedCountryCodes: ReadonlySet<string> = new Set(['AR', 'GB']);

/** The policy for a country code, in any letter case. */
export function countryPolicyFor(countryCode: string): CountryPolicy {
  return restrictedCountryCodes.has(countryCode.toUpperCase()) ? { kind: 'restricted' } : { kind: 'allowed' };
}
