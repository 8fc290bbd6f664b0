/*
 * Defines the immutable values that the sports screens read, from a single price up to a whole
 * sport. They nest: a sport maps tournaments, a tournament maps events, an event holds market
 * lists, and a market holds its selections. Because nothing is edited in place, changing a deep
 * value means copying each level above it, so a new price needs a new selection, market, event and
 * event map. `ReadOnlyMap` enforces this at run time for maps, and must be declared before the
 * tournament class, whose default value builds one.
 */
import type Big from 'big.js';
import { defineValue, field, list } from '#/core/value';
import type { EventStatus, MarketStatus, MarketTypeKind } from '#/features/event_view';

export { ActiveMarketTypeViewModel } from './activeMarketType';

// What the sports screens read about events, markets, selections, leagues and tournaments. Screens
// never change these: a change (an odds update, a selection put in the betslip) is a copy.

export type OddsChange = 'decreased' | 'increased' | 'same';
export type SelectionCompetitor = 'home' | 'away' | 'draw' | 'unknown';
/**
 * A tournament starts as `collapsed` by default, which keeps one that was never opened apart from
 * one that is `loaded` with no events.
 */
export type LeagueTournamentItemStatus = 'loading' | 'loaded' | 'error' | 'collapsed';

/** A list no caller can add to or take from. */
export const readOnlyList = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/** A map that refuses changes once built; compared entry by entry like any map. */
export class ReadOnlyMap<K, V> extends Map<K, V> {
  // Map's constructor adds the entries through `set`, before this field exists.
  private sealed?: boolean;
  /**
   * Copies the entries, so later changes to the source collection do not reach this map. With a
   * repeated key the last value wins but the first position stays, so `new ReadOnlyMap([...old,
   * [id, changed]])` replaces an entry without moving it. Without entries the map is empty.
   */
  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries ? [...entries] : []);
    // Has to follow `super`, which fills the map through the overridden `set`; sealing any earlier
    // would make construction throw. Only the map is locked, not the values inside it.
    this.sealed = true;
  }
  /**
   * Once sealed it throws even when the value would stay the same.
   */
  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('A view-data map is read-only');
    return super.set(key, value);
  }
  /**
   * Throws for an absent key too, where a plain `Map` would return `false`.
   */
  override delete(): boolean {
    throw new TypeError('A view-data map is read-only');
  }
  override clear(): void {
    throw new TypeError('A view-data map is read-only');
  }
}

export class TeamViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  enName: field<string>(),
  betradarId: field<string>(),
  type: field<string>(),
}) {}

/**
 * The home and away teams of an event accept no null, so an unknown team can be held as this value
 * with five empty texts. Test for it by its empty `id`, not by null.
 */
export const emptyTeam = (): TeamViewData =>
  new TeamViewData({ id: '', name: '', enName: '', betradarId: '', type: '' });

/** A sport, league or tournament as an event carries it. */
export class LeagueViewData extends defineValue({
  id: field<string>(),
  slug: field<string>(),
  name: field<string>(),
  betBoostMultiplier: field<string>(),
  iconCode: field<string>(),
}) {}

/**
 * Scores are numbers here, but the overall scores in `EventInformationViewData` are text, so
 * convert before comparing the two.
 */
export class PeriodScoreViewData extends defineValue({
  id: field<string>(),
  homeScore: field<number>(),
  awayScore: field<number>(),
  periodNumber: field<number>(),
}) {}

/**
 * `status` is typed as `EventStatus` here, while the event's own `status` is a plain string; the
 * two fields are not interchangeable.
 */
export class EventInformationViewData extends defineValue({
  id: field<string>(),
  matchTime: field<string>(),
  providerPrefix: field<string>(),
  status: field<EventStatus>(),
  periodScores: list<PeriodScoreViewData>(),
  matchStatusTranslations: field<string>(),
  homeScore: field<string>(),
  awayScore: field<string>(),
  awayGameScore: field<string>(),
  homeGameScore: field<string>(),
  providerProductId: field<string>(),
}) {}

/**
 * `betBoostMultiplier` is a `Big` here but text in `LeagueViewData`. Compare and calculate with
 * `Big` methods: `===` compares object identity, so two equal multipliers held in separate objects
 * would differ.
 */
export class TypeViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  betBoostMultiplier: field<Big>(),
  marketType: field<MarketTypeKind>(),
  marketTranslationKey: field<string>(),
}) {}

/** One price of a market; `odds` is exact, as the feed wrote it. */
export class MarketSelectionViewData extends defineValue({
  id: field<string>(),
  title: field<string>(),
  enName: field<string>(),
  odds: field<Big>(),
  formattedOdds: field<string>(),
  active: field<boolean>(),
  providerProductId: field<string>(),
  competitorType: field<SelectionCompetitor>(),
  selectionState: field<OddsChange>({ default: 'same' }),
  userSelected: field<boolean>({ default: false }),
}) {}

/**
 * A selection can sit in one of the four nullable slots and also in `selections`. These are
 * separate references, so an update must replace it in both places. `hasDrawSelection` is likewise
 * stored, not derived from `drawSelection`, and whoever builds a copy has to keep them consistent.
 */
export class MarketViewData extends defineValue({
  id: field<string>(),
  enName: field<string>(),
  marketStatus: field<MarketStatus>(),
  eventStatus: field<EventStatus | null>(),
  marketType: field<TypeViewData>(),
  selectionOne: field<MarketSelectionViewData | null>(),
  selectionTwo: field<MarketSelectionViewData | null>(),
  drawSelection: field<MarketSelectionViewData | null>(),
  singleSelection: field<MarketSelectionViewData | null>(),
  selectedSeeAll: field<boolean>({ default: false }),
  hasDrawSelection: field<boolean>(),
  specifiers: field<string>(),
  selections: list<MarketSelectionViewData>(),
}) {}

/**
 * `overs` is text here, unlike the numeric overs of the batting team and innings values.
 */
export class TeamScoreViewData extends defineValue({
  result: field<string>(),
  overs: field<string>(),
  isCurrent: field<boolean>(),
}) {}

export class CricketTeamScoreViewData extends defineValue({
  homeTeam: field<TeamScoreViewData>(),
  awayTeam: field<TeamScoreViewData>(),
}) {}

export class PremiumCricketBattingTeamViewData extends defineValue({
  id: field<string>(),
  teamWickets: field<number>(),
  teamRuns: field<number>(),
  teamOvers: field<number>(),
  teamName: field<string>(),
  sixes: field<number>(),
  fours: field<number>(),
  extras: field<number>(),
  competitorId: field<string>(),
}) {}

export class PremiumCricketInningViewData extends defineValue({
  id: field<string>(),
  wickets: field<number>(),
  teamName: field<string>(),
  summary: field<string>(),
  runs: field<number>(),
  oversAvailable: field<number>(),
  overs: field<number>(),
  inningsNumber: field<number>(),
  conclusion: field<string>(),
  competitorId: field<string>(),
}) {}

/**
 * `balls` is a list with one text per entry, whereas a batsman's `balls` is a number.
 */
export class PremiumCricketOverViewData extends defineValue({
  id: field<string>(),
  runs: field<number>(),
  overNumber: field<number>(),
  isCurrentOver: field<boolean>(),
  balls: list<string>(),
}) {}

/**
 * Has no id, so a batsman can only be told apart by name or place in the list. `onStrike` and
 * `active` are independent flags.
 */
export class PremiumCricketBatsmanViewData extends defineValue({
  sixes: field<number>(),
  runs: field<number>(),
  onStrike: field<boolean>(),
  fours: field<number>(),
  batsmanName: field<string>(),
  balls: field<number>(),
  active: field<boolean>(),
}) {}

/**
 * The batting team and team score cannot be null even when `isScoreAvailable` is false, so read
 * that flag before showing them. An event with no such scoring holds null instead of this value.
 */
export class PremiumCricketScoringViewData extends defineValue({
  id: field<string>(),
  matchTitle: field<string>(),
  matchCommentary: field<string>(),
  battingTeam: field<PremiumCricketBattingTeamViewData>(),
  previousInnings: list<PremiumCricketInningViewData>(),
  overs: list<PremiumCricketOverViewData>(),
  batsmen: list<PremiumCricketBatsmanViewData>(),
  teamScore: field<CricketTeamScoreViewData>(),
  isScoreAvailable: field<boolean>(),
}) {}

/**
 * The three market lists are independent fields; a market held in more than one has to be replaced
 * in each, or the lists will show different odds.
 */
export class EventViewData extends defineValue({
  id: field<string>(),
  tournamentId: field<string>(),
  name: field<string>(),
  enName: field<string>(),
  type: field<string>(),
  status: field<string>(),
  providerId: field<string>(),
  startTime: field<number>(),
  marketCount: field<number>(),
  liveOdds: field<boolean>(),
  maxBetAvailable: field<boolean>(),
  homeTeam: field<TeamViewData>(),
  awayTeam: field<TeamViewData>(),
  firstMarketName: field<string>(),
  sport: field<LeagueViewData>(),
  league: field<LeagueViewData>(),
  tournament: field<LeagueViewData>(),
  information: field<EventInformationViewData>(),
  marketList: list<MarketViewData>(),
  mainMarkets: list<MarketViewData>(),
  otherMarkets: list<MarketViewData>(),
  premiumCricketScoringViewData: field<PremiumCricketScoringViewData | null>(),
  isBetBuilderAvailable: field<boolean>(),
  sportcastFixtureId: field<string>(),
}) {}

/** One tournament block of an event list: collapsed, with no events, until it is opened. */
export class LeagueTournamentViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  leagueId: field<string>(),
  leagueName: field<string>(),
  leagueSlug: field<string>(),
  eventCount: field<number>(),
  isTop: field<boolean>(),
  status: field<LeagueTournamentItemStatus>({ default: 'collapsed' }),
  eventMap: field<ReadonlyMap<string, EventViewData>>({ default: new ReadOnlyMap() }),
}) {}

/**
 * Neither map has a default, so both must be supplied, empty if need be. A tournament present in
 * both needs its new copy placed in each.
 */
export class SportViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  tournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
  featuredTournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
}) {}
