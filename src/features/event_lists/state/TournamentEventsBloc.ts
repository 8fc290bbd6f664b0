import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { SportInterval } from '#/features/event_view';
import type { ListEventViewData } from '../domain/eventListModels';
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
        emit(new TournamentEventsState.loading());
        try {
          const slug = fullTournamentSlug(event.sportKey, event.leagueSlug, event.tournamentSlug);
          const events = await useCases.eventsByTournamentSlug(slug, event.interval);
          emit(
            events.size > 0
              ? new TournamentEventsState.loaded({ events: [...events.values()] })
              : new TournamentEventsState.empty(),
          );
        } catch (error) {
          logFailure('FetchTournamentEventsError: ', error);
          emit(new TournamentEventsState.failed());
        }
      },
      'restartable',
    );
  }
}
