import { parseJsonExactly, stringifyJsonExactly } from '#/core/exactJson';
import { isJsonMap } from '#/core/json';

/** The serialised request a subscription starts with. */
export interface SubscriptionStartPayload {
  readonly query: string;
  readonly variables: Record<string, unknown>;
  readonly operationName?: string | null;
}

/** Messages the socket client writes, before they are mapped onto the backend's events. */
export type OutgoingSocketMessage =
  | { readonly type: 'connection_init'; readonly payload?: Record<string, unknown> }
  | { readonly type: 'start'; readonly id: string; readonly payload: SubscriptionStartPayload }
  | { readonly type: 'stop'; readonly id: string }
  | { readonly type: 'PONG'; readonly event: Record<string, unknown> };

/** The connection set-up event. */
function buildPingEvent(now = Date.now()): Record<string, unknown> {
  return { eventName: 'PING', eventData: { timeMs: now } };
}

/** The answer to the server's "PING". */
function buildPongEvent(now = Date.now()): Record<string, unknown> {
  return { eventName: 'PONG', eventData: { timeMs: now } };
}

/** Maps one outgoing message onto the backend's event protocol, as JSON text. */
export function encodeSubscriptionMessage(message: OutgoingSocketMessage, token: string | null): string {
  switch (message.type) {
    case 'connection_init':
      return JSON.stringify(buildPingEvent());
    case 'stop':
      return JSON.stringify({ eventData: { id: message.id }, eventName: 'unsubscribe', token });
    case 'PONG':
      return JSON.stringify(message.event);
    case 'start': {
      const { variables, query } = message.payload;
      // Only a request that has an input object gets the id written into it.
      const input = variables.input;
      const sent = isJsonMap(input)
        ? { ...variables, input: { ...input, clientSubscriptionId: message.id } }
        : variables;
      // Variables may hold numbers kept as text: they go out as their raw tokens.
      return stringifyJsonExactly({
        eventData: { variables: sent, query, id: message.id },
        eventName: 'subscribe',
        token,
      });
    }
  }
}

/**
 * Reads one incoming event. A "PING" is answered through `answer` before it is passed on; a
 * "PONG" is the connection acknowledgement; anything else becomes a typed map with the event's
 * data as payload ("subscription update" carries data).
 */
export function decodeSocketEvent(text: string, answer: (text: string) => void): Record<string, unknown> {
  // Pushes carry reals: each number keeps its exact decimal.
  const event: unknown = parseJsonExactly(text);
  if (!isJsonMap(event)) throw new Error('Socket event is not a JSON object');
  if (event.eventName === 'PING') {
    answer(encodeSubscriptionMessage({ type: 'PONG', event: buildPongEvent() }, null));
    return event;
  }
  if (event.eventName === 'PONG') return { type: 'connection_ack' };
  const payload = event.eventData;
  const id = isJsonMap(payload) ? payload.id : undefined;
  return {
    type: event.eventName === 'subscription update' ? 'data' : event.eventName,
    payload,
    id,
  };
}
