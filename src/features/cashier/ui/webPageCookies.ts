import type { WebContentCookie } from '#/platform/webCookies';

/** What the web view route carries in its query. */
export interface CashierWebViewParams {
  /** The page's address; null when "initial_url" is absent or no address. */
  readonly initialUrl: URL | null;
  readonly supportBackNavigation: boolean;
  readonly enableUrlLocalization: boolean;
}

/** The route's parameters from its query; a flag is on only for the text "true". */
export function cashierWebViewParamsOf(search: string): CashierWebViewParams {
  const query = new URLSearchParams(search);
  const initialUrl = (() => {
    const raw = query.get('initial_url');
    try {
      return raw === null ? null : new URL(raw);
    } catch {
      return null;
    }
  })();
  return {
    initialUrl,
    supportBackNavigation: query.get('support_back_navigation') === 'true',
    enableUrlLocalization: query.get('enable_url_localization') === 'true',
  };
}

/** The site features an embedded site page leaves out, in this order. */
const embeddedFeatureFlags = [
  'disableAsianView',
  'disableHologramMessages',
  'disableUseRewardItems',
  'enforceLightTheme',
  'disableThemeSwitch',
  'disableTopBar',
  'disableLogoutButton',
] as const;

/**
 * The cookies an in-app page gets: the session ("token"), the identity token ("xxxid", when held)
 * and the embedded flags; SameSite is an attribute the cookie store writes, never a cookie. Only a page on one of the site's own hosts gets them: a
 * provider's payment page, or any other host an address names, gets no session of ours.
 */
export function webPageCookies(
  params: Pick<CashierWebViewParams, 'initialUrl'>,
  credentials: { readonly token: string | null; readonly xIdToken: string | null },
  siteHosts: readonly string[],
): readonly WebContentCookie[] {
  const url = params.initialUrl;
  if (url === null || url.protocol !== 'https:' || url.hostname === '') return [];
  const hosts = siteHosts.filter((h) => h !== '').map((h) => h.toLowerCase());
  if (!hosts.includes(url.host.toLowerCase()) && !hosts.includes(url.hostname.toLowerCase())) return [];
  const cookie = (name: string, value: string): WebContentCookie => ({ name, value, path: '/', domain: url.hostname });
  return [
    cookie('token', credentials.token ?? ''),
    ...(credentials.xIdToken ? [cookie('xxxid', credentials.xIdToken)] : []),
    cookie('embedFeatureFlags', embeddedFeatureFlags.join(',')),
  ];
}
