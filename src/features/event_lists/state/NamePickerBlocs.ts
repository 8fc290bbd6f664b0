/*
 * Fetches the names offered by two pickers, leagues in one bloc and the tournaments of a league in
 * the other. Both follow the same path: a fetch event emits loading, asks the use case, and ends
 * in loaded or error. They share no state, only the use cases type they are built with, and a
 * newer fetch replaces one still running.
 */
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { SportInterval } from '#/features/event_view';
import type {
  LeagueListTournamentsViewModel,
  LeaguesAndFeaturedLeaguesViewModel,
} from '../domain/eventListModels';
import type { NamePickerUseCases } from '../domain/eventListUseCases';

/**
 * The cases exclude each other, so the leagues exist only in `loaded`: a new fetch drops the
 * earlier ones from the state as soon as it starts.
 */
export const LeagueNamesState = defineUnion('LeagueNamesState', {
  initial: {},
  loading: {},
  loaded: { leagues: field<LeaguesAndFeaturedLeaguesViewModel>() },
  error: { error: field<string>() },
});
export type LeagueNamesState = UnionOf<typeof LeagueNamesState>;

export const LeagueNamesEvent = defineUnion('LeagueNamesEvent', {
  fetch: { slug: field<string>(), sportInterval: field<SportInterval>() },
});
export type LeagueNamesEvent = UnionOf<typeof LeagueNamesEvent>;

/** The leagues of the country picker; outrights ask the outright league query. */
export class LeagueNamesBloc extends EventStateHolder<LeagueNamesEvent, LeagueNamesState> {
  constructor(useCases: NamePickerUseCases) {
    super(new LeagueNamesState.initial());
    this.on(
      LeagueNamesEvent.fetch,
      async (event, emit) => {
        // Emitted before the request, so the picker leaves its old names or error at once.
        emit(new LeagueNamesState.loading());
        const leagues = await useCases.leagueNames(event.slug, event.sportInterval);
        if (leagues.isRight()) emit(new LeagueNamesState.loaded({ leagues: leagues.value }));
        else if (leagues.isLeft()) {
          // The failure itself goes to the log; the state just tells the picker that the fetch did
          // not succeed.
          logFailure('Error in fetchLeaguesNames method ', leagues.failure);
          emit(new LeagueNamesState.error({ error: '' }));
        }
      },
      'restartable',
    );
  }
}

export const TournamentNamesState = defineUnion('TournamentNamesState', {
  initial: {},
  loading: {},
  loaded: { tournaments: list<LeagueListTournamentsViewModel>() },
  error: { error: field<string>() },
});
export type TournamentNamesState = UnionOf<typeof TournamentNamesState>;

/**
 * The league slug narrows the request to one league, and sport and interval travel with it, so the
 * bloc keeps no selection between fetches.
 */
export const TournamentNamesEvent = defineUnion('TournamentNamesEvent', {
  fetch: { sport: field<string>(), leagueSlug: field<string>(), interval: field<SportInterval>() },
});
export type TournamentNamesEvent = UnionOf<typeof TournamentNamesEvent>;

/** The tournaments of one league for the league modal's picker. */
export class TournamentNamesBloc extends EventStateHolder<TournamentNamesEvent, TournamentNamesState> {
  constructor(useCases: NamePickerUseCases) {
    super(new TournamentNamesState.initial());
    this.on(
      TournamentNamesEvent.fetch,
      async (event, emit) => {
        emit(new TournamentNamesState.loading());
        const tournaments = await useCases.tournamentNames(event.sport, event.leagueSlug, event.interval);
        // A successful answer without tournaments still ends in `loaded`, with an empty list;
        // `error` is kept for a failed request.
        if (tournaments.isRight()) {
          emit(new TournamentNamesState.loaded({ tournaments: tournaments.value }));
        } else if (tournaments.isLeft()) {
          logFailure('Error on fetching tournament names ', tournaments.failure);
          emit(new TournamentNamesState.error({ error: '' }));
        }
      },
      'restartable',
    );
  }
}
