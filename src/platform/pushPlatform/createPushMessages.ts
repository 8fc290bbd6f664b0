import type { ServiceLocator } from '#/core/locator';
import { isNativePlatform } from '../native';
import type { PushMessages } from './PushMessages';

/**
 * The push messages of this platform; on a device the plugins load with the start, and register
 * with the push service when the locator's push platform has a started app. The web build has no push
 * service (no registration with the messaging platform), so it delivers none.
 */
export const createPushMessages = (
  log: (line: string) => void,
  locator: Pick<ServiceLocator, 'get'>,
): PushMessages => ({
  start(onOpened) {
    let stop = (): void => {};
    if (isNativePlatform())
      // In-app message actions go the way of opened pushes; no in-app message SDK runs in this build.
      Promise.all([import('./createCapacitorPushMessages'), import('./inAppMessages')]).then(
        ([m, inApp]) =>
          (stop = inApp
            .withInAppMessages(m.createCapacitorPushMessages(log, locator), inApp.noInAppMessages, log)
            .start(onOpened)),
        () => log('Push messages are unavailable'),
      );
    return () => stop();
  },
});
