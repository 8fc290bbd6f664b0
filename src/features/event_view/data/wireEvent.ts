// The shape every event result shares (the event page's query and push, a row's query and push):
// each generated operation has its own classes, so the building reads them by their fields.
import type Big from 'big.js';

/**
 * Optional properties built on this accept a missing key, null and undefined alike, so a reader
 * must treat the three the same, for example with ?? or a == null test. A check against null alone
 * lets undefined through.
 */
type Nullable<T> = T | null | undefined;
/**
 * Both the list and its entries can be missing, so a reader has to drop null entries as well as
 * handle a null list. The market grouping test puts null between two markets and still expects
 * just their four selections.
 */
type WireList<T> = Nullable<readonly (T | null)[]>;

/**
 * Sport, league and tournament share this shape. For the sport, the slug also decides behaviour:
 * the view building compares it exactly with fixed slugs, and quorvanta-specials and cycling get
 * no headline market.
 */
export interface WireCategory {
  readonly id: string;
  readonly slug?: Nullable<string>;
  readonly name?: Nullable<string>;
  readonly betBoostMultiplier?: Nullable<string>;
  readonly iconCode?: Nullable<string>;
}

export interface WireSelection {
  readonly id: string;
  readonly name?: Nullable<string>;
  readonly enName?: Nullable<string>;
  readonly active?: Nullable<boolean>;
  /**
   * A big.js decimal, not a number: plain arithmetic and === don't work on it as on numbers. The
   * view carries the price on as a string, such as '1.8'.
   */
  readonly odds?: Nullable<Big>;
  readonly providerProductId?: Nullable<string>;
  /**
   * Typed by its wire string alone, so an enum class of any generated operation fits as long as it
   * has that field. A missing value and 'UNKNOWN' both end up as 'unknown' in the domain model.
   */
  readonly competitorType?: Nullable<{ readonly wire: string }>;
}

export interface WireMarket {
  readonly id: string;
  readonly enName?: Nullable<string>;
  readonly name?: Nullable<string>;
  readonly status?: Nullable<string>;
  readonly specifiers?: Nullable<string>;
  readonly selections?: WireList<WireSelection>;
  /**
   * The translation key, not the name, decides whether the headline market has a draw column. When
   * the name is empty, the headline falls back to the market's own enName.
   */
  readonly market_type?: Nullable<{
    readonly id: string;
    readonly name?: Nullable<string>;
    readonly translation_key?: Nullable<string>;
    readonly settings?: Nullable<{ readonly betBoostMultiplier?: Nullable<Big> }>;
  }>;
}

export interface WireInformation {
  readonly id: string;
  readonly status?: Nullable<string>;
  readonly match_time?: Nullable<string>;
  readonly provider_prefix?: Nullable<string>;
  /**
   * Scores of a period are numbers, while the match scores further down are strings, so the two
   * need converting before they are compared or added.
   */
  readonly period_scores?: WireList<{
    readonly id: string;
    readonly period_number?: Nullable<number>;
    readonly home_score?: Nullable<number>;
    readonly away_score?: Nullable<number>;
  }>;
  readonly match_status_translations?: Nullable<string>;
  readonly home_score?: Nullable<string>;
  readonly away_score?: Nullable<string>;
  readonly home_gamescore?: Nullable<string>;
  readonly away_gamescore?: Nullable<string>;
  readonly provider_product_id?: Nullable<string>;
}

export interface WireCricket {
  readonly id: string;
  readonly matchTitle?: Nullable<string>;
  readonly matchCommentary?: Nullable<string>;
  readonly battingTeam?: Nullable<{
    readonly id: string;
    readonly teamWickets?: Nullable<string>;
    readonly teamRuns?: Nullable<number>;
    readonly teamOvers?: Nullable<Big>;
    readonly teamName?: Nullable<string>;
    readonly sixes?: Nullable<number>;
    readonly fours?: Nullable<number>;
    readonly extras?: Nullable<number>;
    readonly competitorId?: Nullable<string>;
  }>;
  readonly previousInnings?: WireList<{
    readonly id: string;
    readonly wickets?: Nullable<number>;
    readonly teamName?: Nullable<string>;
    readonly summary?: Nullable<string>;
    readonly runs?: Nullable<number>;
    readonly oversAvailable?: Nullable<Big>;
    readonly overs?: Nullable<Big>;
    readonly inningsNumber?: Nullable<number>;
    readonly conclusion?: Nullable<string>;
    readonly competitorId?: Nullable<string>;
  }>;
  readonly overs?: WireList<{
    readonly id: string;
    readonly runs?: Nullable<number>;
    readonly overNumber?: Nullable<Big>;
    readonly isCurrentOver?: Nullable<boolean>;
    readonly balls?: WireList<string>;
  }>;
  /**
   * Unlike previous innings and overs, these entries have no id, so code that needs a key for a
   * batsman must take it from something else.
   */
  readonly batsmen?: WireList<{
    readonly sixes?: Nullable<number>;
    readonly runs?: Nullable<number>;
    readonly onStrike?: Nullable<boolean>;
    readonly fours?: Nullable<number>;
    readonly batsmanName?: Nullable<string>;
    readonly balls?: Nullable<number>;
    readonly active?: Nullable<boolean>;
  }>;
}

/** One event of any event result; the headline markets come only with the list rows' results. */
export interface WireEvent {
  /**
   * The one required field: a result holding just an id is still a valid event, and the domain
   * model fills in the rest.
   */
  readonly id: string;
  readonly type?: Nullable<string>;
  readonly status?: Nullable<string>;
  /**
   * Also a big.js value; the domain model holds a plain number, 0 when this is absent.
   */
  readonly start_time?: Nullable<Big>;
  readonly market_count?: Nullable<number>;
  readonly live_odds?: Nullable<boolean>;
  readonly name?: Nullable<string>;
  readonly enName?: Nullable<string>;
  readonly providerId?: Nullable<string>;
  readonly maxBetAvailable?: Nullable<boolean>;
  readonly sport?: Nullable<WireCategory>;
  readonly league?: Nullable<WireCategory>;
  readonly tournament?: Nullable<WireCategory>;
  readonly competitors?: WireList<{
    readonly id: string;
    readonly name?: Nullable<string>;
    readonly type?: Nullable<string>;
    readonly betradarId?: Nullable<string>;
  }>;
  readonly information?: Nullable<WireInformation>;
  readonly mainMarkets?: WireList<WireMarket>;
  readonly otherMarkets?: WireList<WireMarket>;
  /**
   * When both headline markets reach the view building, this one wins over
   * getMarketByMarketTypeId. A row that asks for a market type must show the typed market or none.
   */
  readonly getFirstActiveListMarket?: Nullable<WireMarket>;
  readonly getMarketByMarketTypeId?: Nullable<WireMarket>;
  readonly premiumCricketScoringData?: Nullable<WireCricket>;
  /**
   * The bet builder needs this flag and a non-empty sportcastFixtureId together, besides an event
   * open before play and the remote toggle.
   */
  readonly isSportcastFixtureActive?: Nullable<boolean>;
  readonly sportcastFixtureId?: Nullable<string>;
}
