/*
 * Connects the push routes to the running app, taking the host from the locator's environment
 * settings and the page addresses from the deployment configuration.
 */
import type { ServiceLocator } from '#/core/locator';
import { deploymentConfig, EnvironmentSettings, siteHostWithoutMobilePrefix } from '#/network/environment';
import { DeeplinkHandler } from './DeeplinkHandler';
import { quickGamePage } from './DeeplinkType';

/** The app's push route handler: the site's host and the deployment's quick-game pages. */
export function createPushRouteHandler(locator: Pick<ServiceLocator, 'get'>): DeeplinkHandler {
  // The settings go in as a function, so the domain is read when the handler calls it, not when
  // this argument is built.
  return new DeeplinkHandler(() => ({
    siteHost: siteHostWithoutMobilePrefix(locator.get(EnvironmentSettings).domain),
    quickGamePages: [
      quickGamePage(deploymentConfig.quickGamePages[0]),
      quickGamePage(deploymentConfig.quickGamePages[1]),
    ],
  }));
}
