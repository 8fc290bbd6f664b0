import { lazy } from 'react';

/** The event page's statistics frame, loaded with the event page. */
export const LazyStatisticsWebView = lazy(() =>
  import('./ui/StatisticsWebView').then((m) => ({ default: m.StatisticsWebView })),
);
