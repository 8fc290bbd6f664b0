import { debugLog } from '#/core/state';
import { processSessionRecording } from '#/platform/sessionRecording/webSessionRecording';
import { sessionRecordingSink } from '#/platform/sessionRecording/sessionRecordingSink';
import {
  analyticsSinkNames,
  createAnalyticsTracker,
  type AnalyticsSinkConditions,
} from './createAnalyticsTracker';
import {
  createWebCustomerMessaging,
  customerMessagingConfiguration,
  customerMessagingSink,
} from './customerMessagingSink';
import { createWebPlatformAnalytics, platformAnalyticsSink } from './platformAnalyticsSink';

/**
 * The app's one analytics tracker, over the sinks the deployment names in `QV_ANALYTICS_SINKS`
 * ("recording", "platform", "messaging"; none: the debug log), those of them that `conditions`
 * allow. The messaging site id and key are deployment settings too, and are never logged.
 */
export function createServices(conditions: AnalyticsSinkConditions) {
  const env = import.meta.env;
  return {
    tracker: createAnalyticsTracker(
      {
        enabledSinks: analyticsSinkNames(env.QV_ANALYTICS_SINKS),
        available: {
          recording: () => {
            const recording = processSessionRecording(debugLog);
            return sessionRecordingSink(recording, recording.queue);
          },
          platform: () => platformAnalyticsSink(createWebPlatformAnalytics(debugLog)),
          messaging: () =>
            customerMessagingSink(
              createWebCustomerMessaging(debugLog),
              customerMessagingConfiguration(env.QV_MESSAGING_SITE_ID ?? '', env.QV_MESSAGING_API_KEY ?? ''),
            ),
        },
        conditions,
      },
      debugLog,
    ),
  };
}
