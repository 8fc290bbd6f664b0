/** Language codes a locale may still carry in their withdrawn form, with their current ones. */
const withdrawnLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language of a locale name ("pt_BR" is "pt"), in its current code. */
export function languageCodeOf(localeName: string): string {
  const code = (localeName.split(/[-_]/)[0] ?? '').toLowerCase();
  return withdrawnLanguageCodes[code] ?? code;
}

/**
 * The address a site page is shown at: as given, or with the customer's language in front of its
 * path (English pages have none). Scheme, host, port, query and fragment stay.
 */
export function pageAddressOf(address: URL, localised: boolean, localeName: string): URL {
  const language = languageCodeOf(localeName);
  if (!localised || language === '' || language === 'en') return address;
  const shown = new URL(address.href);
  shown.pathname = `/${language}/${address.pathname.replace(/^\//, '')}`;
  return shown;
}
