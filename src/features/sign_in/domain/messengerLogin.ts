import { Secret } from '#/core/value/redaction';
import { isLoopbackDomain, siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { TelegramToken } from './socialToken';

/** What the login page is built from: the bot of the site's host and the component's address. */
export interface MessengerLoginSettings {
  readonly bot: string;
  readonly widget: string;
}

/** The bot registered for each site host (ports aside: a bot is registered for a host name). */
const botOfHost: Readonly<Record<string, string>> = {
  'quorvanta.com': 'QuorvantaBot',
  'staging.quorvanta.com': 'QuorvantaStagingBot',
  'mobile.quorvanta.com': 'QuorvantaMobileBot',
  'mobile-staging.quorvanta.com': 'QuorvantaStagingBot',
  'prod.quorvanta.com': 'QuorvantaProdBot',
  // The demo backend's site on this machine.
  '127.0.0.1': 'QuorvantaDemoBot',
};

const hostNameOf = (host: string): string => host.replace(/:\d+$/, '').toLowerCase();

/** The bot name for a site domain; throws for a host without a registered bot. */
export function telegramBotForHost(domain: string): string {
  const host = hostNameOf(siteHostWithoutMobilePrefix(domain));
  const bot = Object.hasOwn(botOfHost, host) ? botOfHost[host] : undefined;
  if (bot === undefined) throw new Error(`There is no registered Telegram bots for '${host}' domain`);
  return bot;
}

/** The https origins of the hosts a bot is registered for: the messenger may return there. */
export const botHostOrigins: readonly string[] = Object.keys(botOfHost)
  .filter((host) => host.includes('.') && !/^\d/.test(host))
  .map((host) => `https://${host}`);

/** The login component script on the messenger's own site. */
const messengerWidgetScript = 'https://telegram.org/js/telegram-widget.js?21';

/**
 * The messenger's component script: a deployment setting, else the messenger's own; the demo site
 * on this machine serves a stand-in, as the messenger does not answer a loopback bot.
 */
export function messengerWidgetAddress(configured: string | undefined, domain: string): string | null {
  const fallback = isLoopbackDomain(domain)
    ? `${siteOrigin(domain)}/messenger/telegram-widget.js?21`
    : messengerWidgetScript;
  const address = configured?.trim() || fallback;
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return null;
  if (url.username || url.password || url.hash) return null;
  return url.toString();
}

/** The address of the app's own messenger login page, its settings as data in the fragment. */
export function messengerPageAddress(bot: string, widget: string, background: string): string {
  const fragment = new URLSearchParams({ bot, widget, background });
  return `/messenger/index.html#${fragment.toString()}`;
}

const resultPattern = /tgAuthResult=([A-Za-z0-9+/=]+)/;

/**
 * The login result in an address the login page reached, or null. An address carries one only on
 * an origin in `trusted` (the login page's own and the bot hosts'): a mirror or a stranger that
 * names "tgAuthResult=" hands back nothing. A result that is no Base64 JSON object is ignored.
 */
export function messengerResultOf(address: string, trusted: readonly string[]): TelegramToken | null {
  const match = resultPattern.exec(address);
  if (!match || !URL.canParse(address) || !trusted.includes(new URL(address).origin)) return null;
  const encoded = match[1]!;
  const padded = encoded.padEnd(Math.ceil(encoded.length / 4) * 4, '=');
  let parsed: unknown;
  try {
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const authData = Object.entries(parsed as Record<string, unknown>)
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join('&');
  return new TelegramToken.authData({ value: new Secret(authData) });
}
