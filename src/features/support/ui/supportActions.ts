import { siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { AppRoute, inAppWebPageRoute, pushRoute, routePaths } from '#/shell';

/** The help centre in the in-app web page. */
export function openHelpCentre(domain: string): void {
  void pushRoute(
    inAppWebPageRoute(new URL(`${siteOrigin(siteHostWithoutMobilePrefix(domain))}/help-centre`)),
  );
}

/** A mail to support, in the outside mail app. */
export function sendSupportEmail(address: string): void {
  openInSystemBrowser(`mailto:${address}`);
}

/** Pushes a page below "/home". */
export const pushHomePage = (path: string): void =>
  void pushRoute(new AppRoute(`${routePaths.home}/${path}`));
