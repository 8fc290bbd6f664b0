import { debugLog } from '#/core/state';
import type { ServiceLocator } from '#/core/locator';
import { DeveloperFlagService, FeatureFlag, isDeveloperFlagEnabled } from '#/core/toggles';
import { PushPlatformService } from '#/platform/pushPlatform/PushPlatformService';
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

/** The optional sinks' conditions over the locator's push platform and developer switches. */
function conditionsOf(locator: Pick<ServiceLocator, 'get'> | null): AnalyticsSinkConditions {
  // A service not registered or not ready yet counts as off.
  const read = (what: (l: Pick<ServiceLocator, 'get'>) => boolean) => () => {
    try {
      return locator !== null && what(locator);
    } catch {
      return false;
    }
  };
  return {
    pushPlatformInitialised: read((l) => l.get(PushPlatformService).isPushPlatformInitialised()),
    customerMessagingOn: read((l) =>
      isDeveloperFlagEnabled(l.get(DeveloperFlagService), FeatureFlag.customerIo),
    ),
  };
}

/**
 * The app's one analytics tracker, over the sinks the deployment names in `QV_ANALYTICS_SINKS`
 * ("recording", "platform", "messaging"; none: the debug log), those of them that the locator's
 * push platform and developer switches allow. The messaging site id and key are deployment
 * settings too, and are never logged.
 */
export function createServices(locator: Pick<ServiceLocator, 'get'> | null) {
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
        conditions: conditionsOf(locator),
      },
      debugLog,
    ),
  };
}
