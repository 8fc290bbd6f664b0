/*
 * Turns the events, markets and tournaments of the sport list queries into the view data that rows
 * are drawn from. The main path starts in eventViewDataOf, which reads the sport slug and the
 * status code once and hands them down, so the teams, information and row market are built from
 * the same event values. Small helpers absorb gaps in the input: missing text becomes an empty
 * string, missing numbers become zero and null list entries are dropped. The mapping of a sport
 * with its tournaments stands apart and builds no events. Nothing is kept between calls; odds
 * formatting comes in through the context.
 */
import Big from 'big.js';
import { eventStatusFromCode, marketStatusFromCode, marketTypeKindFromName } from './eventVocabulary';
import {
  emptyTeam,
  EventInformationViewData,
  EventViewData,
  LeagueTournamentViewData,
  LeagueViewData,
  MarketSelectionViewData,
  MarketViewData,
  PeriodScoreViewData,
  readOnlyList,
  ReadOnlyMap,
  type SelectionCompetitor,
  SportViewData,
  TeamViewData,
  TypeViewData,
} from './eventViewData';
import { unescapeHtmlEntities } from './buildEventViewData';

// The list event as the sport lists' queries deliver it (the generated models have these fields).
type Maybe<T> = T | null | undefined;

interface NamedInput {
  readonly id: string;
  readonly slug?: Maybe<string>;
  readonly name?: Maybe<string>;
  /**
   * Number or text here; leagueViewDataOf turns it into text, and a missing one becomes an empty
   * string.
   */
  readonly betBoostMultiplier?: Maybe<string | number>;
  readonly iconCode?: Maybe<string>;
}

interface CompetitorInput {
  readonly id: string;
  readonly name?: Maybe<string>;
  readonly type?: Maybe<string>;
  readonly betradarId?: Maybe<string>;
}

interface SelectionInput {
  readonly id: string;
  readonly name?: Maybe<string>;
  readonly enName?: Maybe<string>;
  readonly active?: Maybe<boolean>;
  /**
   * Both forms end as the same text: the number 1.5 and the text "1.50" are each stored as "1.5".
   */
  readonly odds?: Maybe<number | string>;
  readonly providerProductId?: Maybe<string>;
  /**
   * Comes as an object with a name or as the bare text; competitorOf reads both.
   */
  readonly competitorType?: Maybe<{ readonly name: string } | string>;
}

export interface MarketInput {
  readonly id: string;
  readonly enName?: Maybe<string>;
  readonly name?: Maybe<string>;
  readonly status?: Maybe<string>;
  readonly specifiers?: Maybe<string>;
  readonly selections?: Maybe<readonly Maybe<SelectionInput>[]>;
  readonly market_type?: Maybe<{
    readonly id: string;
    readonly name?: Maybe<string>;
    readonly translation_key?: Maybe<string>;
    /**
     * Unlike the multiplier of a sport or league, a missing one here becomes "0", because it goes
     * through exactDecimal.
     */
    readonly settings?: Maybe<{ readonly betBoostMultiplier?: Maybe<number | string> }>;
  }>;
}

interface InformationInput {
  readonly id: string;
  readonly status?: Maybe<string>;
  readonly match_time?: Maybe<string>;
  readonly provider_prefix?: Maybe<string>;
  readonly period_scores?: Maybe<
    readonly Maybe<{
      readonly id: string;
      readonly period_number?: Maybe<number>;
      readonly home_score?: Maybe<number>;
      readonly away_score?: Maybe<number>;
    }>[]
  >;
  readonly match_status_translations?: Maybe<string>;
  /**
   * The total and game scores are text while the period scores above are numbers, so their
   * defaults differ: "0" for a total, 0 for a period.
   */
  readonly home_score?: Maybe<string>;
  readonly away_score?: Maybe<string>;
  readonly home_gamescore?: Maybe<string>;
  readonly away_gamescore?: Maybe<string>;
  readonly provider_product_id?: Maybe<string>;
}

/**
 * Only the id is required. The mapping below supplies a default for every other field it reads, so
 * a sparse event still gives a complete row.
 */
export interface ListEventInput {
  readonly id: string;
  readonly type?: Maybe<string>;
  readonly status?: Maybe<string>;
  readonly start_time?: Maybe<number>;
  readonly market_count?: Maybe<number>;
  readonly live_odds?: Maybe<boolean>;
  readonly providerId?: Maybe<string>;
  readonly name?: Maybe<string>;
  readonly enName?: Maybe<string>;
  readonly maxBetAvailable?: Maybe<boolean>;
  readonly sport?: Maybe<NamedInput>;
  readonly league?: Maybe<NamedInput>;
  readonly tournament?: Maybe<NamedInput>;
  readonly competitors?: Maybe<readonly Maybe<CompetitorInput>[]>;
  readonly information?: Maybe<InformationInput>;
  readonly isSportcastFixtureActive?: Maybe<boolean>;
  readonly sportcastFixtureId?: Maybe<string>;
  readonly getFirstActiveListMarket?: Maybe<MarketInput>;
  readonly getMarketByMarketTypeId?: Maybe<MarketInput>;
}

/** What the mapping needs beyond the event: the odds texts and the bet-builder toggle. */
export interface EventMappingContext {
  /**
   * Called once for each selection, also for one without readable odds, which arrives as the
   * decimal 0. The second argument is the market's English name, or an empty string when it has
   * none.
   */
  readonly formatOdds: (odds: Big, marketEnName: string, sportKey: string) => string;
  readonly betBuilderEnabled: boolean;
}

/**
 * A missing list becomes an empty one and the order of the remaining entries is kept. Positions
 * used later therefore count present entries: in [null, a, b] the first competitor is a.
 */
const present = <T>(items: Maybe<readonly Maybe<T>[]>): T[] =>
  (items ?? []).filter((x): x is T => x !== null && x !== undefined);

/**
 * Compared exactly with the sport's slug, so case and hyphens matter. In a sport outside this list
 * a score of "50" stays "50".
 */
const gameScoreSports = ['tennis', 'table-tennis', 'ls-tennis', 'volleyball', 'badminton', 'squash'];

/** A game score of "50" reads "AD" (advantage) in the sports that count points that way. */
const gameScoreText = (score: string, sportKey: string): string =>
  score === '50' && gameScoreSports.includes(sportKey) ? 'AD' : score;

/** The decimal of a feed number or text; 0 when the feed gives none or something unreadable. */
function exactDecimal(value: Maybe<number | string>): Big {
  if (value === null || value === undefined || value === '') return new Big(0);
  try {
    // Big throws on text it cannot parse, such as "1,50". Without the catch one unreadable price
    // would stop the mapping of the whole event.
    return new Big(value);
  } catch {
    return new Big(0);
  }
}

/**
 * Sport, league and tournament share this shape. The multiplier is tested against null and
 * undefined rather than for truthiness, so a multiplier of 0 is kept as "0" and not turned into an
 * empty string.
 */
function leagueViewDataOf(input: Maybe<NamedInput>): LeagueViewData {
  return new LeagueViewData({
    id: input?.id ?? '',
    slug: input?.slug ?? '',
    name: input?.name ?? '',
    betBoostMultiplier: input?.betBoostMultiplier == null ? '' : String(input.betBoostMultiplier),
    iconCode: input?.iconCode ?? '',
  });
}

/**
 * Home and away: the competitors marked so (any case), else the first and second; missing ones are
 * empty. Each name is the localised event name's part at the place of its English name.
 */
function teamsOf(event: ListEventInput): { home: TeamViewData; away: TeamViewData } {
  const competitors = present(event.competitors);
  // Only the localised name is unescaped, since its parts are displayed. The English parts stay as
  // delivered because they are compared with the competitors' names, which are not unescaped
  // either.
  const localParts = unescapeHtmlEntities(event.name ?? '').split(' - ');
  const englishParts = (event.enName ?? '').split(' - ');
  const team = (c: CompetitorInput | undefined): TeamViewData => {
    if (!c) return emptyTeam();
    const enName = c.name ?? '';
    // With the English name "Lions - Bears" and the local name "Löwen - Bären", the competitor
    // "Bears" is found at 1 and is shown as "Bären". The match is exact; without one, or when the
    // local name has fewer parts, the English name is shown.
    const at = englishParts.indexOf(enName);
    return new TeamViewData({
      id: c.id,
      name: (at >= 0 ? localParts[at] : undefined) ?? enName,
      enName,
      betradarId: c.betradarId ?? '',
      type: c.type ?? '',
    });
  };
  const side = (s: string) => competitors.find((c) => (c.type ?? '').toLowerCase() === s);
  return { home: team(side('home') ?? competitors[0]), away: team(side('away') ?? competitors[1]) };
}

function informationOf(input: Maybe<InformationInput>, sportKey: string): EventInformationViewData {
  // Tests for truthiness, so an empty score also reads "0". The game scores below do not use it
  // and stay empty when missing, which keeps "no game score" apart from a score of zero.
  const orZero = (score: Maybe<string>) => (score ? score : '0');
  return new EventInformationViewData({
    id: input?.id ?? '',
    matchTime: input?.match_time ?? '',
    providerPrefix: input?.provider_prefix ?? '',
    status: eventStatusFromCode(input?.status),
    periodScores: readOnlyList(
      present(input?.period_scores).map(
        (p) =>
          new PeriodScoreViewData({
            id: p.id,
            homeScore: p.home_score ?? 0,
            awayScore: p.away_score ?? 0,
            periodNumber: p.period_number ?? 0,
          }),
      ),
    ),
    matchStatusTranslations: input?.match_status_translations ?? '',
    homeScore: orZero(input?.home_score),
    awayScore: orZero(input?.away_score),
    awayGameScore: gameScoreText(input?.away_gamescore ?? '', sportKey),
    homeGameScore: gameScoreText(input?.home_gamescore ?? '', sportKey),
    providerProductId: input?.provider_product_id ?? '',
  });
}

/**
 * Case does not matter, so "HOME" gives "home". A missing value or any other word gives "unknown",
 * which rowMarketOf takes as having no side.
 */
const competitorOf = (value: SelectionInput['competitorType']): SelectionCompetitor => {
  const text = (typeof value === 'string' ? value : (value?.name ?? '')).toLowerCase();
  return text === 'home' || text === 'away' || text === 'draw' ? text : 'unknown';
};

/** The market of an event row: the three boxes by side, or by feed order with the "over" prices first. */
export function rowMarketOf(
  market: MarketInput,
  eventStatus: string,
  sportKey: string,
  context: EventMappingContext,
): MarketViewData {
  const enName = market.enName ?? '';
  // Each price is parsed once, and the same decimal feeds the stored odds and the formatted text,
  // so the two cannot come from different readings of the input.
  const selections = present(market.selections).map((s) => {
    const odds = exactDecimal(s.odds);
    return new MarketSelectionViewData({
      id: s.id,
      title: s.name ?? '',
      enName: s.enName ?? '',
      // Held in its shortest exact form, so "1.50" and "1.5" are the same price.
      odds: odds.toString(),
      formattedOdds: context.formatOdds(odds, enName, sportKey),
      active: s.active ?? false,
      providerProductId: s.providerProductId ?? '',
      competitorType: competitorOf(s.competitorType),
    });
  });
  // The first selection of a side wins; a side nobody has leaves its box null.
  const bySide = (side: SelectionCompetitor) => selections.find((s) => s.competitorType === side) ?? null;
  // One selection with a known side is enough to place the whole market by side. Selections of
  // unknown side then get no box, even if a box stays empty.
  const sided = selections.some((s) => s.competitorType !== 'unknown');
  const isOver = (s: MarketSelectionViewData) => s.title.toLowerCase().includes('over');
  // Filtering twice keeps the feed order within both groups. For "Under 2.5", "Over 2.5" the
  // result is Over, Under, so Over lands in box one and Under in box two.
  const ordered = [...selections.filter(isOver), ...selections.filter((s) => !isOver(s))];
  const type = market.market_type;
  // An empty type name also falls back to the market's English name. The result serves as the
  // displayed name and as the input for the market kind, so changing it affects both.
  const typeName = type?.name ? type.name : enName;
  // A lone selection without a side fills selectionOne as well as singleSelection, and boxPlacesOf
  // checks the single one first. The draw flag follows the translation key, not whether a draw
  // selection arrived. The full selection list is left empty, so looking up a box by number in
  // this market finds nothing.
  return new MarketViewData({
    id: market.id,
    enName,
    marketStatus: marketStatusFromCode(market.status),
    eventStatus: eventStatusFromCode(eventStatus),
    marketType: new TypeViewData({
      id: type?.id ?? '',
      name: typeName,
      betBoostMultiplier: exactDecimal(type?.settings?.betBoostMultiplier).toString(),
      marketType: marketTypeKindFromName(typeName),
      marketTranslationKey: type?.translation_key ?? '',
    }),
    selectionOne: sided ? bySide('home') : (ordered[0] ?? null),
    selectionTwo: sided ? bySide('away') : (ordered[1] ?? null),
    drawSelection: sided ? bySide('draw') : (ordered[2] ?? null),
    singleSelection: !sided && selections.length === 1 ? selections[0]! : null,
    hasDrawSelection: type?.translation_key === '1x2',
    specifiers: market.specifiers ?? '',
    selections: readOnlyList([]),
  });
}

/** One event of a sport list, with the market of its row (the asked market type, else the first active). */
export function eventViewDataOf(event: ListEventInput, context: EventMappingContext): EventViewData {
  // Goes to the game scores and to the odds formatting; a missing sport gives an empty key, which
  // matches no game score sport.
  const sportKey = event.sport?.slug ?? '';
  const status = event.status ?? '';
  const { home, away } = teamsOf(event);
  // Null and undefined both fall through to the first active market. With neither, the row has an
  // empty market list and an empty first market name.
  const market = event.getMarketByMarketTypeId ?? event.getFirstActiveListMarket ?? null;
  const fixture = event.sportcastFixtureId ?? '';
  // The event's status code is kept as delivered, while the row market and the information hold
  // decoded statuses; the information decodes its own code, which may differ from the event's. The
  // bet builder needs an active event, an active fixture, a fixture id and the toggle together, so
  // any one missing turns it off.
  return new EventViewData({
    id: event.id,
    tournamentId: event.tournament?.id ?? '',
    name: event.name ?? '',
    enName: event.enName ?? '',
    type: event.type ?? '',
    status,
    providerId: event.providerId ?? '',
    startTime: event.start_time ?? 0,
    marketCount: event.market_count ?? 0,
    liveOdds: event.live_odds ?? false,
    maxBetAvailable: event.maxBetAvailable ?? false,
    homeTeam: home,
    awayTeam: away,
    firstMarketName: (market?.name ?? '').toUpperCase(),
    sport: leagueViewDataOf(event.sport),
    league: leagueViewDataOf(event.league),
    tournament: leagueViewDataOf(event.tournament),
    information: informationOf(event.information, sportKey),
    marketList: readOnlyList(market ? [rowMarketOf(market, status, sportKey, context)] : []),
    mainMarkets: readOnlyList([]),
    otherMarkets: readOnlyList([]),
    premiumCricketScoringViewData: null,
    isBetBuilderAvailable:
      eventStatusFromCode(status) === 'active' &&
      (event.isSportcastFixtureActive ?? false) &&
      fixture !== '' &&
      context.betBuilderEnabled,
    sportcastFixtureId: fixture,
  });
}

export interface TournamentInput {
  readonly id: string;
  readonly name?: Maybe<string>;
  readonly eventCount?: Maybe<number>;
  readonly league?: Maybe<NamedInput>;
}

/** A sport's tournaments that have events, in response order, collapsed and without events yet. */
export function sportViewDataOf(
  sport: { readonly id: string; readonly name?: Maybe<string> },
  tournaments: readonly TournamentInput[],
  featured: readonly TournamentInput[],
): SportViewData {
  // Returns an id and block pair, the form the map below is built from. The flag is the one
  // difference between a featured block and an ordinary one.
  const block = (t: TournamentInput, isTop: boolean) =>
    [
      t.id,
      new LeagueTournamentViewData({
        id: t.id,
        name: t.name ?? '',
        leagueId: t.league?.id ?? '',
        leagueName: t.league?.name ?? '',
        leagueSlug: t.league?.slug ?? '',
        eventCount: t.eventCount ?? 0,
        isTop,
      }),
    ] as const;
  // A missing count is taken as 0, so such a tournament is left out just like one that reports no
  // events.
  const withEvents = (list: readonly TournamentInput[]) => list.filter((t) => (t.eventCount ?? 0) > 0);
  // Both maps are filled independently: a tournament present in both lists gets two separate
  // blocks, one of them marked as top.
  return new SportViewData({
    id: sport.id,
    name: sport.name ?? '',
    tournamentMap: new ReadOnlyMap(withEvents(tournaments).map((t) => block(t, false))),
    featuredTournamentMap: new ReadOnlyMap(withEvents(featured).map((t) => block(t, true))),
  });
}
