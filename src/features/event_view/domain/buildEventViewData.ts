// Turns an event as held into the view that rows, cards and the event page draw: home and away
// teams in the customer's language, the headline market with its one, draw, two and single boxes,
// the event page's market lists with formatted odds, and the selections on the betslip marked.
import Big from 'big.js';
import { rawIdFromGlobalId } from '#/core/helpers';
import type {
  CompetitorDomainModel,
  EventCategoryDomainModel,
  EventDomainModel,
  MarketDomainModel,
  MarketSelectionDomainModel,
} from './eventDomainModel';
import {
  emptyTeam,
  EventViewData,
  LeagueViewData,
  MarketSelectionViewData,
  MarketViewData,
  TeamViewData,
  TypeViewData,
} from './eventViewData';
import {
  eventStatusFromCode,
  isEventOpenBeforePlay,
  marketStatusFromCode,
  marketTypeKindFromName,
  type EventStatus,
} from './eventVocabulary';
import { formatOddsForDisplay, type OddsFormat } from './oddsDisplay';
import { buildEventInformationViewData, buildPremiumCricketScoringViewData } from './scoreboards';

export const isQuorvantaSpecialsSport = (sportKey: string): boolean => sportKey === 'quorvanta-specials';
export const isCyclingSport = (sportKey: string): boolean => sportKey === 'cycling';
export const isFormula1Sport = (sportKey: string): boolean => sportKey === 'formula-1';

/** What the building reads besides the event. */
export interface EventViewInputs {
  /** The remote toggle `betBuilder`, asked only when the event could offer the bet builder. */
  readonly isBetBuilderEnabled: () => boolean;
  /** Raw market-selection ids now in the betslip. */
  readonly selectedIds: ReadonlySet<string>;
  /** Absent while the preferences are unknown: decimal. */
  readonly oddsFormat: OddsFormat | null;
}

/** The raw id of a global id; an id that is not one (the demo's plain ids) is its own raw id. */
export function rawSelectionIdOf(id: string): string {
  // A thrown decode costs a stack trace: with prices moving many times a second, test first.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(id)) return id;
  try {
    return rawIdFromGlobalId(id);
  } catch {
    return id;
  }
}

/** Decodes the five entities the backend encodes, "&amp;" last so "&amp;lt;" stays "&lt;". */
export const unescapeHtmlEntities = (text: string): string =>
  text
    .replaceAll('&apos;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&gt;', '>')
    .replaceAll('&lt;', '<')
    .replaceAll('&amp;', '&');

/** The competitor's name as the localised event name spells it, found by its English place. */
export function localizedCompetitorName(
  eventName: string,
  eventEnName: string,
  competitorName: string,
): string {
  const localised = unescapeHtmlEntities(eventName).split(' - ');
  const english = eventEnName.split(' - ');
  const at = english.indexOf(competitorName);
  return at < 0 || at >= localised.length ? competitorName : localised[at]!;
}

/** One team per competitor, padded with empty teams to at least two. */
function buildEventTeams(event: Pick<EventDomainModel, 'name' | 'enName' | 'competitors'>): TeamViewData[] {
  const teams = event.competitors.map(
    (c: CompetitorDomainModel) =>
      new TeamViewData({
        id: c.id,
        name: localizedCompetitorName(event.name, event.enName, c.name),
        enName: c.name,
        betradarId: c.betradarId,
        type: c.type,
      }),
  );
  while (teams.length < 2) teams.push(emptyTeam());
  return teams;
}

function buildMarketSelectionViewData(
  selection: MarketSelectionDomainModel,
  marketEnName: string,
  sportKey: string,
  oddsFormat: OddsFormat | null,
): MarketSelectionViewData {
  return new MarketSelectionViewData({
    id: selection.id,
    title: selection.name,
    enName: selection.enName,
    odds: selection.odds,
    formattedOdds: formatOddsForDisplay({
      odds: selection.odds,
      oddsFormat: oddsFormat ?? 'decimal',
      sportSlug: sportKey,
      marketName: marketEnName,
    }),
    active: selection.active,
    providerProductId: selection.providerProductId,
    competitorType: selection.competitorType,
    selectionState: 'same',
    userSelected: false,
  });
}

/** First of the first list, first of the second, second of the first, ...; then the longer's rest. */
export function* interleaveLists<T>(first: readonly T[], second: readonly T[]): Generator<T> {
  const both = Math.min(first.length, second.length);
  for (let i = 0; i < both; i++) {
    yield first[i]!;
    yield second[i]!;
  }
  yield* first.slice(both);
  yield* second.slice(both);
}

/** "Over" selections interleaved with the others, an "over" one first. */
function interleaveOverSelections<T extends { readonly enName: string }>(selections: readonly T[]): T[] {
  const isOver = (s: T) => s.enName.toLowerCase().includes('over');
  return [
    ...interleaveLists(
      selections.filter(isOver),
      selections.filter((s) => !isOver(s)),
    ),
  ];
}

/** A selection that names the draw: the only kind of untyped selection that gets the draw box. */
const namesTheDraw = (selection: MarketSelectionDomainModel): boolean => {
  const name = selection.enName.trim().toLowerCase();
  return name === 'draw' || name === 'x';
};

interface SelectionBoxes {
  readonly one: MarketSelectionViewData | null;
  readonly two: MarketSelectionViewData | null;
  readonly draw: MarketSelectionViewData | null;
  readonly single: MarketSelectionViewData | null;
}

function pickSelectionBoxes(
  selections: readonly MarketSelectionDomainModel[],
  oddsFormat: OddsFormat | null,
  sportKey: string,
  marketEnName: string,
): SelectionBoxes {
  const view = (s: MarketSelectionDomainModel | undefined) =>
    s ? buildMarketSelectionViewData(s, marketEnName, sportKey, oddsFormat) : null;
  const typed = (type: string) => selections.find((s) => s.competitorType === type);
  const home = typed('home');
  const away = typed('away');
  const draw = typed('draw');
  if (home || away || draw) return { one: view(home), two: view(away), draw: view(draw), single: null };
  if (selections.length === 1) return { one: null, two: null, draw: null, single: view(selections[0]) };
  const ordered = interleaveOverSelections(selections);
  if (ordered.length < 2) return { one: null, two: null, draw: null, single: null };
  // Without competitor types a third selection is the draw only when it says so; else two boxes.
  const drawn = ordered.length >= 3 ? ordered.find(namesTheDraw) : undefined;
  const sides = ordered.filter((s) => s !== drawn);
  return { one: view(sides[0]), two: view(sides[1]), draw: view(drawn), single: null };
}

function buildHeadlineMarketViewData(
  market: MarketDomainModel,
  eventStatus: EventStatus,
  oddsFormat: OddsFormat | null,
  sportKey: string,
): MarketViewData {
  const boxes =
    market.selections.length > 0
      ? pickSelectionBoxes(market.selections, oddsFormat, sportKey, market.enName)
      : { one: null, two: null, draw: null, single: null };
  const typeName = market.marketType.name || market.enName;
  return new MarketViewData({
    id: market.id,
    enName: market.enName,
    marketStatus: marketStatusFromCode(market.status),
    eventStatus,
    marketType: new TypeViewData({
      id: market.marketType.id,
      name: typeName,
      betBoostMultiplier: market.marketType.betBoostMultiplier,
      marketType: marketTypeKindFromName(typeName),
      marketTranslationKey: market.marketType.translationKey,
    }),
    selectionOne: boxes.one,
    selectionTwo: boxes.two,
    drawSelection: boxes.draw,
    singleSelection: boxes.single,
    selectedSeeAll: false,
    hasDrawSelection: market.marketType.translationKey === '1x2',
    specifiers: null,
    selections: [],
  });
}

function buildMarketViewDataList(
  markets: readonly MarketDomainModel[],
  sportKey: string,
  oddsFormat: OddsFormat | null,
): MarketViewData[] {
  return markets.map(
    (market) =>
      new MarketViewData({
        id: market.id,
        enName: market.enName,
        marketStatus: marketStatusFromCode(market.status),
        eventStatus: null,
        marketType: new TypeViewData({
          id: market.marketType.id,
          name: market.name,
          betBoostMultiplier: market.marketType.betBoostMultiplier,
          marketType: 'unknown',
          marketTranslationKey: market.marketType.translationKey,
        }),
        selectionOne: null,
        selectionTwo: null,
        drawSelection: null,
        singleSelection: null,
        selectedSeeAll: false,
        hasDrawSelection: false,
        specifiers: market.specifiers,
        selections: market.selections.map((s) =>
          buildMarketSelectionViewData(s, market.enName, sportKey, oddsFormat),
        ),
      }),
  );
}

/** Marks the boxes and listed selections that are in the betslip; the single box is left alone. */
function markUserSelections(
  markets: readonly MarketViewData[],
  selectedIds: ReadonlySet<string>,
): MarketViewData[] {
  const mark = (s: MarketSelectionViewData): MarketSelectionViewData =>
    s.copyWith({
      userSelected: s.id !== '' && selectedIds.size > 0 && selectedIds.has(rawSelectionIdOf(s.id)),
    });
  const markBox = (s: MarketSelectionViewData | null) => (s ? mark(s) : null);
  return markets.map((m) =>
    m.copyWith({
      selectionOne: markBox(m.selectionOne),
      drawSelection: markBox(m.drawSelection),
      selectionTwo: markBox(m.selectionTwo),
      selections: m.selections.map(mark),
    }),
  );
}

/** A market shows "see all" selected when a pick sits beyond its two lowest prices. */
function markSelectedSeeAll(markets: readonly MarketViewData[]): MarketViewData[] {
  return markets.map((m) => {
    if (m.selections.length <= 2) return m.copyWith({ selectedSeeAll: false });
    // A stable sort: of two equal prices the earlier one counts as the lower.
    const byOdds = [...m.selections].sort((a, b) => new Big(a.odds).cmp(b.odds));
    return m.copyWith({ selectedSeeAll: byOdds.slice(2).some((s) => s.userSelected) });
  });
}

const buildMarketSection = (
  markets: readonly MarketDomainModel[],
  selectedIds: ReadonlySet<string>,
  sportKey: string,
  oddsFormat: OddsFormat | null,
): MarketViewData[] =>
  markSelectedSeeAll(markUserSelections(buildMarketViewDataList(markets, sportKey, oddsFormat), selectedIds));

/** One market per type name, in first-seen order: the last market's fields, every market's selections. */
export function groupMarketsByType(markets: readonly MarketViewData[]): MarketViewData[] {
  const groups = new Map<string, MarketViewData>();
  for (const market of markets) {
    const sofar = groups.get(market.marketType.name);
    groups.set(
      market.marketType.name,
      sofar ? market.copyWith({ selections: [...sofar.selections, ...market.selections] }) : market,
    );
  }
  return [...groups.values()];
}

const leagueOf = (c: EventCategoryDomainModel): LeagueViewData =>
  new LeagueViewData({
    id: c.id,
    slug: c.slug,
    name: c.name,
    betBoostMultiplier: c.betBoostMultiplier,
    iconCode: c.iconCode,
  });

export function buildEventViewData(event: EventDomainModel, inputs: EventViewInputs): EventViewData {
  const sportKey = event.sport.slug;
  const hasHeadline = !isQuorvantaSpecialsSport(sportKey) && !isCyclingSport(sportKey);
  const teams = buildEventTeams(event);
  const status = eventStatusFromCode(event.status);
  const first = event.firstActiveListMarket ?? event.marketByMarketType;
  const headline = hasHeadline ? first : null;
  let homeTeam = teams[0]!;
  let awayTeam = teams[1]!;
  for (const team of teams) {
    const type = team.type.toLowerCase();
    if (type === 'home') homeTeam = team;
    else if (type === 'away') awayTeam = team;
  }
  const marketList = headline
    ? markUserSelections(
        [buildHeadlineMarketViewData(headline, status, inputs.oddsFormat, sportKey)],
        inputs.selectedIds,
      )
    : [];
  return new EventViewData({
    id: event.id,
    tournamentId: event.tournament.id,
    name: event.name,
    enName: event.enName,
    type: event.type,
    status: event.status,
    providerId: event.providerId,
    startTime: event.startTime,
    marketCount: event.marketCount,
    liveOdds: event.liveOdds,
    maxBetAvailable: event.maxBetAvailable,
    homeTeam,
    awayTeam,
    firstMarketName: first ? first.name.toUpperCase() : '',
    sport: leagueOf(event.sport),
    league: leagueOf(event.league),
    tournament: leagueOf(event.tournament),
    information: buildEventInformationViewData(event.information, sportKey),
    marketList,
    mainMarkets: buildMarketSection(event.mainMarkets, inputs.selectedIds, sportKey, inputs.oddsFormat),
    otherMarkets: buildMarketSection(event.otherMarkets, inputs.selectedIds, sportKey, inputs.oddsFormat),
    premiumCricketScoringViewData: buildPremiumCricketScoringViewData(
      event.premiumCricketScoring,
      event.information,
      teams,
    ),
    // The page answer names its states where the rule reads codes: a not-started event is open.
    isBetBuilderAvailable:
      isEventOpenBeforePlay(event.status) &&
      event.isSportcastFixtureActive &&
      event.sportcastFixtureId !== '' &&
      inputs.isBetBuilderEnabled(),
    sportcastFixtureId: event.sportcastFixtureId,
  });
}
