import { openInSystemBrowser } from '#/platform/deepLinks';
import { inAppWebPageRoute, pushRoute } from '#/shell';
import { contentLinkDestination } from '../domain/linkPolicy';

/**
 * Opens a link of a content page where the link policy sends it; a blocked link opens nowhere. A
 * site page opens in the in-app web page, or through `openInside` where the caller shows it itself.
 */
export function openContentLink(
  link: string,
  siteHosts: readonly string[],
  openInside?: (link: string) => void,
): void {
  switch (contentLinkDestination(link, siteHosts)) {
    case 'inside':
      if (openInside) openInside(link);
      else void pushRoute(inAppWebPageRoute(link));
      return;
    case 'outsideApp':
    case 'systemBrowser':
      openInSystemBrowser(link);
      return;
    case 'blocked':
      return;
  }
}
