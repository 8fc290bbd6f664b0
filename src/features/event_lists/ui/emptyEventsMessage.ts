/*
 * Picks the texts for a list without events by its interval: 'inPlay' gets its own title and a
 * description, while every other interval shares one title and an empty description. The action
 * label is the upcoming events text in both cases.
 */
import type { AppLocalizations } from '#/l10n';
import type { SportInterval } from '#/features/event_view';

/** The texts of an empty list; kind 2 for every message built here. */
export interface EmptyEventsMessage {
  readonly title: string;
  readonly actionLabel: string;
  readonly description: string;
  readonly kind: number;
}

export function emptyEventsMessageFor(texts: AppLocalizations, interval: SportInterval): EmptyEventsMessage {
  return interval === 'inPlay'
    ? {
        title: texts.thereAreCurrentlyNoMatchesInPlay,
        actionLabel: texts.upcomingEvents,
        description: texts.butStayTunedAsWeHaveSomeExcitingEventsHappeningInUpcoming,
        kind: 2,
      }
    : {
        title: texts.eventsAreCurrentlyNotAvailable,
        actionLabel: texts.upcomingEvents,
        description: '',
        kind: 2,
      };
}
