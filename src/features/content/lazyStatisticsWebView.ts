import { lazy } from 'react';

/** The event page's statistics overlay, loaded with the event page. */
export const LazyStatisticsWebView = lazy(() =>
  import('./ui/EventWebViewOverlay').then((m) => ({ default: m.EventWebViewOverlay })),
);
