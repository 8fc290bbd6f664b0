import { lazy } from 'react';

/**
 * Sanitised HTML whose link taps go through the content link policy (mail links outside, site
 * pages inside, other pages in the system browser), for pages of other features; loaded when first
 * shown.
 */
export const LazySiteHtmlContentView = lazy(() =>
  import('./ui/SiteHtmlContentView').then((m) => ({ default: m.SiteHtmlContentView })),
);
