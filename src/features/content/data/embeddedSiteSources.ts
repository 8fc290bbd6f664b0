import type { ServiceLocator } from '#/core/locator';
import { readKeyToken, readMirrorDomainRecord } from '#/core/storage';
import {
  DeveloperFlagService,
  FeatureFlag,
  FeatureToggleSet,
  isDeveloperFlagEnabled,
  isFeatureAvailable,
} from '#/core/toggles';
import { createWebViewCookies, type WebViewCookies } from '#/platform/cookies';
import type { EmbeddedSiteSources } from '../state/EmbeddedSiteStateHolder';

/** The embedded site's inputs over the app's storage, toggles and developer flags. */
export function embeddedSiteSourcesOf(locator: ServiceLocator): EmbeddedSiteSources {
  const flags = () => locator.get(DeveloperFlagService);
  return {
    readKeyToken,
    readMirrorDomainRecord,
    newBoostEnabled: () => isFeatureAvailable(locator.get(FeatureToggleSet), 'newBoost', flags().reader, 'newBoost'),
    darkTheme: () => isDeveloperFlagEnabled(flags(), FeatureFlag.darkTheme),
  };
}

let store: WebViewCookies | null = null;

/** The web view's cookie store, made at its first use. */
export function webViewCookieStore(): WebViewCookies {
  store ??= createWebViewCookies();
  return store;
}
