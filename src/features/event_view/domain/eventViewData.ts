import { defineValue, field, list } from '#/core/value';
import type { CompetitorType } from './eventDomainModel';
import type { EventStatus, MarketStatus, MarketTypeKind } from './eventVocabulary';

// What the sports screens read about events, markets, selections, leagues and tournaments: event
// rows, cards, lists, the event page and the betslip. Screens never change these: a change (an odds
// update, a selection put in the betslip) is a copy, and values compare by value, so a holder that
// emits an equal event changes nothing.

/** How a selection's odds moved with the last update. */
export type OddsChange = 'decreased' | 'increased' | 'same';
/** The side a selection backs. */
export type SelectionCompetitor = CompetitorType;
/** Whether a tournament block of an event list is fetching, shows its events, failed, or is closed. */
export type LeagueTournamentItemStatus = 'loading' | 'loaded' | 'error' | 'collapsed';

/** A map that refuses changes once built; compared entry by entry like any map. */
class ReadOnlyMap<K, V> extends Map<K, V> {
  // Map's constructor adds the entries through `set`, before this field exists.
  private sealed?: boolean;
  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries ? [...entries] : []);
    this.sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('A view-data map is read-only');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('A view-data map is read-only');
  }
  override clear(): void {
    throw new TypeError('A view-data map is read-only');
  }
}

/** One competitor of an event. */
export class TeamViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  enName: field<string>(),
  betradarId: field<string>(),
  type: field<string>(),
}) {}

/** The competitor an event with fewer than two is filled up with. */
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

/** One period's score. */
export class PeriodScoreViewData extends defineValue({
  id: field<string>(),
  homeScore: field<number>(),
  awayScore: field<number>(),
  periodNumber: field<number>(),
}) {}

/** Live information and scores of an event. */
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

/** The market type of a market. */
export class TypeViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  /** Exact decimal text. */
  betBoostMultiplier: field<string>(),
  marketType: field<MarketTypeKind>(),
  marketTranslationKey: field<string>(),
}) {}

/** One price of a market; `odds` is exact decimal text. */
export class MarketSelectionViewData extends defineValue({
  id: field<string>(),
  title: field<string>(),
  enName: field<string>(),
  odds: field<string>(),
  formattedOdds: field<string>(),
  active: field<boolean>(),
  providerProductId: field<string>(),
  competitorType: field<SelectionCompetitor>(),
  selectionState: field<OddsChange>({ default: 'same' }),
  /** The selection is in the betslip. */
  userSelected: field<boolean>({ default: false }),
}) {}

/** One market of an event: the row's three boxes, or the event page's full list. */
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
  specifiers: field<string | null>(),
  selections: list<MarketSelectionViewData>(),
}) {}

/** One side's score line on the cricket scoreboard. */
export class TeamScoreViewData extends defineValue({
  result: field<string>(),
  overs: field<string>(),
  isCurrent: field<boolean>(),
}) {}

/** Both sides' score lines. */
export class CricketTeamScoreViewData extends defineValue({
  homeTeam: field<TeamScoreViewData>(),
  awayTeam: field<TeamScoreViewData>(),
}) {}

/** The side at bat. */
export class PremiumCricketBattingTeamViewData extends defineValue({
  id: field<string>(),
  /** As the feed writes it. */
  teamWickets: field<string>(),
  teamRuns: field<number>(),
  teamOvers: field<number>(),
  teamName: field<string>(),
  sixes: field<number>(),
  fours: field<number>(),
  extras: field<number>(),
  competitorId: field<string>(),
}) {}

/** One finished innings. */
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

/** One over with the result of each ball. */
export class PremiumCricketOverViewData extends defineValue({
  id: field<string>(),
  runs: field<number>(),
  overNumber: field<number>(),
  isCurrentOver: field<boolean>(),
  balls: list<string>(),
}) {}

/** One batsman. */
export class PremiumCricketBatsmanViewData extends defineValue({
  sixes: field<number>(),
  runs: field<number>(),
  onStrike: field<boolean>(),
  fours: field<number>(),
  batsmanName: field<string>(),
  balls: field<number>(),
  active: field<boolean>(),
}) {}

/** Ball-by-ball cricket scoring, with the team score lines and whether they show. */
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

/** One event as lists and the event page show it. */
export class EventViewData extends defineValue({
  id: field<string>(),
  tournamentId: field<string>(),
  name: field<string>(),
  enName: field<string>(),
  type: field<string>(),
  /** The status code text as received. */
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
  /** The market rows of list cards: at most the headline market. */
  marketList: list<MarketViewData>(),
  mainMarkets: list<MarketViewData>(),
  otherMarkets: list<MarketViewData>(),
  premiumCricketScoringViewData: field<PremiumCricketScoringViewData | null>(),
  isBetBuilderAvailable: field<boolean>(),
  sportcastFixtureId: field<string>(),
}) {}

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
  /** The loaded events by id, in the order they came; each row builds its own event view. */
  eventMap: field<ReadonlyMap<string, ListEventViewData>>({ default: new ReadOnlyMap() }),
}) {}

/** A sport with its tournaments, as the event list of a sport shows it. */
export class SportViewData extends defineValue({
  id: field<string>(),
  name: field<string>(),
  tournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
  featuredTournamentMap: field<ReadonlyMap<string, LeagueTournamentViewData>>(),
}) {}
