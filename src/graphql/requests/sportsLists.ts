// Params of the sports lobby's list requests and their mappings to the variables. Every time
// window comes from the lists' time filter through `serverWindowOf`.
import { Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments';
import { Enum$QuorvantaNewGraphqlLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlLeagueTournaments';
import { Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes } from '../generated/enums/Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes';
import { Enum$QuorvantaNewGraphqlRegionFeatureCategoriesSportTypes } from '../generated/enums/Enum$QuorvantaNewGraphqlRegionFeatureCategoriesSportTypes';
import { Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes } from '../generated/enums/Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes';
import { Enum$QuorvantaNewGraphqlSportLeagues } from '../generated/enums/Enum$QuorvantaNewGraphqlSportLeagues';
import { Enum$QuorvantaNewGraphqlSportMarketType } from '../generated/enums/Enum$QuorvantaNewGraphqlSportMarketType';
import { Enum$QuorvantaNewGraphqlTournamentEventCount } from '../generated/enums/Enum$QuorvantaNewGraphqlTournamentEventCount';
import type { Mapped$Mutation$FeaturedSports } from '../generated/operations/featuredSportsMutationDocument';
import type { Mapped$Query$LeagueList } from '../generated/operations/leagueListQueryDocument';
import type { Mapped$Query$SportActiveMarkets } from '../generated/operations/sportActiveMarketsQueryDocument';
import type { Mapped$Query$SportLeagueTournaments } from '../generated/operations/sportLeagueTournamentsQueryDocument';
import type { Mapped$Query$SportList } from '../generated/operations/sportListQueryDocument';
import type { Mapped$Query$SportOutrightLeagueTournaments } from '../generated/operations/sportOutrightLeagueTournamentsQueryDocument';
import type { Mapped$Query$sportOutrights } from '../generated/operations/sportOutrightsQueryDocument';
import type { Mapped$Query$UserFeaturedSports } from '../generated/operations/userFeaturedSportsQueryDocument';
import type { TaggedParams } from '../runtime';
import { serverWindowOf, type EventListTimeFilter } from './sportsEvents';

/**
 * The filter must have a window in the sport market enumeration, or building the variables throws
 * a TypeError.
 */
export interface SportActiveMarketsParams extends TaggedParams<'SportActiveMarketsParams'> {
  readonly languageCode: string;
  readonly sportSlug: string;
  readonly timeFilter: EventListTimeFilter;
}

/**
 * The whole choice is carried, not a change to it. There is no language here, because the
 * mutation's variables consist of the input alone.
 */
export interface FeaturedSportsParams extends TaggedParams<'FeaturedSportsParams'> {
  /** The id of the customer's user preferences. */
  readonly preferencesId: string;
  /**
   * Order and duplicates are kept as given, and an empty list is sent as an empty list.
   */
  readonly chosenSports: readonly string[];
}

/**
 * Reads the featured sports for a set of preferences; FeaturedSportsParams saves them under the
 * same kind of id.
 */
export interface UserFeaturedSportsParams extends TaggedParams<'UserFeaturedSportsParams'> {
  readonly languageCode: string;
  readonly preferencesId: string;
  /**
   * True asks for the WITHRACING sport kind, false for DEFAULT.
   */
  readonly withRacing: boolean;
}

/**
 * Differs from the featured sports request in having a time window and no preferences id.
 */
export interface SportListParams extends TaggedParams<'SportListParams'> {
  readonly languageCode: string;
  /** The lobby always asks for live counts (inPlay). */
  readonly timeFilter: EventListTimeFilter;
  /**
   * Chooses the sport kind just as in UserFeaturedSportsParams, but from this request's own
   * enumeration.
   */
  readonly withRacing: boolean;
}

export interface LeagueListParams extends TaggedParams<'LeagueListParams'> {
  readonly languageCode: string;
  /**
   * A league's slug, sent under the same variable name, `slug`, that other requests use for a
   * sport's slug.
   */
  readonly leagueSlug: string;
  /**
   * Becomes the leagueTournaments window, not a timePeriod as in the sport list.
   */
  readonly timeFilter: EventListTimeFilter;
}

export interface SportOutrightsParams extends TaggedParams<'SportOutrightsParams'> {
  readonly languageCode: string;
  readonly sportSlug: string;
}

/**
 * The four filters are independent and are converted one by one, each against its own enumeration.
 * Callers who want one consistent window must set all four alike.
 */
export interface SportLeagueTournamentsParams extends TaggedParams<'SportLeagueTournamentsParams'> {
  readonly languageCode: string;
  readonly sportSlug: string;
  readonly timePeriod: EventListTimeFilter;
  readonly leagueTournaments: EventListTimeFilter;
  /**
   * The one filter here for which 'outright' doesn't become OUTRIGHT; it becomes ANY.
   */
  readonly featuredLeagueTournaments: EventListTimeFilter;
  readonly tournamentEventCount: EventListTimeFilter;
  /** Not read: the request always sends the product's site. */
  readonly siteName: string;
}

/**
 * Has the fields of SportLeagueTournamentsParams without the featured league's filter. The name
 * doesn't restrict the windows: a caller who wants outrights has to pass 'outright' in all three.
 */
export interface SportOutrightLeagueTournamentsParams extends TaggedParams<'SportOutrightLeagueTournamentsParams'> {
  readonly languageCode: string;
  readonly sportSlug: string;
  readonly timePeriod: EventListTimeFilter;
  readonly leagueTournaments: EventListTimeFilter;
  readonly tournamentEventCount: EventListTimeFilter;
  /** Not read: the request always sends the product's site. */
  readonly siteName: string;
}

/**
 * Works for any enumeration that has both members. M is inferred from the one passed in, so each
 * caller gets back a member of its own enumeration and can't mix up the two sport type
 * enumerations.
 */
const sportKind = <M>(withRacing: boolean, type: { readonly WITHRACING: M; readonly DEFAULT: M }): M =>
  withRacing ? type.WITHRACING : type.DEFAULT;

/** The featured league's window: it has no outright window, so outright asks for all its tournaments. */
function featuredLeagueWindowOf(
  filter: EventListTimeFilter,
): Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments {
  // The test for 'outright' has to come before the lookup, which would throw a TypeError as this
  // enumeration has no such window. The other filters take the usual path: 'next6h' gives NEXT6H
  // and 'next24h' gives TODAY.
  return filter === 'outright'
    ? Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments.ANY
    : serverWindowOf(filter, Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments);
}

/** `site` is left out: the server then takes its default. */
export const sportActiveMarketsVariables = (
  params: SportActiveMarketsParams,
): Mapped$Query$SportActiveMarkets => ({
  slug: params.sportSlug,
  language: params.languageCode,
  timePeriod: serverWindowOf(params.timeFilter, Enum$QuorvantaNewGraphqlSportMarketType),
});

/**
 * The spread makes a new array, so a later change to the caller's list can't alter variables
 * already built. For ['football', 'tennis'] and 'prefs-9' the input is { featuredSports:
 * ['football', 'tennis'], id: 'prefs-9' }.
 */
export const featuredSportsVariables = (params: FeaturedSportsParams): Mapped$Mutation$FeaturedSports => ({
  input: { featuredSports: [...params.chosenSports], id: params.preferencesId },
});

/**
 * The preferences id is a variable of its own here, while the saving mutation puts it inside the
 * input as `id`.
 */
export const userFeaturedSportsVariables = (
  params: UserFeaturedSportsParams,
): Mapped$Query$UserFeaturedSports => ({
  language: params.languageCode,
  preferencesId: params.preferencesId,
  sportType: sportKind(params.withRacing, Enum$QuorvantaNewGraphqlRegionFeatureCategoriesSportTypes),
});

/**
 * With 'inPlay' and racing on, the request asks for LIVE and WITHRACING. The two enumerations are
 * specific to this request, so the members can't be shared with userFeaturedSportsVariables even
 * where their wire texts agree.
 */
export const sportListVariables = (params: SportListParams): Mapped$Query$SportList => ({
  language: params.languageCode,
  timePeriod: serverWindowOf(params.timeFilter, Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes),
  sportType: sportKind(params.withRacing, Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes),
});

/**
 * The single filter is looked up in the same enumeration that the league tournaments requests use
 * for their leagueTournaments field.
 */
export const leagueListVariables = (params: LeagueListParams): Mapped$Query$LeagueList => ({
  language: params.languageCode,
  slug: params.leagueSlug,
  leagueTournaments: serverWindowOf(params.timeFilter, Enum$QuorvantaNewGraphqlLeagueTournaments),
});

/**
 * No time filter takes part, so unlike the mappings that look up a window this one can't throw for
 * a missing one.
 */
export const sportOutrightsVariables = (params: SportOutrightsParams): Mapped$Query$sportOutrights => ({
  slug: params.sportSlug,
  language: params.languageCode,
});

/**
 * Passing 'outright' in all four fields gives OUTRIGHT three times and ANY for the featured
 * league. That field must keep going through featuredLeagueWindowOf; a direct lookup would make
 * the outright request fail. The params' siteName isn't copied.
 */
export const sportLeagueTournamentsVariables = (
  params: SportLeagueTournamentsParams,
): Mapped$Query$SportLeagueTournaments => ({
  language: params.languageCode,
  slug: params.sportSlug,
  timePeriod: serverWindowOf(params.timePeriod, Enum$QuorvantaNewGraphqlSportLeagues),
  leagueTournaments: serverWindowOf(params.leagueTournaments, Enum$QuorvantaNewGraphqlLeagueTournaments),
  featuredLeagueTournaments: featuredLeagueWindowOf(params.featuredLeagueTournaments),
  tournamentEventCount: serverWindowOf(
    params.tournamentEventCount,
    Enum$QuorvantaNewGraphqlTournamentEventCount,
  ),
});

/**
 * Uses the same three enumerations as sportLeagueTournamentsVariables, so a filter gives the same
 * window in both. A window missing from one of them throws before any variables are returned, so
 * no partly filled request results.
 */
export const sportOutrightLeagueTournamentsVariables = (
  params: SportOutrightLeagueTournamentsParams,
): Mapped$Query$SportOutrightLeagueTournaments => ({
  language: params.languageCode,
  slug: params.sportSlug,
  timePeriod: serverWindowOf(params.timePeriod, Enum$QuorvantaNewGraphqlSportLeagues),
  leagueTournaments: serverWindowOf(params.leagueTournaments, Enum$QuorvantaNewGraphqlLeagueTournaments),
  tournamentEventCount: serverWindowOf(
    params.tournamentEventCount,
    Enum$QuorvantaNewGraphqlTournamentEventCount,
  ),
});
