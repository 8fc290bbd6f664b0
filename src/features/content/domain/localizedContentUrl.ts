import { preferredLanguageSubtag } from '#/core/helpers/legacyLanguageSubtags';

/**
 * `address` with the language code as the first segment of its path ("/promotions" becomes
 * "/de/promotions"); English keeps the path as it is. Legacy codes take their current form. Host,
 * query and fragment stay.
 */
export function localizedContentUrl(address: URL, languageCode: string): URL {
  const code = preferredLanguageSubtag(languageCode);
  const url = new URL(address.toString());
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  url.pathname = code === 'en' ? `/${path}` : `/${code}/${path}`;
  return url;
}
