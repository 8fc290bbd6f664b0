import { EMPTY, filter, map, type Observable } from 'rxjs';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { SportInterval, ListEventViewData, SportViewData } from '#/features/event_view';
import type { Result } from '#/network/graphql/resultOf';
import {
  LeaguesAndFeaturedLeaguesViewModel,
  LeagueListTournamentsViewModel,
  LeagueViewModel,
  type RemovedEventModel,
  type SportCategoryViewModel,
  type SportLeagueTournamentsModel,
} from './eventListModels';
import type { EventListsSource } from './eventListsSource';
import type { OutrightEventVersion } from './outrightSheet';
import { flattenOutrights, sportViewDataOf } from './tournamentMapping';

/** What the event list holder calls. */
export interface EventListUseCases {
  sportTournaments(slug: string, interval: SportInterval): Promise<Result<SportViewData>>;
  eventsByTournamentId(
    tournamentId: string,
    interval: SportInterval,
    marketTypeId: string | null,
  ): Promise<Result<ReadonlyMap<string, ListEventViewData>>>;
  removedEvents(): Observable<RemovedEventModel>;
  notifyEventsReloaded(): void;
  /** Fires when the socket is back after a drop. */
  socketReopened(): Observable<void>;
  /** Fires each time the app returns to the foreground; none, no such reloads. */
  appResumed?(): Observable<void>;
}

/** What the outrights holder calls. */
export interface OutrightsUseCases {
  sportOutrights(slug: string): Promise<Result<SportCategoryViewModel[]>>;
  eventsByTournamentId: EventListUseCases['eventsByTournamentId'];
}

/** What the outright market sheet calls: one outright event, then each of its pushed versions. */
export interface OutrightSheetUseCases {
  watchOutrightEvent(eventId: string): Observable<Result<OutrightEventVersion>>;
}

/** What the tournament events page calls. */
export interface TournamentEventsUseCases {
  eventsByTournamentSlug(
    tournamentSlug: string,
    interval: SportInterval,
  ): Promise<Result<ReadonlyMap<string, ListEventViewData>>>;
}

/** What the league and tournament names pickers call. */
export interface NamePickerUseCases {
  leagueNames(slug: string, interval: SportInterval): Promise<Result<LeaguesAndFeaturedLeaguesViewModel>>;
  /** The league's full slug is the sport key, a point and the league slug, lower-cased. */
  tournamentNames(
    sport: string,
    leagueSlug: string,
    interval: SportInterval,
  ): Promise<Result<LeagueListTournamentsViewModel[]>>;
}

export type EventListsUseCases = EventListUseCases &
  OutrightsUseCases &
  OutrightSheetUseCases &
  TournamentEventsUseCases &
  NamePickerUseCases;

/** By id, in order; a repeated id keeps its first place and takes the later value. */
const byId = (events: readonly ListEventViewData[]): ReadonlyMap<string, ListEventViewData> =>
  new Map(events.map((event) => [event.id, event]));

function leaguesOf(model: SportLeagueTournamentsModel): LeaguesAndFeaturedLeaguesViewModel {
  const league = (entry: SportLeagueTournamentsModel['leagueTournaments'][number]) =>
    new LeagueViewModel({ id: entry.leagueId, name: entry.leagueName, slug: entry.leagueSlug ?? '' });
  return new LeaguesAndFeaturedLeaguesViewModel({
    id: model.id,
    name: model.name,
    leagues: model.leagueTournaments.map(league),
    featuredLeagues: model.featuredTournaments.map(league),
  });
}

export function eventListsUseCasesOf(
  repository: EventListsSource,
  appLifecycle: Observable<AppLifecycleState> = EMPTY,
): EventListsUseCases {
  return {
    sportTournaments: async (slug, interval) =>
      (await repository.sportLeagueTournaments(slug, interval)).map(sportViewDataOf),
    eventsByTournamentId: async (id, interval, marketTypeId) =>
      (await repository.eventsByTournamentId(id, interval, marketTypeId)).map(byId),
    removedEvents: () => repository.removedEvents,
    notifyEventsReloaded: () => repository.notifyEventsReloaded(),
    socketReopened: () => repository.socketReopened ?? EMPTY,
    appResumed: () =>
      appLifecycle.pipe(
        filter((state) => state === 'resumed'),
        map(() => undefined),
      ),
    sportOutrights: async (slug) => (await repository.sportOutrights(slug)).map(flattenOutrights),
    watchOutrightEvent: (eventId) => repository.watchOutrightEvent(eventId),
    eventsByTournamentSlug: async (slug, interval) =>
      (await repository.eventsByTournamentSlug(slug, interval)).map((found) => byId(found.events)),
    leagueNames: async (slug, interval) =>
      (interval === 'outright'
        ? await repository.sportOutrightLeagueTournaments(slug, interval)
        : await repository.sportLeagueTournaments(slug, interval)
      ).map(leaguesOf),
    tournamentNames: async (sport, leagueSlug, interval) =>
      (await repository.leagueList(`${sport}.${leagueSlug}`.toLowerCase(), interval)).map((league) =>
        league.tournaments.map((t) => new LeagueListTournamentsViewModel(t)),
      ),
  };
}
