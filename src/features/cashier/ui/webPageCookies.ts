import { logFailure } from '#/core/state';
import { createWebViewCookies, type CookieHandOver, type WebViewCookie, type WebViewCookies } from '#/platform/cookies';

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
 * and the embedded flags, each for the page's host and "/", secure, hidden from the page's scripts
 * and SameSite=None (an attribute, never a cookie of that name; None because the page runs in a
 * frame of the app, whose requests are cross-site). Only an https page on one of the site's own
 * hosts gets them (the development site on a loopback host may be http): a provider's payment
 * page, or any other host an address names, gets no session of ours.
 */
export function webPageCookies(
  params: Pick<CashierWebViewParams, 'initialUrl'>,
  credentials: { readonly token: string | null; readonly xIdToken: string | null },
  siteHosts: readonly string[],
): readonly WebViewCookie[] {
  const url = params.initialUrl;
  if (url === null || url.hostname === '' || url.username !== '') return [];
  const loopback = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return [];
  const hosts = siteHosts.filter((h) => h !== '').map((h) => h.toLowerCase());
  if (!hosts.includes(url.host.toLowerCase()) && !hosts.includes(url.hostname.toLowerCase())) return [];
  const cookie = (name: string, value: string): WebViewCookie => ({
    name,
    value,
    path: '/',
    domain: url.hostname,
    secure: true,
    httpOnly: true,
    sameSite: 'None',
  });
  return [
    cookie('token', credentials.token ?? ''),
    ...(credentials.xIdToken ? [cookie('xxxid', credentials.xIdToken)] : []),
    cookie('embedFeatureFlags', embeddedFeatureFlags.join(',')),
  ];
}

let store: WebViewCookies | null = null;

/** The web view's cookie store the cashier's web pages share (made at the first page). */
export function cashierWebViewCookies(): WebViewCookies {
  store ??= createWebViewCookies();
  return store;
}

/** How long the cookie store may take before the page offers a retry. */
const handOverTimeoutMs = 10_000;

/**
 * Hands the page's cookies to the web view's store: "ready" once it took them, and also when this
 * build's web view cannot take them (the web build: the page loads without our session) or a
 * cookie broke the store's rule (none was set); "failed" when the store failed or did not answer
 * in time, so the page offers a retry instead of waiting for ever.
 */
export async function handOverWebPageCookies(
  cookies: readonly WebViewCookie[],
  siteHosts: readonly string[],
  cookieStore: WebViewCookies,
  timeoutMs: number = handOverTimeoutMs,
): Promise<'ready' | 'failed'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'timedOut'>((done) => {
    timer = setTimeout(() => done('timedOut'), timeoutMs);
  });
  const handOver = cookieStore
    .handOver(cookies, siteHosts)
    .catch((error: unknown): CookieHandOver => ({ kind: 'failed', error }));
  const outcome = await Promise.race([handOver, deadline]).finally(() => clearTimeout(timer));
  if (outcome === 'timedOut') return 'failed';
  if (outcome.kind === 'failed') {
    logFailure('CashierWebPage', outcome.error);
    return 'failed';
  }
  if (outcome.kind === 'refused') logFailure('CashierWebPage', new Error(outcome.reasons.join('; ')));
  return 'ready';
}
