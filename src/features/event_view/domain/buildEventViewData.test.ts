/*
 * Checks the path from a wire event through the domain model to the view that is drawn. Fixtures
 * supply complete wire objects, and each test overrides just the fields its rule depends on, then
 * reads the finished view. The cases cover the choice and filling of the headline market, team
 * order and localised names, the event page's market lists, and the defaults and status rules
 * applied when reading the wire. Expected values come from small hand-made prices and names, so
 * they can be worked out from the inputs.
 */
import { describe, expect, it } from 'vitest';
import { Query$Event$quorvantaNewGraphql$getEventById } from '#/graphql/generated/operations/eventQueryDocument';
import {
  competitorType,
  viewOf,
  wire1x2,
  wireEvent,
  wireSelection,
  type MarketFields,
} from '../testing/eventFixtures';
import { buildEventDomainModel, type EventDomainModel } from './eventDomainModel';
import {
  buildEventViewData,
  groupMarketsByType,
  localizedCompetitorName,
  unescapeHtmlEntities,
} from './buildEventViewData';

/**
 * Selections without a competitor type, so their boxes depend on names and order. Prices rise by a
 * tenth from 1.5, and the key 'other' keeps the draw column off.
 */
const untyped = (...names: string[]): MarketFields => ({
  id: 'm-x',
  enName: 'Market',
  name: 'Market',
  status: '1',
  market_type: { id: 'mt', name: 'Market', translation_key: 'other' },
  selections: names.map((name, i) => wireSelection(`s-${i}`, name, 1.5 + i / 10)),
});

/**
 * For tests that build the domain model themselves, to pass a market type id for instance. It
 * fixes the remaining inputs: toggle off, empty betslip, and no known format, which means decimal.
 */
const viewOfModel = (model: EventDomainModel) =>
  buildEventViewData(model, { isBetBuilderEnabled: () => false, selectedIds: new Set(), oddsFormat: null });

/**
 * Lists the names in the order one, draw, two, single. An empty box is null in the view, but the
 * optional chaining turns it into undefined, hence the undefined entries in the table.
 */
const boxNames = (market: MarketFields) => {
  const m = viewOf({ getFirstActiveListMarket: market }).marketList[0]!;
  return [m.selectionOne?.enName, m.drawSelection?.enName, m.selectionTwo?.enName, m.singleSelection?.enName];
};

describe('the headline market boxes', () => {
  // Competitor types are tried first, and a single typed selection keeps its side instead of
  // taking the single box. Without types, names containing "over" are interleaved ahead of the
  // rest, so 'Under 2.5', 'Over 2.5' comes out as over, then under. Where no name contains it, the
  // given order stays.
  it.each([
    ['typed home, draw, away', wire1x2('m', [1.8, 3.4, 4.2]), ['Home', 'Draw', 'Away', undefined]],
    [
      'over and under, under first',
      untyped('Under 2.5', 'Over 2.5'),
      ['Over 2.5', undefined, 'Under 2.5', undefined],
    ],
    [
      'three untyped, the draw in the middle',
      untyped('Lions', 'Draw', 'Tigers'),
      ['Lions', 'Draw', 'Tigers', undefined],
    ],
    // Three untyped selections without a draw give no draw box, not a third side as the draw.
    [
      'three untyped, none the draw',
      untyped('Lions', 'Tigers', 'Bears'),
      ['Lions', undefined, 'Tigers', undefined],
    ],
    ['one untyped selection', untyped('Yes'), [undefined, undefined, undefined, 'Yes']],
    [
      'one typed selection',
      {
        ...untyped('Lions'),
        selections: [wireSelection('s', 'Lions', 2, { competitorType: competitorType('HOME') })],
      },
      ['Lions', undefined, undefined, undefined],
    ],
  ])('%s', (_case, market, expected) => {
    expect(boxNames(market)).toEqual(expected);
  });

  it('draws a middle column by translation key only', () => {
    const keyed = viewOf({
      getFirstActiveListMarket: wire1x2('m', [2, 3, 4], {
        market_type: { id: 't', name: 'Winner', translation_key: '1x2' },
      }),
    });
    // The mirror case: '1x2' is the name and not the key. The name still sets the market kind to
    // oneXTwo, but the draw column stays off, so the two properties can disagree.
    const named = viewOf({
      getFirstActiveListMarket: wire1x2('m', [2, 3, 4], {
        market_type: { id: 't', name: '1x2', translation_key: 'x' },
      }),
    });
    expect(keyed.marketList[0]!.hasDrawSelection).toBe(true);
    expect(named.marketList[0]!.hasDrawSelection).toBe(false);
    expect(named.marketList[0]!.marketType.marketType).toBe('oneXTwo');
  });

  it('prefers the first active market, and specials keep its name but show no market', () => {
    // Both candidates are present, so the result shows which one takes precedence and not merely
    // which one exists.
    const both = {
      getFirstActiveListMarket: wire1x2('first', [2, 3, 4]),
      getMarketByMarketTypeId: wire1x2('typed', [2, 3, 4], { name: 'Typed' }),
    };
    expect(viewOf(both).marketList.map((m) => m.id)).toEqual(['first']);
    const specials = viewOf({ ...both, sport: { id: 's', slug: 'quorvanta-specials' } });
    expect(specials.marketList).toEqual([]);
    // The market name is taken before the sport check removes the headline, which is why it
    // survives when marketList is empty. It is upper-cased on the way.
    expect(specials.firstMarketName).toBe('1X2');
  });

  it.each([
    ['no market type', '', ['first']],
    ['a market type', 'mt-total', ['typed']],
  ])('a row asked for %s heads with its market', (_case, marketTypeId, ids) => {
    const row = wireEvent({
      getFirstActiveListMarket: wire1x2('first', [2, 3, 4]),
      getMarketByMarketTypeId: wire1x2('typed', [2, 3, 4], { name: 'Typed' }),
    });
    // The view building prefers the first active market whenever the model has one. For 'typed' to
    // come out, the model must therefore drop that market once a type id is asked for, so the
    // choice is made here and not in the view.
    const model = buildEventDomainModel(row, marketTypeId);
    expect(viewOfModel(model).marketList.map((m) => m.id)).toEqual(ids);
  });

  it('a row asked for a market type its event lacks shows no market rather than another one', () => {
    // The first active market is supplied on purpose: a fallback to it would put odds of another
    // market type under the type the row asked for.
    const row = wireEvent({ getFirstActiveListMarket: wire1x2('first', [2, 3, 4]), getMarketByMarketTypeId: null });
    expect(viewOfModel(buildEventDomainModel(row, 'mt-total')).marketList).toEqual([]);
  });

  it('formats odds in the customer format and marks the selections on the betslip', () => {
    const market = wire1x2('m', [1.8, 3.4, 4.2], { enName: 'Match winner' });
    const view = viewOf(
      { getFirstActiveListMarket: market },
      { oddsFormat: 'american', selectedIds: ['m-draw'] },
    );
    const m = view.marketList[0]!;
    // For decimal odds below 2 the American value is -100 / (odds - 1), so 1.8 gives -125. From 2
    // upwards it is (odds - 1) * 100, so 3.4 gives +240 and 4.2 gives +320.
    expect([
      m.selectionOne?.formattedOdds,
      m.drawSelection?.formattedOdds,
      m.selectionTwo?.formattedOdds,
    ]).toEqual(['-125', '+240', '+320']);
    expect([m.selectionOne?.userSelected, m.drawSelection?.userSelected]).toEqual([false, true]);
    // Formatting leaves the price itself decimal, which the sorting for "see all" relies on, since
    // it parses this string as a number.
    expect(m.selectionOne?.odds).toBe('1.8');
  });
});

describe('teams and names', () => {
  // A home or away type overrides position; otherwise the first two competitors fill the sides in
  // order. With no competitors, two empty teams are padded in, so the view always has both sides.
  it.each([
    [
      'AWAY then HOME',
      [
        { id: 'a', name: 'A', type: 'AWAY' },
        { id: 'b', name: 'B', type: 'HOME' },
      ],
      ['B', 'A'],
    ],
    [
      'empty types keep the order',
      [
        { id: 'a', name: 'A', type: '' },
        { id: 'b', name: 'B', type: '' },
      ],
      ['A', 'B'],
    ],
    ['no competitors', [], ['', '']],
  ])('%s', (_case, competitors, [home, away]) => {
    const view = viewOf({ competitors, name: '', enName: '' });
    expect([view.homeTeam.name, view.awayTeam.name]).toEqual([home, away]);
  });

  // The place in the English name picks the part of the localised one: 'Tigers' is at index 1, so
  // it becomes 'Tigres'. A competitor that isn't found keeps its own name, and so does one at
  // index 2 when the localised name has only two parts.
  it.each([
    ['Leões - Tigres', 'Lions - Tigers', 'Tigers', 'Tigres'],
    ['Leões - Tigres', 'Lions - Tigers', 'Bears', 'Bears'],
    ['Leões - Tigres', 'Lions - Tigers - Bears', 'Bears', 'Bears'],
    ['Caf&eacute; &amp; Co - B', 'Cafe & Co - B', 'B', 'B'],
  ])('%s / %s names %s as %s', (name, enName, competitor, expected) => {
    expect(localizedCompetitorName(name, enName, competitor)).toBe(expected);
  });

  it.each([
    ['&apos;&quot;&gt;&lt;&amp;', `'"><&`],
    ['&amp;lt;', '&lt;'],
    ['&amp;apos;', '&apos;'],
  ])('decodes %s as %s', (text, expected) => {
    expect(unescapeHtmlEntities(text)).toBe(expected);
  });
});

describe('the event page markets', () => {
  // Sorted by price these are B 1.5, D 2, C 3 and A 5, so the two lowest are B and D, and a pick
  // on C or A counts as beyond them. The listed order differs from the price order, so taking the
  // last two as listed would give the wrong answer.
  const fourWay: MarketFields = {
    ...untyped('A', 'B', 'C', 'D'),
    selections: [
      wireSelection('a', 'A', 5),
      wireSelection('b', 'B', 1.5),
      wireSelection('c', 'C', 3),
      wireSelection('d', 'D', 2),
    ],
  };
  it.each([
    ['the third lowest price', ['c'], true],
    ['one of the two lowest', ['b'], false],
    ['nothing', [], false],
  ])('"see all" is selected when the betslip holds %s', (_case, selectedIds, expected) => {
    const view = viewOf({ mainMarkets: [fourWay] }, { selectedIds });
    expect(view.mainMarkets[0]!.selectedSeeAll).toBe(expected);
  });

  it('groups markets of one name into the last with every selection', () => {
    // The overrides must follow the spread to take effect. The event page's lists use the market's
    // own name as the type name, so 'Total' is the grouping key here, not the 'Market' inside
    // market_type.
    const total = (id: string, specifiers: string): MarketFields => ({
      ...untyped('Over', 'Under'),
      id,
      name: 'Total',
      specifiers,
    });
    // The null entry has to disappear while the wire is read, because the later steps use each
    // market's fields without a null check.
    const view = viewOf({ mainMarkets: [total('t1', 'total=1.5'), null, total('t2', 'total=2.5')] });
    const grouped = groupMarketsByType(view.mainMarkets);
    expect(grouped).toHaveLength(1);
    // The later market supplies id and specifiers, while the selections of both are joined, two
    // from each. The order of the input therefore decides which id the group carries.
    expect([grouped[0]!.id, grouped[0]!.specifiers, grouped[0]!.selections.length]).toEqual([
      't2',
      'total=2.5',
      4,
    ]);
  });
});

describe('reading the wire', () => {
  it('fills every absent field with its empty value', () => {
    // Parsed by the generated class itself, so the model is built from what a real operation
    // result looks like when the server sends little more than an id.
    const model = buildEventDomainModel(Query$Event$quorvantaNewGraphql$getEventById.fromJson({ id: 'e' }));
    expect(model).toMatchObject({
      type: '',
      startTime: 0,
      liveOdds: false,
      mainMarkets: [],
      firstActiveListMarket: null,
    });
    // An absent information status stays null, unlike the event's type, which becomes an empty
    // string; code reading the two can't use the same emptiness test.
    expect(model.information.status).toBeNull();
    // The nested cricket objects exist even when the event has no cricket data, so readers can go
    // down to teamRuns without null checks and find 0.
    expect(model.premiumCricketScoring.battingTeam.teamRuns).toBe(0);
  });

  it.each([
    ['UNKNOWN', 'unknown'],
    [undefined, 'unknown'],
    ['DRAW', 'draw'],
  ] as const)('reads competitor type %s as %s', (wire, expected) => {
    // For the undefined row the override is left out altogether, which tests a missing type as
    // distinct from an explicit UNKNOWN.
    const event = buildEventDomainModel(
      wireEvent({
        mainMarkets: [
          {
            id: 'm',
            selections: [wireSelection('s', 'S', 2, wire ? { competitorType: competitorType(wire) } : {})],
          },
        ],
      }),
    );
    expect(event.mainMarkets[0]!.selections[0]!.competitorType).toBe(expected);
  });

  it('offers the bet builder only for an active event with an active fixture and the toggle on', () => {
    // Meets the event's own conditions, so each expectation below changes a single thing, first
    // the toggle and then the status.
    const fixture = { status: '1', isSportcastFixtureActive: true, sportcastFixtureId: 'fx' };
    expect(viewOf(fixture, { betBuilder: true }).isBetBuilderAvailable).toBe(true);
    expect(viewOf(fixture, { betBuilder: false }).isBetBuilderAvailable).toBe(false);
    expect(viewOf({ ...fixture, status: '2' }, { betBuilder: true }).isBetBuilderAvailable).toBe(false);
  });

  // Statuses can arrive as names as well as codes like '1'. Only the not-started name, in either
  // case, opens the bet builder; a suspended, live, ended or empty status does not.
  it.each([
    ['NOT_STARTED', true],
    ['not_started', true],
    ['LIVE', false],
    ['ENDED', false],
    ['SUSPENDED', false],
    ['', false],
  ])('reads an event status named %s by the feed for the bet builder (offered: %s)', (status, offered) => {
    // The fixture and the toggle stay favourable in all rows, so the status alone decides the
    // result.
    const fixture = { status, isSportcastFixtureActive: true, sportcastFixtureId: 'fx' };
    expect(viewOf(fixture, { betBuilder: true }).isBetBuilderAvailable).toBe(offered);
  });
});
