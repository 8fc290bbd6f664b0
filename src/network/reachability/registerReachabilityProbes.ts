import type { ServiceLocator } from '#/core/locator';
import { SiteDomainSettings, healthcheckUrl } from '../environment';
import { InternetChecker } from './InternetChecker';

/**
 * Aims the internet checker at the current domain's health check, then at the public
 * DNS-over-HTTPS query `dnsOverHttpsProbe`. Registers nothing.
 */
export function registerReachabilityProbes(locator: ServiceLocator, dnsOverHttpsProbe: string): void {
  const domain = locator.get(SiteDomainSettings).domain;
  locator.get(InternetChecker).setUris([healthcheckUrl(domain), dnsOverHttpsProbe]);
}
