import { siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { AppRoute, inAppWebPageRoute, pushRoute, routePaths } from '#/shell';

/** The help centre (with the e-mail form when asked) in the in-app web page. */
export function openHelpCentre(domain: string, sendEmail = false): void {
  const address = new URL(`${siteOrigin(siteHostWithoutMobilePrefix(domain))}/help-centre`);
  if (sendEmail) address.searchParams.set('send_email', 'true');
  void pushRoute(inAppWebPageRoute(address));
}

/** Pushes a page below "/home". */
export const pushHomePage = (path: string): void =>
  void pushRoute(new AppRoute(`${routePaths.home}/${path}`));
