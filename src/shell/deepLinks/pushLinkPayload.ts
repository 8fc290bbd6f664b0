import { splitLocation } from '../redirects/pathPattern';
import type { PushPayload } from './DeeplinkType';

/** The query key under which a link names the push route it stands for. */
const pushRouteQueryKey = 'route';

/**
 * The push payload an app location carries, or null when it carries none. A push message opens the
 * app with one of its own links whose query names the message's route ("quorvanta://?route=cashier",
 * "https://<site host>/?route=sport_event&key_event_id=7"); the query's values are the payload, as
 * texts, the first value of a repeated key winning.
 */
export function pushLinkPayload(location: string): PushPayload | null {
  const query = new URLSearchParams(splitLocation(location).query);
  if (!query.has(pushRouteQueryKey)) return null;
  const payload: Record<string, string> = {};
  for (const [key, value] of query) if (!(key in payload)) payload[key] = value;
  return payload;
}
