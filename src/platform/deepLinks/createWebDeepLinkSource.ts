import type { DeepLinkSource } from './DeepLinkSource';

/**
 * The browser: a link arrives as the page's own URL, which the router already starts at, so there
 * is no separate launch link and no link event.
 */
export function createWebDeepLinkSource(): DeepLinkSource {
  return {
    launchUrl: () => Promise.resolve(null),
    onLinkOpened: () => () => {},
  };
}
