import { debugLog } from '#/core/state';
import { analyticsSinkNames, createAnalyticsTracker } from './createAnalyticsTracker';

/** The app's one analytics tracker, over the sinks the deployment names (else the debug log). */
export function createServices() {
  return {
    tracker: createAnalyticsTracker(
      { enabledSinks: analyticsSinkNames(import.meta.env.QV_ANALYTICS_SINKS), available: {} },
      debugLog,
    ),
  };
}
