/** How a price moved against the one shown before it. */
export type OddsDirection = 'increased' | 'decreased' | 'same';

/** What a selection box shows of its selection beside its name. */
export interface SelectionLiveValue {
  /** Decimal odds as exact decimal text ("1.85"). */
  readonly odds: string;
  /** Open for bets by itself. */
  readonly active: boolean;
  /** Its market is suspended: the box is closed whatever the selection says. */
  readonly suspended: boolean;
  /**
   * How the price moved since the push before; null for a selection first seen, which only the
   * screen can compare with the price it shows (a loaded list's, a query's).
   */
  readonly direction: OddsDirection | null;
}

/** One period's score as the feed sends it. */
export interface PeriodScore {
  readonly period: number;
  readonly home: number;
  readonly away: number;
}

/** An event's score: the match's and the current game's, and the periods'. */
export interface EventScore {
  readonly home: string;
  readonly away: string;
  readonly homeGame: string;
  readonly awayGame: string;
  readonly periods: readonly PeriodScore[];
}

/**
 * One thing that changed on a followed event since the last push: a selection's price, status or
 * suspension; an event's score or clock; or the event no longer followed by anyone.
 */
export type LiveChange =
  | {
      readonly kind: 'selection';
      readonly eventId: string;
      readonly selectionId: string;
      readonly value: SelectionLiveValue;
    }
  | { readonly kind: 'score'; readonly eventId: string; readonly score: EventScore }
  | { readonly kind: 'clock'; readonly eventId: string; readonly clock: string }
  | { readonly kind: 'removed'; readonly eventId: string; readonly selectionIds: readonly string[] };
