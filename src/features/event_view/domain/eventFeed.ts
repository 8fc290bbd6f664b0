import type { EventDomainModel } from './eventDomainModel';

/** Which stream of an event: a list row's (headline market of a market type) or the full detail. */
export interface EventFeedKey {
  readonly eventId: string;
  readonly marketTypeId: string;
  readonly detail: boolean;
}

/**
 * One value of a feed: the event as it is now, or why a query or push could not be read (an
 * `AppFailure` for a failed or empty answer, what the stream ended with otherwise).
 */
export type EventFeedValue =
  | { readonly kind: 'event'; readonly event: EventDomainModel }
  | { readonly kind: 'failure'; readonly error: unknown };
