import type { Observable } from 'rxjs';
import type { Result } from '#/network/graphql/resultOf';
import type { SportInterval, ListEventViewData } from '#/features/event_view';
import type { RemovedEventModel, SportLeagueTournamentsModel } from './eventListModels';
import type { OutrightEventVersion } from './outrightSheet';
import type { OutrightCategoryModel } from './tournamentMapping';

/** One league with its tournaments, as the tournament names picker lists them. */
export interface LeagueListModel {
  readonly id: string;
  readonly name: string;
  readonly tournaments: readonly { readonly id: string; readonly name: string; readonly slug: string }[];
}

/** A tournament fetched by its slug: its id and its events in answer order. */
export interface TournamentEvents {
  readonly id: string;
  readonly events: readonly ListEventViewData[];
}

/** The sports lists' requests and signals, as the use cases need them; requests return failures. */
export interface EventListsSource {
  readonly removedEvents: Observable<RemovedEventModel>;
  readonly socketReopened: Observable<void> | undefined;
  notifyEventsReloaded(): void;
  sportLeagueTournaments(slug: string, interval: SportInterval): Promise<Result<SportLeagueTournamentsModel>>;
  sportOutrightLeagueTournaments(
    slug: string,
    interval: SportInterval,
  ): Promise<Result<SportLeagueTournamentsModel>>;
  eventsByTournamentId(
    tournamentId: string,
    interval: SportInterval,
    marketTypeId: string | null,
  ): Promise<Result<ListEventViewData[]>>;
  eventsByTournamentSlug(tournamentSlug: string, interval: SportInterval): Promise<Result<TournamentEvents>>;
  sportOutrights(slug: string): Promise<Result<OutrightCategoryModel[]>>;
  leagueList(leagueSlug: string, interval: SportInterval): Promise<Result<LeagueListModel>>;
  watchOutrightEvent(eventId: string): Observable<Result<OutrightEventVersion>>;
}
