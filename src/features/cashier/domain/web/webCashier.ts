// The web cashier's messages and links: what the embedded web cashier may ask of the app.

/** A message the web cashier posted: its kind and its payload object. */
export interface WebCashierMessage {
  readonly message: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/**
 * A posted message as the web cashier's; null (logged by the caller) for anything that is no
 * object with a "message" text. A text is decoded as JSON first.
 */
export function webCashierMessageOf(data: unknown): WebCashierMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  if (typeof o['message'] !== 'string') return null;
  const payload = o['payload'];
  return {
    message: o['message'],
    payload: typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {},
  };
}

/**
 * Whether a posted message is the web cashier's: sent by its own frame from its own origin. Any
 * other window (an ad, a second frame, a page that opened the app) is not listened to.
 */
export function isFromWebCashier(
  event: { readonly origin: string; readonly source: unknown },
  origin: string,
  frame: unknown,
): boolean {
  return frame !== null && frame !== undefined && event.source === frame && event.origin === origin;
}

/** The site paths a relative "open-url" target may name, in this order. */
const allowedWebPaths = [
  '/user/account',
  '/bitcoin-breakdown',
  '/help-centre/help-payments',
  '/help-center/help-payment-options/how-to-deposit-withdraw-usdt',
  '/help-center/how-to-buy-crypto/binance-exchange',
] as const;

/** What resolves to no link. */
const noMatchedScope = 'no_matched_scope';

/** An "open-url" target as an address: absolute as it is, relative only onto an allowed site path. */
export function resolveWebCashierLink(siteHost: string, target: string): string {
  if (target === '') return noMatchedScope;
  if (target.includes('://')) return target;
  const path = allowedWebPaths.find((p) => p.includes(target) || target.includes(p));
  return path ? `https://${siteHost}${path}` : noMatchedScope;
}

/** Schemes the web cashier may open outside the app: the web, mail and the TON wallet. */
const openableSchemes: ReadonlySet<string> = new Set(['https:', 'mailto:', 'ton:']);

/**
 * How a resolved link opens: the site's account page inside the app, an allowed scheme outside,
 * anything else (javascript:, intent:, file:, plain http) not at all.
 */
export type WebCashierLinkAction =
  | { readonly kind: 'accountPage'; readonly address: string }
  | { readonly kind: 'external'; readonly address: string }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'none' };

export function webCashierLinkAction(resolved: string, siteHostWithoutPrefix: string): WebCashierLinkAction {
  if (resolved === noMatchedScope) return { kind: 'none' };
  if (resolved.includes('/user/account')) {
    return { kind: 'accountPage', address: `https://${siteHostWithoutPrefix}/user/account` };
  }
  let url: URL;
  try {
    url = new URL(resolved);
  } catch {
    return { kind: 'refused', reason: 'not an address' };
  }
  return openableSchemes.has(url.protocol)
    ? { kind: 'external', address: url.href }
    : { kind: 'refused', reason: `the scheme ${url.protocol} is not opened` };
}

/** The web page route's address may load inside the cashier only on the site's own hosts. */
export function mayOpenInside(address: string | null, hosts: readonly string[]): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && hosts.includes(url.host);
  } catch {
    return false;
  }
}

/** What the app hands the web cashier after it loaded. */
export interface WebCashierConfigs {
  readonly token: string;
  readonly defaultFiat: string;
  readonly userPreferenceId: string;
  readonly embedFeatureFlags: 'disableTopBar,disableLogoutButton';
  readonly SiteTheme: string;
  readonly SiteName: string;
  readonly SiteLanguage: string;
}

export function webCashierConfigs(data: {
  readonly token: string;
  readonly defaultFiat: string;
  readonly userPreferenceId: string;
  readonly darkThemeFlag: boolean;
  readonly theme: string;
  readonly language: string | null;
}): WebCashierConfigs {
  const light = !data.darkThemeFlag || data.theme.toLowerCase() !== 'dark';
  return {
    token: data.token,
    defaultFiat: data.defaultFiat,
    userPreferenceId: data.userPreferenceId,
    embedFeatureFlags: 'disableTopBar,disableLogoutButton',
    SiteTheme: light ? 'quorvantaLight' : 'quorvantaDark',
    SiteName: 'quorvanta',
    SiteLanguage: data.language || 'en',
  };
}
