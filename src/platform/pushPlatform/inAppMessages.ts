import { pushPayloadOf, type PushLinkPayload, type PushMessages } from './PushMessages';

/** The kinds of event the customer-messaging service reports for its in-app messages, in its order. */
type InAppMessageKind = 'messageShown' | 'messageDismissed' | 'errorWithMessage' | 'messageActionTaken';

/** One in-app message event; the service's action name and message ids are not kept. */
export interface InAppMessageEvent {
  readonly kind: InAppMessageKind;
  readonly actionValue?: string | null;
}

/** The customer-messaging service's in-app messages. */
export interface InAppMessageSource {
  /** Calls `listener` with each in-app event; returns the stop function. */
  listen(listener: (event: InAppMessageEvent) => void): () => void;
  /** Dismisses the in-app message shown now; the service's own failure is passed over. */
  dismissShownMessage(): Promise<void>;
}

/**
 * The link payload of an in-app event: only an event past showing and dismissing that carries an
 * action value which is the JSON text of a map; anything else gives none.
 */
export function inAppActionPayload(event: InAppMessageEvent): PushLinkPayload | null {
  if (event.kind === 'messageShown' || event.kind === 'messageDismissed') return null;
  if (typeof event.actionValue !== 'string' || event.actionValue === '') return null;
  return pushPayloadOf(event.actionValue);
}

/**
 * Push messages joined by the in-app messages' action links: each action payload goes the way of an
 * opened push, after the shown in-app message is dismissed (it would cover the page it opens).
 */
export function withInAppMessages(
  pushes: PushMessages,
  inApp: InAppMessageSource,
  log: (line: string) => void,
): PushMessages {
  return {
    start(onOpened) {
      const stopPushes = pushes.start(onOpened);
      const stopInApp = inApp.listen((event) => {
        const payload = inAppActionPayload(event);
        if (payload === null) return;
        inApp
          .dismissShownMessage()
          .catch(() => log('Error in InAppMessageListener: the shown message did not dismiss'))
          .finally(() => onOpened(payload));
      });
      return () => {
        stopPushes();
        stopInApp();
      };
    },
  };
}

/** The browser build has no customer-messaging SDK: no in-app message ever shows. */
export const noInAppMessages: InAppMessageSource = {
  listen: () => () => undefined,
  dismissShownMessage: () => Promise.resolve(),
};
