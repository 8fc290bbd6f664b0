import { lazy } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';

/**
 * A page of the product's site inside another page, with the customer's session handed to the web
 * view first (its progress, time-out and retry), loaded when first shown. Sheets over every page
 * show it too: a failed download waits for the connection under the host's progress.
 */
export const LazyEmbeddedSitePage = lazy(() =>
  importUntilLoaded(() => import('./ui/EmbeddedSiteLoader')).then((m) => ({ default: m.EmbeddedSiteLoader })),
);
