import { openInSystemBrowser } from '#/platform/deepLinks';
import { inAppWebPageRoute, pushRoute } from '#/shell';
import { contentLinkDestination } from '../domain/linkPolicy';

/** Opens a link of a content page where the link policy sends it; a blocked link opens nowhere. */
export function openContentLink(link: string, siteHosts: readonly string[]): void {
  switch (contentLinkDestination(link, siteHosts)) {
    case 'inside':
      void pushRoute(inAppWebPageRoute(link));
      return;
    case 'outsideApp':
    case 'systemBrowser':
      openInSystemBrowser(link);
      return;
    case 'blocked':
      return;
  }
}
