import type { WebViewCookie } from '#/platform/cookies';

/** A cookie the app hands to its web view before a page of the site loads. */
export type WebCookie = WebViewCookie;

/** What a page of the site needs of the customer's session. */
export interface SiteSession {
  readonly token: string;
  readonly xxxid: string | null;
  readonly embedFeatureFlags: string;
}

/**
 * The cookies for `address`: "xxxid" (when known), "token" (expired when signed out, so an earlier
 * session's token leaves the web view) and "embedFeatureFlags", each for the
 * address's host and "/", secure, http-only and SameSite=None (an attribute, not a cookie of that
 * name; None because the site's page runs in a frame of the app, whose requests are cross-site).
 * Only an https address on a site host gets any (the development site on a loopback host may be
 * http): the session never goes to another host or over plain http.
 */
export function sessionCookiesFor(
  address: string,
  session: SiteSession,
  siteHosts: readonly string[],
): readonly WebCookie[] {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return [];
  }
  const host = url.hostname.toLowerCase();
  const onSite = siteHosts.some((h) => h.toLowerCase() === url.host.toLowerCase());
  const loopback = host === '127.0.0.1' || host === 'localhost';
  const secureScheme = url.protocol === 'https:' || (loopback && url.protocol === 'http:');
  if (!secureScheme || !onSite || url.username !== '') return [];
  const cookie = (name: string, value: string, expired = false): WebCookie => ({
    name,
    value,
    ...(expired ? { expired } : {}),
    domain: host,
    path: '/',
    secure: true,
    httpOnly: true,
    sameSite: 'None',
  });
  return [
    ...(session.xxxid !== null ? [cookie('xxxid', session.xxxid)] : []),
    // Signed out, the token of an earlier session leaves the web view's store.
    session.token !== '' ? cookie('token', session.token) : cookie('token', '', true),
    cookie('embedFeatureFlags', session.embedFeatureFlags),
  ];
}

/** The base embed flags, in order; the last tells the site it runs in the app's own web view. */
const baseEmbedFlags: readonly string[] = [
  'disableAsianView',
  'disableHologramMessages',
  'disableUseRewardItems',
  'enforceLightTheme',
  'disableThemeSwitch',
  'disableClickOnMyBets',
  'disableTopBar',
  'disableLogoutButton',
  'isInAppWebView',
];

/**
 * The embed flags joined by ",": the base list, "disablePriceBoostButtons" when the new boosts are
 * on, and without the light-theme pair when the app follows its dark theme.
 */
export function embedFeatureFlagsOf({
  newBoost,
  darkTheme,
}: {
  newBoost: boolean;
  darkTheme: boolean;
}): string {
  let flags = [...baseEmbedFlags, ...(newBoost ? ['disablePriceBoostButtons'] : [])];
  if (darkTheme) flags = flags.filter((f) => f !== 'disableThemeSwitch' && f !== 'enforceLightTheme');
  return flags.join(',');
}
