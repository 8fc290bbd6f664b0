import { defineValue, field, list } from '#/core/value';
import type { LeagueTournamentItemStatus, SportInterval } from '#/features/event_view';

/** State of a whole list. */
export type UiState = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * One event of a list: what the lists themselves read. The row shows the rest from `source`, the
 * event as the server sent it; it is held but not compared, the row follows its own live stream.
 */
export class ListEventViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  competitors: list<string>(),
  /** Seconds since the epoch; 0 when the server sent none. */
  startTime: field<number>(),
  status: field<string>(),
  tournamentId: field<string>(),
  source: field<unknown>({ compared: false, default: null }),
}) {}

/** One tournament (the competition) inside its league (the country-level category). */
export class LeagueTournamentViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  leagueId: field<string>(),
  leagueName: field<string>(),
  leagueSlug: field<string>(),
  eventCount: field<number>(),
  isTop: field<boolean>(),
  status: field<LeagueTournamentItemStatus>(),
  eventMap: field<ReadonlyMap<string, ListEventViewData>>(),
}) {}

/** A sport's tournaments, the featured ones apart; both maps keep their insertion order. */
export class SportViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  tournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
  featuredTournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
}) {}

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

export class LeaguesAndFeaturedLeaguesViewModel extends defineValue({
  featuredLeagues: list<LeagueViewModel>(),
  leagues: list<LeagueViewModel>(),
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
