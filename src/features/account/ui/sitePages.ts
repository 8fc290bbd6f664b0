import { siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { inAppWebPageRoute, pushRoute } from '#/shell';

/** The site page `path` (no leading slash) on the site host without its mobile prefix. */
export const sitePageAddress = (domain: string, path: string): URL =>
  new URL(`${siteOrigin(siteHostWithoutMobilePrefix(domain))}/${path}`);

/** Opens a page of the product site in the app's web view. */
export const openSitePage = (domain: string, path: string): void =>
  void pushRoute(inAppWebPageRoute(sitePageAddress(domain, path)));
