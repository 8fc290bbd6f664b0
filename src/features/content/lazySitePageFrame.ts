import { lazy } from 'react';

/** A site page in a frame with its progress, time-out and retry, loaded when first shown. */
export const LazySitePageFrame = lazy(() =>
  import('./ui/SitePageFrame').then((m) => ({ default: m.SitePageFrame })),
);
