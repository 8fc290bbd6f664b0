import type { ReactNode } from 'react';
import type { SportInterval, ListEventViewData } from '#/features/event_view';

/** Where a row sits: its sport, the list's interval and the chosen market type. */
export interface EventRowContext {
  readonly sport: string;
  readonly interval: SportInterval;
  readonly marketTypeId: string;
  /**
   * Set in a country or league modal: the modal closes as the event page opens and comes back
   * when the customer leaves that page.
   */
  readonly fromModal?: { readonly kind: 'country' | 'league'; readonly close: () => void };
}

/** Builds one event row; the event view feature gives the live row, the lists a plain default. */
export type EventRowSlot = (eventId: string, event: ListEventViewData, context: EventRowContext) => ReactNode;
