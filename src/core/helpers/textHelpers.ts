// Anchored: the same letters inside a host name ("team.", "am.") are no prefix.
const mobileHostPrefix = /^(?:m-prod\.|m-staging\.|m\.)/;

/** The site host without the mobile prefix ("m-prod.", "m-staging." or "m.") it begins with. */
export function siteHostWithoutMobilePrefix(settings: { readonly domain: string }): string {
  return settings.domain.replace(mobileHostPrefix, '');
}

/** The first three characters upper-cased (all of a shorter text); "" stays "". */
export function threeLetterAbbreviation(text: string): string {
  // Code points, so that a character outside the basic plane is never cut in half.
  return [...text].slice(0, 3).join('').toUpperCase();
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The raw id inside a relay global id: base64 decoded, read as UTF-8, the last ":" piece.
 * Throws on text that is not base64 or not UTF-8.
 */
export function rawIdFromGlobalId(globalId: string): string {
  const binary = atob(globalId);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const pieces = utf8.decode(bytes).split(':');
  return pieces[pieces.length - 1] ?? '';
}
