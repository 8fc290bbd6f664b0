import { lazy } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';

/**
 * The event page's statistics overlay, loaded with the event page. It is built closed: a failed
 * download waits for the connection, the page showing no statistics meanwhile.
 */
export const LazyStatisticsWebView = lazy(() =>
  importUntilLoaded(() => import('./ui/EventWebViewOverlay')).then((m) => ({
    default: m.EventWebViewOverlay,
  })),
);
