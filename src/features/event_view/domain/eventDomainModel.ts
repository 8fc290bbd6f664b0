// An event as the app holds it between the wire and the screens: every absent text is empty,
// every absent number 0, every absent flag false and every absent list empty.
import type Big from 'big.js';
import type { Enum$QuorvantaNewGraphqlEventCompetitorType } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlEventCompetitorType';
import type { Fragment$CricketStatsFragment } from '#/graphql/generated/fragments/Fragment$CricketStatsFragment';
import type { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import type { Fragment$EventListInformationQueryFragment } from '#/graphql/generated/fragments/Fragment$EventListInformationQueryFragment';
import type { Fragment$EventListInformationQuerySubscriptionFragment } from '#/graphql/generated/fragments/Fragment$EventListInformationQuerySubscriptionFragment';
import type { Fragment$EventListMarketQueryFragment } from '#/graphql/generated/fragments/Fragment$EventListMarketQueryFragment';
import type { Fragment$InformationFragment } from '#/graphql/generated/fragments/Fragment$InformationFragment';
import type { Fragment$LeagueFragment } from '#/graphql/generated/fragments/Fragment$LeagueFragment';
import type { Fragment$SportFragment } from '#/graphql/generated/fragments/Fragment$SportFragment';
import type { Fragment$TournamentDetailFragment } from '#/graphql/generated/fragments/Fragment$TournamentDetailFragment';

/**
 * A list row's event (its query, its push, a tournament preview's row): the row fragment's
 * fields and the market of the row's market type, which a second fragment beside it selects.
 */
export type EventRowResult = (
  Fragment$EventListInformationQueryFragment | Fragment$EventListInformationQuerySubscriptionFragment
) & { readonly getMarketByMarketTypeId: Fragment$EventListMarketQueryFragment | null };

/** The event of any event result: the event page's query and push, or a list row's. */
export type EventResult = Fragment$EventDetailFragment | EventRowResult;

/**
 * The side a selection stands for. 'unknown' covers both an absent wire value and one that is not
 * recognised.
 */
export type CompetitorType = 'home' | 'away' | 'draw' | 'unknown';

/**
 * One shape shared by sport, league and tournament. A missing category is still an object, with
 * all five texts empty, so test a field such as `id` rather than the object.
 */
export interface EventCategoryDomainModel {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  /**
   * Empty when absent, unlike the market type's multiplier of the same name, which reads "0" then.
   */
  readonly betBoostMultiplier: string;
  readonly iconCode: string;
}

/**
 * A null entry in the wire's list becomes a competitor with four empty texts, so it keeps its
 * place and readers may meet an empty `id`.
 */
export interface CompetitorDomainModel {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly betradarId: string;
}

/**
 * Scores here are numbers with 0 for absent, so a missing period score cannot be told from a real
 * 0. The event's running scores are texts and do keep that difference.
 */
interface PeriodScoreDomainModel {
  readonly id: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly periodNumber: number;
}

/**
 * Present on every event, even when the wire sent no information; then the texts are empty,
 * `periodScores` is an empty list and `status` is null.
 */
export interface EventInformationDomainModel {
  readonly id: string;
  readonly matchTime: string;
  readonly providerPrefix: string;
  /** The status code as received; null when the backend sent none. */
  readonly status: string | null;
  readonly periodScores: readonly PeriodScoreDomainModel[];
  readonly matchStatusTranslations: string;
  /**
   * Text as received, empty when there is no score, so "0" and no score stay apart. Converting it
   * with Number would turn the empty text into 0 and lose that.
   */
  readonly homeScore: string;
  readonly awayScore: string;
  readonly homeGameScore: string;
  readonly awayGameScore: string;
  readonly providerProductId: string;
}

/**
 * One outcome of a market. `active` is false when the wire leaves it out, and absent odds read
 * "0", so neither proves that the backend sent a value.
 */
export interface MarketSelectionDomainModel {
  readonly id: string;
  readonly enName: string;
  readonly name: string;
  readonly active: boolean;
  /** Decimal odds as exact decimal text ("1.85"); the wire's number read by its shortest form. */
  readonly odds: string;
  readonly providerProductId: string;
  readonly competitorType: CompetitorType;
}

interface MarketTypeDomainModel {
  readonly id: string;
  readonly name: string;
  readonly translationKey: string;
  /**
   * Passed through the same conversion as the odds: exact decimal text, "0" when the type, its
   * settings or the multiplier is absent.
   */
  readonly betBoostMultiplier: string;
}

/**
 * `selections` holds no null entries, so its indexes may differ from the wire's. `marketType` is
 * always an object, with an empty `id` when the wire had none.
 */
export interface MarketDomainModel {
  readonly id: string;
  readonly enName: string;
  readonly name: string;
  readonly status: string;
  readonly specifiers: string;
  readonly marketType: MarketTypeDomainModel;
  readonly selections: readonly MarketSelectionDomainModel[];
}

interface CricketBattingTeamDomainModel {
  readonly id: string;
  /**
   * Text here, while an innings below holds its `wickets` as a number; absent is empty here and 0
   * there.
   */
  readonly teamWickets: string;
  readonly teamRuns: number;
  readonly teamOvers: number;
  readonly teamName: string;
  readonly sixes: number;
  readonly fours: number;
  readonly extras: number;
  readonly competitorId: string;
}

/**
 * A null entry on the wire becomes an innings of defaults, so `inningsNumber` can be 0.
 */
interface CricketInningDomainModel {
  readonly id: string;
  readonly wickets: number;
  readonly teamName: string;
  readonly summary: string;
  readonly runs: number;
  readonly oversAvailable: number;
  readonly overs: number;
  readonly inningsNumber: number;
  readonly conclusion: string;
  readonly competitorId: string;
}

interface CricketOverDomainModel {
  readonly id: string;
  readonly runs: number;
  readonly overNumber: number;
  readonly isCurrentOver: boolean;
  /**
   * One text per ball in the order received; a null ball becomes an empty text instead of being
   * dropped, so the number of balls stays right.
   */
  readonly balls: readonly string[];
}

interface CricketBatsmanDomainModel {
  readonly sixes: number;
  readonly runs: number;
  readonly onStrike: boolean;
  readonly fours: number;
  readonly batsmanName: string;
  readonly balls: number;
  readonly active: boolean;
}

/**
 * Always present on an event, whether or not the wire carried cricket data. An empty `id` is how
 * absent data shows, since the scores then read as plain zeros.
 */
export interface PremiumCricketScoringDomainModel {
  readonly id: string;
  readonly matchTitle: string;
  readonly matchCommentary: string;
  readonly battingTeam: CricketBattingTeamDomainModel;
  readonly previousInnings: readonly CricketInningDomainModel[];
  readonly overs: readonly CricketOverDomainModel[];
  readonly batsmen: readonly CricketBatsmanDomainModel[];
}

/**
 * The one shape for a page's event and a list row's event. The page fills `mainMarkets` and
 * `otherMarkets`, a row fills one of the two single-market fields, and the part that does not
 * apply stays empty or null.
 */
export interface EventDomainModel {
  readonly id: string;
  readonly type: string;
  readonly status: string;
  /**
   * Converted from the wire's big number to a plain one; 0 means no start time was sent, so check
   * for it before making a date.
   */
  readonly startTime: number;
  readonly marketCount: number;
  readonly liveOdds: boolean;
  readonly name: string;
  readonly enName: string;
  readonly providerId: string;
  readonly maxBetAvailable: boolean;
  /**
   * Set for rows asked for without a market type. At most one of this and `marketByMarketType` is
   * non-null, so a reader can take whichever is there.
   */
  readonly firstActiveListMarket: MarketDomainModel | null;
  /**
   * Set for rows asked for with a market type. It stays null when the row has no market of that
   * type, and the first active market is not used as a substitute.
   */
  readonly marketByMarketType: MarketDomainModel | null;
  readonly otherMarkets: readonly MarketDomainModel[];
  readonly mainMarkets: readonly MarketDomainModel[];
  readonly sport: EventCategoryDomainModel;
  readonly league: EventCategoryDomainModel;
  readonly tournament: EventCategoryDomainModel;
  readonly competitors: readonly CompetitorDomainModel[];
  readonly information: EventInformationDomainModel;
  readonly isSportcastFixtureActive: boolean;
  readonly sportcastFixtureId: string;
  readonly premiumCricketScoring: PremiumCricketScoringDomainModel;
}

type Nullable<T> = T | null | undefined;

/**
 * Drops null and undefined entries and returns a new array, leaving the input as it was. [a, null,
 * b] becomes [a, b], so b moves from index 2 to 1; use it where positions carry no meaning.
 */
const present = <T>(items: Nullable<readonly (T | null)[]>): T[] =>
  (items ?? []).filter((item): item is T => item !== null && item !== undefined);

/** Odds as exact decimal text, as the wire gave them, so 1.5 stays exactly 1.5. */
const oddsTextOf = (odds: Nullable<Big>): string =>
  odds === null || odds === undefined ? '0' : odds.toString();

/**
 * Accepts any of the three category fragments because the fields read here are common to them,
 * except the icon, which `withIcon` and the `in` check below guard.
 */
function buildEventCategory(
  category: Nullable<Fragment$SportFragment | Fragment$LeagueFragment | Fragment$TournamentDetailFragment>,
  withIcon: boolean,
): EventCategoryDomainModel {
  return {
    id: category?.id ?? '',
    slug: category?.slug ?? '',
    name: category?.name ?? '',
    betBoostMultiplier: category?.betBoostMultiplier ?? '',
    // Only the sport selects an icon.
    iconCode: withIcon && category && 'iconCode' in category ? (category.iconCode ?? '') : '',
  };
}

/**
 * Switches on the wire text inside the generated enum object. A null enum gives undefined there
 * and falls to the default, as does a value outside the three cases, so a new backend value does
 * not break the mapping.
 */
function competitorTypeOf(wire: Nullable<Enum$QuorvantaNewGraphqlEventCompetitorType>): CompetitorType {
  switch (wire?.wire) {
    case 'HOME':
      return 'home';
    case 'AWAY':
      return 'away';
    case 'DRAW':
      return 'draw';
    default:
      return 'unknown';
  }
}

/**
 * The fragment type used for every market here, so the page's lists and a row's single market go
 * through the same builders.
 */
type Market = Fragment$EventListMarketQueryFragment;

/**
 * Null selections are removed first, which lets the mapping read `s.id` without a check. The order
 * of the remaining ones is kept.
 */
const buildMarketSelections = (selections: Market['selections']): MarketSelectionDomainModel[] =>
  present(selections).map((s) => ({
    id: s.id,
    enName: s.enName ?? '',
    name: s.name ?? '',
    active: s.active ?? false,
    odds: oddsTextOf(s.odds),
    providerProductId: s.providerProductId ?? '',
    competitorType: competitorTypeOf(s.competitorType),
  }));

function buildMarketType(type: Market['market_type']): MarketTypeDomainModel {
  // Optional at both steps, since the type and its settings may each be absent.
  const multiplier = type?.settings?.betBoostMultiplier;
  return {
    id: type?.id ?? '',
    name: type?.name ?? '',
    translationKey: type?.translation_key ?? '',
    betBoostMultiplier: oddsTextOf(multiplier),
  };
}

/**
 * Needs a real market: callers filter out nulls or check for them first, so `id` is copied without
 * a default.
 */
function buildMarket(market: Market): MarketDomainModel {
  return {
    id: market.id,
    enName: market.enName ?? '',
    name: market.name ?? '',
    status: market.status ?? '',
    specifiers: market.specifiers ?? '',
    marketType: buildMarketType(market.market_type),
    selections: buildMarketSelections(market.selections),
  };
}

/**
 * A missing list and a list of nulls both give an empty array, so callers can iterate without a
 * check.
 */
const buildMarkets = (markets: Nullable<readonly (Market | null)[]>): MarketDomainModel[] =>
  present(markets).map(buildMarket);

/**
 * Turns the wire's snake_case fields into the domain's names. Null period scores are dropped, so
 * find a period by `periodNumber` and not by its index.
 */
function buildEventInformation(info: Nullable<Fragment$InformationFragment>): EventInformationDomainModel {
  return {
    id: info?.id ?? '',
    matchTime: info?.match_time ?? '',
    providerPrefix: info?.provider_prefix ?? '',
    status: info?.status ?? null,
    periodScores: present(info?.period_scores).map((p) => ({
      id: p.id,
      homeScore: p.home_score ?? 0,
      awayScore: p.away_score ?? 0,
      periodNumber: p.period_number ?? 0,
    })),
    matchStatusTranslations: info?.match_status_translations ?? '',
    homeScore: info?.home_score ?? '',
    awayScore: info?.away_score ?? '',
    homeGameScore: info?.home_gamescore ?? '',
    awayGameScore: info?.away_gamescore ?? '',
    providerProductId: info?.provider_product_id ?? '',
  };
}

/**
 * Builds the full structure even from null: each list becomes empty and the batting team becomes
 * an object of defaults. Overs arrive as big numbers and are turned into plain ones, with the
 * optional call skipping the conversion when the value is absent.
 */
function buildPremiumCricketScoring(
  cricket: Nullable<Fragment$CricketStatsFragment>,
): PremiumCricketScoringDomainModel {
  const batting = cricket?.battingTeam;
  // The counterpart of `present`: it copies the list but keeps the nulls, so [a, null, b] still
  // has three entries and the mappings below must read each one with `?.`.
  const raw = <T>(items: Nullable<readonly (T | null)[]>): (T | null)[] => [...(items ?? [])];
  return {
    id: cricket?.id ?? '',
    matchTitle: cricket?.matchTitle ?? '',
    matchCommentary: cricket?.matchCommentary ?? '',
    battingTeam: {
      id: batting?.id ?? '',
      teamWickets: batting?.teamWickets ?? '',
      teamRuns: batting?.teamRuns ?? 0,
      teamOvers: batting?.teamOvers?.toNumber() ?? 0,
      teamName: batting?.teamName ?? '',
      sixes: batting?.sixes ?? 0,
      fours: batting?.fours ?? 0,
      extras: batting?.extras ?? 0,
      competitorId: batting?.competitorId ?? '',
    },
    // A null entry of these lists stands for an entry of defaults, so positions are kept.
    previousInnings: raw(cricket?.previousInnings).map((i) => ({
      id: i?.id ?? '',
      wickets: i?.wickets ?? 0,
      teamName: i?.teamName ?? '',
      summary: i?.summary ?? '',
      runs: i?.runs ?? 0,
      oversAvailable: i?.oversAvailable?.toNumber() ?? 0,
      overs: i?.overs?.toNumber() ?? 0,
      inningsNumber: i?.inningsNumber ?? 0,
      conclusion: i?.conclusion ?? '',
      competitorId: i?.competitorId ?? '',
    })),
    overs: raw(cricket?.overs).map((o) => ({
      id: o?.id ?? '',
      runs: o?.runs ?? 0,
      overNumber: o?.overNumber?.toNumber() ?? 0,
      isCurrentOver: o?.isCurrentOver ?? false,
      balls: raw(o?.balls).map((ball) => ball ?? ''),
    })),
    batsmen: raw(cricket?.batsmen).map((b) => ({
      sixes: b?.sixes ?? 0,
      runs: b?.runs ?? 0,
      onStrike: b?.onStrike ?? false,
      fours: b?.fours ?? 0,
      batsmanName: b?.batsmanName ?? '',
      balls: b?.balls ?? 0,
      active: b?.active ?? false,
    })),
  };
}

/**
 * Builds the event of any event result; never fails on a missing optional field. A row asked for
 * a market type (`marketTypeId` not empty) keeps only that type's market, else only its first
 * active one: the answer carries both, and the first active one would always win.
 */
export function buildEventDomainModel(event: EventResult, marketTypeId = ''): EventDomainModel {
  // The page's event has its market lists, a row's event its headline markets.
  const page = 'mainMarkets' in event ? event : null;
  // Tests for the key, not its value: a row whose first active market is null is still a row, and
  // gives null below. The check also narrows the union, so the row's fields can be read.
  const row = 'getFirstActiveListMarket' in event ? event : null;
  // An empty id, the default, means no type was asked for. The flag picks which single-market
  // field may be filled; for a page event both stay null either way.
  const byType = marketTypeId !== '';
  // Nested builders receive possibly missing parts and return complete objects, so the two
  // single-market fields and the information's status are where null can remain. Example: a row
  // with first active market A and typed market B gives A and null without a type id, null and B
  // with one.
  return {
    id: event.id,
    type: event.type ?? '',
    status: event.status ?? '',
    startTime: event.start_time?.toNumber() ?? 0,
    marketCount: event.market_count ?? 0,
    liveOdds: event.live_odds ?? false,
    name: event.name ?? '',
    enName: event.enName ?? '',
    providerId: event.providerId ?? '',
    maxBetAvailable: event.maxBetAvailable ?? false,
    firstActiveListMarket:
      !byType && row?.getFirstActiveListMarket ? buildMarket(row.getFirstActiveListMarket) : null,
    marketByMarketType: byType && row?.getMarketByMarketTypeId ? buildMarket(row.getMarketByMarketTypeId) : null,
    otherMarkets: buildMarkets(page?.otherMarkets),
    mainMarkets: buildMarkets(page?.mainMarkets),
    sport: buildEventCategory(event.sport, true),
    league: buildEventCategory(event.league, false),
    tournament: buildEventCategory(event.tournament, false),
    competitors: (event.competitors ?? []).map((c) => ({
      id: c?.id ?? '',
      name: c?.name ?? '',
      type: c?.type ?? '',
      betradarId: c?.betradarId ?? '',
    })),
    information: buildEventInformation(event.information),
    isSportcastFixtureActive: event.isSportcastFixtureActive ?? false,
    sportcastFixtureId: event.sportcastFixtureId ?? '',
    premiumCricketScoring: buildPremiumCricketScoring(event.premiumCricketScoringData),
  };
}
