import { isNativePlatform } from '../native';
import type { PushMessages } from './PushMessages';

/**
 * The push messages of this platform; on a device the plugins load with the start. The web build
 * has no push service (no registration with the messaging platform), so it delivers none.
 */
export const createPushMessages = (log: (line: string) => void): PushMessages => ({
  start(onOpened) {
    let stop = (): void => {};
    if (isNativePlatform())
      import('./createCapacitorPushMessages').then(
        (m) => (stop = m.createCapacitorPushMessages(log).start(onOpened)),
        () => log('Push messages are unavailable'),
      );
    return () => stop();
  },
});
