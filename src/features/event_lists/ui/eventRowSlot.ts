import type { ReactNode } from 'react';
import type { ListEventViewData, SportInterval } from '../domain/eventListModels';

/** Where a row sits: its sport, the list's interval and the chosen market type. */
export interface EventRowContext {
  readonly sport: string;
  readonly interval: SportInterval;
  readonly marketTypeId: string;
}

/** Builds one event row; the event view feature gives the live row, the lists a plain default. */
export type EventRowSlot = (eventId: string, event: ListEventViewData, context: EventRowContext) => ReactNode;
