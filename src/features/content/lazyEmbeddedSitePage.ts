import { lazy } from 'react';

/**
 * A page of the product's site inside another page, with the customer's session handed to the web
 * view first (its progress, time-out and retry), loaded when first shown.
 */
export const LazyEmbeddedSitePage = lazy(() =>
  import('./ui/EmbeddedSiteLoader').then((m) => ({ default: m.EmbeddedSiteLoader })),
);
