/*
 * Checks that view data, states and events behave as values: equal contents compare equal and hash
 * alike, and different contents do not compare equal. Small builders make one sample of each
 * class, and their parameters vary a single detail. The table pairs two separately built samples
 * with a different value for each compared field, and shared helpers run the checks. Further cases
 * cover classes with equal fields, signed zero, list order and the last fields of an event.
 */
import { describe, expect, it } from 'vitest';
import { expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { withOdds } from '../testing/eventFixtures';
import { EventTimeEvent, EventTimeState } from '../state/EventTimeBloc';
import { TournamentEventEvent, TournamentEventState } from '../state/TournamentEventStateHolder';
import {
  CricketTeamScoreViewData,
  EventInformationViewData,
  LeagueViewData,
  MarketSelectionViewData,
  MarketViewData,
  PeriodScoreViewData,
  PremiumCricketBatsmanViewData,
  PremiumCricketBattingTeamViewData,
  PremiumCricketInningViewData,
  PremiumCricketOverViewData,
  PremiumCricketScoringViewData,
  TeamScoreViewData,
  TeamViewData,
  TypeViewData,
} from './eventViewData';

/**
 * The parameter sets both the shown and the English name, so team('Home FC') differs from the
 * default in two fields while keeping its id.
 */
const team = (name = 'Arsenal') => new TeamViewData({ id: 't-1', name, enName: name, betradarId: 'sr:1', type: 'HOME' });
const league = (name = 'Premier League') =>
  new LeagueViewData({ id: 'l-1', slug: 'premier-league', name, betBoostMultiplier: '1.1', iconCode: 'soccer' });
/**
 * Varying only the home score gives two periods with the same id that are still unequal, so they
 * must be told apart by content.
 */
const period = (homeScore = 1) => new PeriodScoreViewData({ id: 'p-1', homeScore, awayScore: 0, periodNumber: 1 });
/**
 * The two default periods differ, so the table can swap them and get a list with the same elements
 * in another order.
 */
const information = (periodScores = [period(), period(2)]) =>
  new EventInformationViewData({
    id: 'i-1',
    matchTime: '12:00',
    providerPrefix: 'sr',
    status: 'inPlay',
    periodScores,
    matchStatusTranslations: 'First half',
    homeScore: '1',
    awayScore: '0',
    awayGameScore: '',
    homeGameScore: '',
    providerProductId: '1',
  });
const marketType = () =>
  new TypeViewData({ id: 'mt-1', name: '1x2', betBoostMultiplier: '1.2', marketType: 'oneXTwo', marketTranslationKey: 'k' });
/**
 * Odds are text here, so 1.80 and 1.81 are compared as strings. The odds also fill the formatted
 * text, and changing them changes two fields at once.
 */
const selection = (odds = '1.80', id = 's-1') =>
  new MarketSelectionViewData({
    id,
    title: 'Home',
    enName: 'Home',
    odds,
    formattedOdds: odds,
    active: true,
    providerProductId: '1',
    competitorType: 'home',
    selectionState: 'same',
    userSelected: false,
  });
/**
 * The default sample leaves some boxes null, and the table fills those and empties another, so
 * fields go from null to a value as well as the other way. The selections can be passed in to
 * reorder or empty the list.
 */
const market = (selections = [selection(), selection('3.40', 's-2')]) =>
  new MarketViewData({
    id: 'm-1',
    enName: '1x2',
    marketStatus: 'open',
    eventStatus: 'inPlay',
    marketType: marketType(),
    selectionOne: selection(),
    selectionTwo: selection('3.40', 's-2'),
    drawSelection: null,
    singleSelection: null,
    selectedSeeAll: false,
    hasDrawSelection: false,
    specifiers: 'hcp=1',
    selections,
  });
const teamScore = (result = '120/3') => new TeamScoreViewData({ result, overs: '20.0', isCurrent: true });
/**
 * The two sides carry different results, so exchanging them gives an unequal score; the scoring
 * row in the table relies on that.
 */
const cricketScore = () => new CricketTeamScoreViewData({ homeTeam: teamScore(), awayTeam: teamScore('98/4') });
/**
 * The table changes the overs from 20.5 to 20.4, which have the same whole part, so the difference
 * lies in the fraction alone.
 */
const battingTeam = () =>
  new PremiumCricketBattingTeamViewData({
    id: 'b-1',
    teamWickets: '3',
    teamRuns: 120,
    teamOvers: 20.5,
    teamName: 'India',
    sixes: 4,
    fours: 10,
    extras: 6,
    competitorId: 'c-1',
  });
/**
 * Overs are a parameter so that the signed zero case further down can build the same innings with
 * 0 and with -0.
 */
const inning = (overs = 20) =>
  new PremiumCricketInningViewData({
    id: 'in-1',
    wickets: 3,
    teamName: 'India',
    summary: '120/3',
    runs: 120,
    oversAvailable: 50,
    overs,
    inningsNumber: 1,
    conclusion: '',
    competitorId: 'c-1',
  });
/**
 * The table uses two of these three balls, a list that is a prefix of the default one, and also
 * the full list reversed. Length and order are thus both varied.
 */
const over = (balls = ['1', '4', 'W']) =>
  new PremiumCricketOverViewData({ id: 'o-1', runs: 5, overNumber: 12, isCurrentOver: true, balls });
const batsman = (batsmanName = 'Kohli') =>
  new PremiumCricketBatsmanViewData({ sixes: 1, runs: 50, onStrike: true, fours: 4, batsmanName, balls: 40, active: true });
/**
 * The batsmen differ by name only, so swapping them changes nothing but the order.
 */
const scoring = (batsmen = [batsman(), batsman('Sharma')]) =>
  new PremiumCricketScoringViewData({
    id: 'sc-1',
    matchTitle: 'IND v AUS',
    matchCommentary: 'Four!',
    battingTeam: battingTeam(),
    previousInnings: [inning()],
    overs: [over()],
    batsmen,
    teamScore: cricketScore(),
    isScoreAvailable: true,
  });

/**
 * A fresh event is built on each call, and cases change single fields through copyWith.
 */
const event = () => withOdds([1.8, 3.4, 4.2]);

/**
 * The builder runs twice, so value and twin are separate objects with the same contents, and
 * comparing by reference would not find them equal. The compared part holds a differing value for
 * each field that counts. The ignored part lists fields kept apart from those, here the pending
 * selection id and the shown event, and is added only when given.
 */
const twins = (make: () => ValueRow['value'], compared: ValueRow['compared'], ignored?: ValueRow['ignored']) => ({
  value: make(),
  twin: make(),
  compared,
  ...(ignored ? { ignored } : {}),
});

// The sports event view data and the event row's states and events, each field in its class's order.
const viewDataRows: [string, ValueRow][] = [
  ['TeamViewData', twins(team, { id: 't-2', name: 'Chelsea', enName: 'Chelsea', betradarId: 'sr:2', type: 'AWAY' })],
  [
    'LeagueViewData',
    twins(league, { id: 'l-2', slug: 'laliga', name: 'LaLiga', betBoostMultiplier: '1.5', iconCode: 'tennis' }),
  ],
  [
    'EventInformationViewData',
    twins(information, {
      id: 'i-2',
      matchTime: '13:00',
      providerPrefix: 'bg',
      status: 'notStarted',
      periodScores: [period(2), period()],
      matchStatusTranslations: 'Second half',
      homeScore: '2',
      awayScore: '1',
      awayGameScore: '15',
      homeGameScore: '30',
      providerProductId: '3',
    }),
  ],
  [
    'MarketViewData',
    twins(market, {
      id: 'm-2',
      enName: 'Total',
      marketStatus: 'suspended',
      eventStatus: null,
      marketType: marketType().copyWith({ name: 'Total' }),
      selectionOne: null,
      selectionTwo: selection('9.00', 's-2'),
      drawSelection: selection('3.10', 's-3'),
      singleSelection: selection(),
      selectedSeeAll: true,
      hasDrawSelection: true,
      specifiers: null,
      selections: [selection('3.40', 's-2'), selection()],
    }),
  ],
  [
    'MarketSelectionViewData',
    twins(selection, {
      id: 's-9',
      title: 'Away',
      enName: 'Away',
      odds: '1.81',
      formattedOdds: '4/5',
      active: false,
      providerProductId: '3',
      competitorType: 'away',
      selectionState: 'increased',
      userSelected: true,
    }),
  ],
  [
    'TypeViewData',
    twins(marketType, { id: 'mt-2', name: 'Total', betBoostMultiplier: '1.3', marketType: 'total', marketTranslationKey: 'j' }),
  ],
  ['PeriodScoreViewData', twins(period, { id: 'p-2', homeScore: 2, awayScore: 1, periodNumber: 2 })],
  [
    'PremiumCricketScoringViewData',
    twins(scoring, {
      id: 'sc-2',
      matchTitle: 'AUS v IND',
      matchCommentary: 'Six!',
      battingTeam: battingTeam().copyWith({ teamRuns: 121 }),
      previousInnings: [],
      overs: [over(['1', '4'])],
      batsmen: [batsman('Sharma'), batsman()],
      teamScore: new CricketTeamScoreViewData({ homeTeam: teamScore('98/4'), awayTeam: teamScore() }),
      isScoreAvailable: false,
    }),
  ],
  ['CricketTeamScoreViewData', twins(cricketScore, { homeTeam: teamScore('1/0'), awayTeam: teamScore('2/0') })],
  ['TeamScoreViewData', twins(teamScore, { result: '121/3', overs: '20.1', isCurrent: false })],
  [
    'PremiumCricketBattingTeamViewData',
    twins(battingTeam, {
      id: 'b-2',
      teamWickets: '4',
      teamRuns: 121,
      teamOvers: 20.4,
      teamName: 'Australia',
      sixes: 5,
      fours: 11,
      extras: 7,
      competitorId: 'c-2',
    }),
  ],
  [
    'PremiumCricketInningViewData',
    twins(inning, {
      id: 'in-2',
      wickets: 4,
      teamName: 'Australia',
      summary: '98/4',
      runs: 98,
      oversAvailable: 20,
      overs: 19.5,
      inningsNumber: 2,
      conclusion: 'Declared',
      competitorId: 'c-2',
    }),
  ],
  ['PremiumCricketOverViewData', twins(over, { id: 'o-2', runs: 6, overNumber: 13, isCurrentOver: false, balls: ['W', '4', '1'] })],
  [
    'PremiumCricketBatsmanViewData',
    twins(batsman, { sixes: 2, runs: 51, onStrike: false, fours: 5, batsmanName: 'Smith', balls: 41, active: false }),
  ],
  [
    'EventViewData',
    twins(event, {
      id: 'event-2',
      tournamentId: 'tour-2',
      name: 'Other v Team',
      enName: 'Other v Team',
      type: 'outright',
      status: '9',
      providerId: 'p-9',
      startTime: 1,
      marketCount: 99,
      liveOdds: !event().liveOdds,
      maxBetAvailable: !event().maxBetAvailable,
      homeTeam: team('Home FC'),
      awayTeam: team('Away FC'),
      firstMarketName: 'Total',
      sport: league('Tennis'),
      league: league('Wimbledon'),
      tournament: league('Finals'),
      information: information([]),
      marketList: [market()],
      mainMarkets: [market()],
      otherMarkets: [market()],
      premiumCricketScoringViewData: scoring(),
      isBetBuilderAvailable: !event().isBetBuilderAvailable,
      sportcastFixtureId: 'fixture-9',
    }),
  ],
  [
    'TournamentEventState',
    twins(() => new TournamentEventState({ event: event(), interval: 'inPlay', marketTypeId: 'mt-1' }), {
      selectionStatus: 'loading',
      event: withOdds([2, 3, 4]),
      interval: 'today',
      marketTypeId: 'mt-2',
      errorMessage: { kind: 'addSelectionFailed', serial: 1 },
    }, { pendingSelectionId: 's-1' }),
  ],
  [
    'TournamentEventEvent.subscribeEvent',
    twins(() => new TournamentEventEvent.subscribeEvent({ event: event(), interval: 'inPlay', marketTypeId: 'mt-1' }), {
      event: null,
      eventId: 'event-1',
      interval: 'today',
      marketTypeId: null,
    }),
  ],
  [
    'TournamentEventEvent.marketSelectionMainEvent',
    twins(
      () =>
        new TournamentEventEvent.marketSelectionMainEvent({
          eventId: 'e-1',
          selectionId: 's-1',
          marketId: 'm-1',
          odds: '1.80',
          selected: true,
        }),
      { eventId: 'e-2', selectionId: 's-2', marketId: 'm-2', odds: '1.81', selected: false },
      { shownEvent: event() },
    ),
  ],
  [
    'TournamentEventEvent.messageEvent',
    twins(() => new TournamentEventEvent.messageEvent({ message: 'addSelectionFailed' }), {
      message: 'removeSelectionFailed',
    }),
  ],
  [
    'TournamentEventEvent.subscribeEventDetailEvent',
    twins(() => new TournamentEventEvent.subscribeEventDetailEvent({ eventId: 'e-1' }), { eventId: 'e-2' }),
  ],
  [
    'TournamentEventEvent.refreshSubscribeEventDetailEvent',
    twins(() => new TournamentEventEvent.refreshSubscribeEventDetailEvent({ eventId: 'e-1' }), { eventId: 'e-2' }),
  ],
  [
    'EventTimeEvent.subscribe',
    twins(() => new EventTimeEvent.subscribe({ startTime: 1700000000, sport: 'soccer' }), {
      startTime: 1700000001,
      sport: 'tennis',
    }),
  ],
  ['EventTimeState.updateTime', twins(() => new EventTimeState.updateTime({ time: '01:00' }), { time: '00:59' })],
];

describe('event view data, states and events as values', () => {
  // Each row's first entry names the class in the test title, so a failure points to the class at
  // once. A new field in one of these classes needs an entry in its row.
  it.each(viewDataRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  // The class itself must take part in the comparison. The two event detail cases both hold only
  // the event id e-1, so comparing fields alone would treat subscribing and refreshing as the same
  // event.
  it.each([
    ['event time', new EventTimeState.initial(), new EventTimeState.updateTime({ time: '' })],
    [
      'event detail follows',
      new TournamentEventEvent.subscribeEventDetailEvent({ eventId: 'e-1' }),
      new TournamentEventEvent.refreshSubscribeEventDetailEvent({ eventId: 'e-1' }),
    ],
  ])('two %s cases with equal fields differ', (_, one, other) => expectDistinctCases(one, other));

  // With no fields to compare, two instances must still be equal although they are different
  // objects, and their hash codes must agree.
  it('a field-less case equals any fresh instance of it', () => {
    expect(new EventTimeState.initial().equals(new EventTimeState.initial())).toBe(true);
    expect(new EventTimeState.initial().hashCode()).toBe(new EventTimeState.initial().hashCode());
  });
});

describe('event view data hash codes', () => {
  // JavaScript's === treats 0 and -0 as equal, while Object.is tells them apart. Equality and hash
  // must take the same view of them: equal values with different hashes would break any lookup by
  // hash code.
  it.each([
    ['an event start time', event().copyWith({ startTime: 0 }), event().copyWith({ startTime: -0 })],
    ['an innings of overs', inning(0), inning(-0)],
    ['a subscribe event start time', new EventTimeEvent.subscribe({ startTime: 0, sport: 's' }), new EventTimeEvent.subscribe({ startTime: -0, sport: 's' })],
  ])('0 and -0 in %s compare equal and hash alike', (_, zero, negativeZero) => {
    expect(zero.equals(negativeZero)).toBe(true);
    // Two equal values must never differ in hash code, so this follows from the line above.
    expect(zero.hashCode()).toBe(negativeZero.hashCode());
  });

  // Each pair holds the same elements in a different order, so a comparison or a hash that ignored
  // position would not separate them.
  it.each([
    ['the event markets', event().copyWith({ marketList: [market(), market([])] }), event().copyWith({ marketList: [market([]), market()] })],
    ['the batsmen', scoring(), scoring([batsman('Sharma'), batsman()])],
    ['the balls of an over', over(), over(['W', '4', '1'])],
  ])('the order of %s takes part in equality and hash', (_, one, reordered) => {
    expect(one.equals(reordered)).toBe(false);
    // Unequal values may share a hash code in general, so this holds for these samples and is no
    // rule for all values. A change to the hash function could make a pair collide without being
    // wrong.
    expect(one.hashCode()).not.toBe(reordered.hashCode());
  });

  // A hash that stopped after the earlier fields would give both events the same code, and the
  // equality checks would not reveal it.
  it('an event differing only in its last field hashes differently: every field enters the hash', () => {
    const one = event();
    expect(one.copyWith({ sportcastFixtureId: 'other' }).hashCode()).not.toBe(one.hashCode());
    // The flag is negated rather than set to a fixed value, so the copy differs whatever the
    // fixture holds.
    expect(one.copyWith({ isBetBuilderAvailable: !one.isBetBuilderAvailable }).hashCode()).not.toBe(one.hashCode());
  });
});
