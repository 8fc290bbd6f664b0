import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { ServiceLocator } from '#/core/locator';
import { PushPlatformService } from './PushPlatformService';
import { foregroundNotificationId, pushNotificationChannel, pushPayloadOf, type PushMessages } from './PushMessages';

/** The message of a push as the plugin reports it. */
function messageOf(push: PushNotificationSchema) {
  const data = pushPayloadOf(push.data) ?? {};
  return {
    data,
    title: push.title ?? '',
    body: push.body ?? '',
    visible: push.title != null || push.body != null,
  };
}

/**
 * Asks for the notification permission (Android 13 shows nothing without it), then registers with
 * the push service, but only when the build names a push project: without one the native
 * registration would bring the app down.
 */
async function allowAndRegister(
  locator: Pick<ServiceLocator, 'get'>,
  log: (line: string) => void,
): Promise<void> {
  try {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') {
      log(`Push notifications are not allowed (${receive})`);
      return;
    }
    if (locator.get(PushPlatformService).isPushPlatformInitialised()) await PushNotifications.register();
  } catch (error) {
    log(`Error while registering for push notifications: ${String(error)}`);
  }
}

/**
 * Android: foreground pushes show as local notifications on the app's channel, all under one id so
 * that each replaces the one before; a tap on one, and a push opened from the background, deliver
 * the message's data.
 */
export function createCapacitorPushMessages(
  log: (line: string) => void,
  locator: Pick<ServiceLocator, 'get'>,
): PushMessages {
  return {
    start(onOpened) {
      const handles = [
        PushNotifications.addListener('pushNotificationReceived', (push) => {
          const message = messageOf(push);
          if (!message.visible) return;
          LocalNotifications.schedule({
            notifications: [
              {
                id: foregroundNotificationId,
                title: message.title,
                body: message.body,
                channelId: pushNotificationChannel.id,
                smallIcon: 'ic_push_logo',
                autoCancel: true,
                extra: message.data,
              },
            ],
          }).catch((error: unknown) => log(`Error in ForegroundPushNotificationHelper: ${String(error)}`));
        }),
        PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
          const payload = pushPayloadOf(action.notification.data);
          if (payload) onOpened(payload);
        }),
        LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          const payload = pushPayloadOf(action.notification.extra);
          if (payload) onOpened(payload);
          else log('Error in ForegroundPushNotificationHelper: the tapped notification carries no payload');
        }),
      ];
      // The channel's default sound stays; its settings are fixed once a device has created it.
      void LocalNotifications.createChannel({
        ...pushNotificationChannel,
        importance: 3,
        visibility: 1,
        vibration: true,
        lights: false,
      }).catch(() => undefined);
      void allowAndRegister(locator, log);
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
