/*
 * Loads the events of one tournament and reduces the answer to a state the page can show. A fetch
 * event emits `loading`, its three slugs are joined into one, and the use case's answer ends as
 * `failed`, `empty` or `loaded`. Nothing is kept between fetches apart from the state itself.
 */
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { SportInterval, ListEventViewData } from '#/features/event_view';
import type { TournamentEventsUseCases } from '../domain/eventListUseCases';
import { fullTournamentSlug } from '../domain/tournamentMapping';

export const TournamentEventsState = defineUnion('TournamentEventsState', {
  initial: {},
  loading: {},
  empty: {},
  /** The fetch failed: shown with a retry, never as "no events". */
  failed: {},
  loaded: { events: list<ListEventViewData>() },
});
export type TournamentEventsState = UnionOf<typeof TournamentEventsState>;

export const TournamentEventsEvent = defineUnion('TournamentEventsEvent', {
  fetch: {
    sportKey: field<string>(),
    leagueSlug: field<string>(),
    tournamentSlug: field<string>(),
    marketTypeId: field<string>(),
    interval: field<SportInterval>(),
  },
});
export type TournamentEventsEvent = UnionOf<typeof TournamentEventsEvent>;

/** The events of one tournament page; the latest fetch wins. */
export class TournamentEventsBloc extends EventStateHolder<TournamentEventsEvent, TournamentEventsState> {
  constructor(useCases: TournamentEventsUseCases) {
    super(new TournamentEventsState.initial());
    this.on(
      TournamentEventsEvent.fetch,
      async (event, emit) => {
        // Emitted before the request, so a retry leaves the failed state at once and any earlier
        // list is replaced.
        emit(new TournamentEventsState.loading());
        const slug = fullTournamentSlug(event.sportKey, event.leagueSlug, event.tournamentSlug);
        const answer = await useCases.eventsByTournamentSlug(slug, event.interval);
        if (answer.isLeft()) {
          logFailure('FetchTournamentEventsError: ', answer.failure);
          emit(new TournamentEventsState.failed());
          // Without this return a failure would go on to the `?? []` below and end as `empty`.
          return;
        }
        // The map's keys are dropped and its order is kept; a missing value counts as no events.
        const events = answer.foldRight((found) => [...found.values()]) ?? [];
        emit(
          events.length > 0
            ? new TournamentEventsState.loaded({ events })
            : new TournamentEventsState.empty(),
        );
      },
      'restartable',
    );
  }
}
