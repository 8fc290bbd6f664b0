import { defineValue, field, list } from '#/core/value';
import type { ListEventViewData, SportInterval } from '#/features/event_view';

/** State of a whole list. */
export type UiState = 'initial' | 'loading' | 'loaded' | 'error';

/** One entry of the league-tournaments answer. */
export interface LeagueTournamentEntry {
  readonly leagueSlug: string | null;
  readonly leagueId: string;
  readonly leagueName: string;
  readonly tournament: { readonly id: string; readonly name: string; readonly eventCount: number };
}

export interface SportLeagueTournamentsModel {
  readonly id: string;
  readonly name: string;
  readonly featuredTournaments: readonly LeagueTournamentEntry[];
  readonly leagueTournaments: readonly LeagueTournamentEntry[];
}

/** An event that left the lists (it ended). */
export class RemovedEventModel extends defineValue({
  tournamentId: field<string>(),
  eventId: field<string>(),
}) {}

/** The tournament of one outright entry, with its outright events once loaded. */
export class OutrightTournamentViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
  events: list<ListEventViewData>(),
}) {}

/** One outright entry: a tournament under its category (the country). */
export class SportCategoryViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  eventCount: field<number>(),
  slug: field<string>(),
  league: field<OutrightTournamentViewModel>(),
  event: field<ListEventViewData | null>(),
  expanded: field<boolean>(),
}) {}

/** One league of the league names picker. */
export class LeagueViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
}) {}

/** A sport's leagues and featured leagues; the sport's id and name keep two sports' lists apart. */
export class LeaguesAndFeaturedLeaguesViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  leagues: list<LeagueViewModel>(),
  featuredLeagues: list<LeagueViewModel>(),
}) {}

/** One tournament of the tournament names picker. */
export class LeagueListTournamentsViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
}) {}

/** What a tournament's header hands to the country and league modals. */
export interface LeagueHeaderModel {
  readonly leagueName: string;
  readonly tournamentName: string;
  readonly leagueSlug: string;
  readonly tournamentId: string;
  readonly sport: string;
  readonly sportInterval: SportInterval;
  readonly marketTypeId: string;
}
