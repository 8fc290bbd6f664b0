// The bet-builder provider of this installation: its markets page, key and password come from the
// deployment (QV_BET_BUILDER_*), never from the code; a build that names no page uses the site's
// own stand-in provider, which the demo backend serves, with the key and password it was given.
import { siteOrigin } from '#/network/environment';
import type { BetBuilderProviderSettings } from '../domain/betBuilderAddress';

type Env = Readonly<Partial<Record<string, string>>>;

/**
 * The provider's settings from the build's values, or the site's stand-in; null when the
 * endpoint is no usable address, the key no 36-character UUID text or the password no 16
 * letters and digits: then the bet builder offers no page rather than a broken one.
 */
export function betBuilderProviderSettingsOf(
  env: Env,
  siteDomain: string,
): BetBuilderProviderSettings | null {
  const configured = env.QV_BET_BUILDER_URL?.trim();
  const settings = {
    endpoint: configured || `${siteOrigin(siteDomain)}/bet-builder/markets`,
    key: env.QV_BET_BUILDER_KEY?.trim() ?? '',
    password: env.QV_BET_BUILDER_PASSWORD?.trim() ?? '',
  };
  if (!URL.canParse(settings.endpoint)) return null;
  const url = new URL(settings.endpoint);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return null;
  if (url.username || url.password || url.search || url.hash || !url.pathname.endsWith('/markets'))
    return null;
  if (!/^[0-9a-fA-F-]{36}$/.test(settings.key) || !/^[A-Za-z0-9]{16}$/.test(settings.password)) return null;
  return settings;
}

/** The origin whose frame alone may post the bet-builder messages. */
export const providerOriginOf = (settings: BetBuilderProviderSettings): string =>
  new URL(settings.endpoint).origin;
