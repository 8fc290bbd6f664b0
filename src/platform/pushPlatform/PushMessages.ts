/** The payload of a tapped or opened push message. */
export type PushLinkPayload = Readonly<Record<string, unknown>>;

/**
 * Push messages of this platform: shows the ones that arrive in the foreground and delivers the
 * payload of every push the customer opens (a shown notification tapped, a push that opened the
 * app from the background). Returns the stop function.
 */
export interface PushMessages {
  start(onOpened: (payload: PushLinkPayload) => void): () => void;
}

/** The channel foreground pushes show on. */
export const pushNotificationChannel = {
  id: 'quorvanta_notification_channel',
  name: 'quorvanta_notification_channel',
};

/** The one id of every foreground push shown: the newest replaces the one before it. */
export const foregroundNotificationId = 0;

/** The data of a message as a payload, or null when it is no map with text keys. */
export function pushPayloadOf(data: unknown): PushLinkPayload | null {
  if (typeof data === 'string') {
    try {
      return pushPayloadOf(JSON.parse(data));
    } catch {
      return null;
    }
  }
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushLinkPayload) : null;
}
