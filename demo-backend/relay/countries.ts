/** Countries the site is closed to, by upper-case ISO code (the app checks the same list): start-up stops there, and no bet is taken from them. */
export const restrictedCountryCodes: ReadonlySet<string> = new Set(['AR', 'GB']);
