import { LeagueTournamentViewData, SportViewData } from '#/features/event_view';
import {
  LeagueViewModel,
  OutrightTournamentViewModel,
  SportCategoryViewModel,
  type LeagueTournamentEntry,
  type SportLeagueTournamentsModel,
} from './eventListModels';

function tournamentMapOf(
  entries: readonly LeagueTournamentEntry[],
  isTop: boolean,
): Map<string, LeagueTournamentViewData> {
  const map = new Map<string, LeagueTournamentViewData>();
  for (const entry of entries) {
    if (entry.tournament.eventCount < 1) continue;
    // A later entry with the same id replaces the value and keeps the first place.
    map.set(
      entry.tournament.id,
      new LeagueTournamentViewData({
        id: entry.tournament.id,
        name: entry.tournament.name,
        leagueId: entry.leagueId,
        leagueName: entry.leagueName,
        leagueSlug: entry.leagueSlug ?? '',
        eventCount: entry.tournament.eventCount,
        isTop,
        status: 'collapsed',
        eventMap: new Map(),
      }),
    );
  }
  return map;
}

/** A sport's league tournaments as the lists show them: tournaments without events are left out. */
export function sportViewDataOf(model: SportLeagueTournamentsModel): SportViewData {
  return new SportViewData({
    id: model.id,
    name: model.name,
    tournamentMap: tournamentMapOf(model.leagueTournaments, false),
    featuredTournamentMap: tournamentMapOf(model.featuredTournaments, true),
  });
}

/** The tournaments whose events a list loads with its first answer (the rest when opened). */
export const tournamentsOpenAtFirst = 2;

/** Featured first; a regular tournament that is also featured is listed once, as featured. */
export function mergeTournamentLists(
  featured: Iterable<LeagueTournamentViewData>,
  regular: Iterable<LeagueTournamentViewData>,
): LeagueTournamentViewData[] {
  const merged = [...featured];
  for (const tournament of regular) {
    if (!merged.some((t) => t.id === tournament.id)) merged.push(tournament);
  }
  return merged;
}

/** The answer of a sport's outright categories. */
export interface OutrightCategoryModel {
  readonly id: string;
  readonly name: string;
  readonly eventCount: number;
  readonly slug: string;
  readonly tournaments: readonly { readonly id: string; readonly name: string; readonly slug: string }[];
}

/** One entry per tournament, in category order; a category without tournaments gives none. */
export function flattenOutrights(categories: readonly OutrightCategoryModel[]): SportCategoryViewModel[] {
  return categories.flatMap((category) =>
    category.tournaments.map(
      (tournament) =>
        new SportCategoryViewModel({
          id: category.id,
          name: category.name,
          eventCount: category.eventCount,
          slug: category.slug,
          league: new OutrightTournamentViewModel({ ...tournament, events: [] }),
          event: null,
          expanded: false,
        }),
    ),
  );
}

/** Leagues without repeats (same id, name and slug), the first kept, order kept. */
export function distinctLeagues(leagues: readonly LeagueViewModel[]): LeagueViewModel[] {
  const kept: LeagueViewModel[] = [];
  for (const league of leagues) {
    if (!kept.some((k) => k.equals(league))) kept.push(league);
  }
  return kept;
}

/** The first three characters, upper-cased. */
export const threeLetterAbbreviation = (name: string): string => [...name].slice(0, 3).join('').toUpperCase();

/** A zero-width space before every character and after the last, so the text can wrap anywhere. */
export const breakableAnywhere = (text: string): string => `\u200b${[...text].join('\u200b')}\u200b`;

/** The flag image of a league slug or country code below the image host folder (ending in "/"). */
export const countryFlagImageUrl = (imageFolder: string, slug: string): string =>
  `${imageFolder}country-flags/png/${slug.toLowerCase()}.png`;

/** "soccer.england.premier-league": the full slug the tournament page asks for. */
export const fullTournamentSlug = (sport: string, league: string, tournament: string): string =>
  [sport, league, tournament].join('.');
