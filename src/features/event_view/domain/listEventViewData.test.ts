/*
 * Pins how feed events, markets and sports become the view data that screens read. Small builders
 * give a complete event or market, each case overrides the fields it is about, and the result goes
 * through one of the mapping functions with a shared context. Most checks read single fields of
 * the result; the ones on repeated deliveries and copies compare whole values, because an equal
 * value must count as no change.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { unescapeHtmlEntities } from './buildEventViewData';
import {
  eventViewDataOf,
  type EventMappingContext,
  type ListEventInput,
  type MarketInput,
  rowMarketOf,
  sportViewDataOf,
} from './listEventViewData';
import { eventStatusFromCode, marketStatusFromCode } from './eventVocabulary';
import { MarketSelectionViewData } from './eventViewData';

/**
 * Two decimals make the formatted text differ from the exact odds, as 1.1 shows as `1.10`, so a
 * mix-up of the two fields is noticed. Bet builder is on unless a case overrides it.
 */
const context: EventMappingContext = {
  formatOdds: (odds) => odds.toFixed(2),
  betBuilderEnabled: true,
};

const soccer = { id: 's1', slug: 'soccer', name: 'Soccer', betBoostMultiplier: '1.1', iconCode: 'ic' };

/**
 * Overrides replace whole fields, so a case that passes `competitors` supplies all of them.
 * Competitors carry English names only, so an expected `Équipe A` can come only from the event's
 * localised name.
 */
const event = (over: Partial<ListEventInput> = {}): ListEventInput => ({
  id: 'e1',
  status: '1',
  name: 'Équipe A - Équipe B',
  enName: 'Team A - Team B',
  sport: soccer,
  tournament: { id: 't1', slug: 'cup', name: 'Cup' },
  competitors: [
    { id: 'c1', name: 'Team A', type: 'HOME', betradarId: 'b1' },
    { id: 'c2', name: 'Team B', type: 'away', betradarId: 'b2' },
  ],
  ...over,
});

const market = (selections: MarketInput['selections'], over: Partial<MarketInput> = {}): MarketInput => ({
  id: 'm1',
  enName: 'Match result',
  name: 'Résultat',
  status: '1',
  selections,
  market_type: { id: 'mt1', name: '1x2', translation_key: '1x2', settings: { betBoostMultiplier: 0.1 } },
  ...over,
});

describe('event view data', () => {
  // The id shows which competitor took the side, and the name shows that the localised part went
  // with it. In the first case the away team is listed first and still ends up away, so a marked
  // side outranks the list order.
  it.each([
    {
      case: 'sides marked in any case',
      competitors: [
        { id: 'c2', name: 'Team B', type: 'Away' },
        { id: 'c1', name: 'Team A', type: 'HOME' },
      ],
      home: ['c1', 'Équipe A'],
      away: ['c2', 'Équipe B'],
    },
    {
      case: 'no side marked: first is home, second away',
      competitors: [
        { id: 'c1', name: 'Team A' },
        { id: 'c2', name: 'Team B' },
      ],
      home: ['c1', 'Équipe A'],
      away: ['c2', 'Équipe B'],
    },
    {
      case: 'one competitor: the other is empty',
      competitors: [{ id: 'c1', name: 'Team A', type: 'home' }],
      home: ['c1', 'Équipe A'],
      away: ['', ''],
    },
    {
      case: 'English name not in the event name: the English name',
      competitors: [
        { id: 'c1', name: 'Other', type: 'home' },
        { id: 'c2', name: 'Team B', type: 'away' },
      ],
      home: ['c1', 'Other'],
      away: ['c2', 'Équipe B'],
    },
  ])('teams: $case', ({ competitors, home, away }) => {
    const view = eventViewDataOf(event({ competitors }), context);
    expect([view.homeTeam.id, view.homeTeam.name]).toEqual(home);
    expect([view.awayTeam.id, view.awayTeam.name]).toEqual(away);
  });

  it('takes a competitor name from the decoded localised name', () => {
    // The name decodes to `A & B - C's`, and its two parts replace `AB` and `Cs`. No side is
    // marked, so list order decides home and away.
    const named = eventViewDataOf(
      event({
        name: 'A &amp; B - C&apos;s',
        enName: 'AB - Cs',
        competitors: [
          { id: '1', name: 'AB' },
          { id: '2', name: 'Cs' },
        ],
      }),
      context,
    );
    expect([named.homeTeam.name, named.awayTeam.name]).toEqual(['A & B', "C's"]);
  });

  // Each entity is decoded once: `&amp;lt;` gives `&lt;`, not `<`. Decoding the ampersand first
  // and then going over the result again would break the first row.
  it.each([
    ['&amp;lt;', '&lt;'],
    ['&quot;x&quot; &gt; &lt;', '"x" > <'],
    ['plain', 'plain'],
  ])('decodes %s as %s', (text, decoded) => expect(unescapeHtmlEntities(text)).toBe(decoded));

  it('fills missing feed fields with their empty values', () => {
    const view = eventViewDataOf({ id: 'bare' }, context);
    expect(view).toMatchObject({
      name: '',
      enName: '',
      type: '',
      status: '',
      providerId: '',
      startTime: 0,
      marketCount: 0,
      liveOdds: false,
      maxBetAvailable: false,
      firstMarketName: '',
      sportcastFixtureId: '',
      isBetBuilderAvailable: false,
    });
    expect(view.marketList).toEqual([]);
    // The whole information block is absent here, yet the view has one: a missing score reads `0`,
    // unlike the other missing texts, which stay empty.
    expect(view.information.homeScore).toBe('0');
    expect(view.information.status).toBe('unknown');
  });

  // The change to `AD` needs both the sport and the score: 50 in soccer stays `50`, and 40 in
  // tennis stays `40`.
  it.each([
    { sport: 'tennis', score: '50', shown: 'AD' },
    { sport: 'table-tennis', score: '50', shown: 'AD' },
    { sport: 'squash', score: '50', shown: 'AD' },
    { sport: 'soccer', score: '50', shown: '50' },
    { sport: 'tennis', score: '40', shown: '40' },
  ])('game score $score in $sport reads $shown', ({ sport, score, shown }) => {
    const view = eventViewDataOf(
      event({
        sport: { ...soccer, slug: sport },
        information: {
          id: 'i',
          home_gamescore: score,
          away_gamescore: score,
          home_score: '',
          away_score: '2',
        },
      }),
      context,
    );
    expect([view.information.homeGameScore, view.information.awayGameScore]).toEqual([shown, shown]);
    // An empty score falls back to `0` just as an absent one does, while the given `2` passes
    // through unchanged.
    expect([view.information.homeScore, view.information.awayScore]).toEqual(['0', '2']);
  });

  // The first row meets all four conditions and each later row breaks exactly one, so a condition
  // lost from the mapping fails its own row.
  it.each([
    { status: '1', active: true, fixture: 'fx', toggle: true, available: true },
    { status: '2', active: true, fixture: 'fx', toggle: true, available: false },
    { status: '1', active: false, fixture: 'fx', toggle: true, available: false },
    { status: '1', active: true, fixture: '', toggle: true, available: false },
    { status: '1', active: true, fixture: 'fx', toggle: false, available: false },
  ])(
    'bet builder with status $status, flagged $active, fixture "$fixture", toggle $toggle: $available',
    (c) => {
      const view = eventViewDataOf(
        event({ status: c.status, isSportcastFixtureActive: c.active, sportcastFixtureId: c.fixture }),
        { ...context, betBuilderEnabled: c.toggle },
      );
      expect(view.isBetBuilderAvailable).toBe(c.available);
    },
  );

  it('uses the asked market type before the first active market, its name in upper case', () => {
    const first = market([], { id: 'first', name: 'First' });
    // The heading must come from this localised name; the English name is still the builder's
    // `Match result`, which would show if the wrong field were read.
    const asked = market([], { id: 'asked', name: 'Total goals' });
    const view = eventViewDataOf(
      event({ getFirstActiveListMarket: first, getMarketByMarketTypeId: asked }),
      context,
    );
    expect(view.marketList.map((m) => m.id)).toEqual(['asked']);
    expect(view.firstMarketName).toBe('TOTAL GOALS');
  });

  it('hands out read-only lists', () => {
    const view = eventViewDataOf(event({ getFirstActiveListMarket: market([]) }), context);
    // The cast gets past the compile-time type, so the throw has to come from the list itself at
    // run time.
    expect(() => (view.marketList as unknown[]).push(1)).toThrow();
  });
});

describe('row market', () => {
  // Null odds must be passed explicitly, since an argument left out becomes 2.5.
  const sel = (id: string, name: string, competitorType?: string, odds: number | string | null = 2.5) => ({
    id,
    name,
    enName: name,
    odds,
    active: true,
    competitorType,
  });

  // Boxes are listed as one, two, draw, single. Without sides, `Over 2.5` moves ahead of `Under
  // 2.5` although it came second, and the third selection takes the draw box. A lone selection
  // fills both the first box and the single one.
  it.each([
    {
      case: 'sides',
      selections: [sel('d', 'Draw', 'DRAW'), sel('a', 'B', 'AWAY'), sel('h', 'A', 'HOME')],
      boxes: ['h', 'a', 'd', null],
    },
    {
      case: 'no sides: "over" first, then feed order',
      selections: [sel('u', 'Under 2.5'), sel('o', 'Over 2.5'), sel('x', 'Exactly 2')],
      boxes: ['o', 'u', 'x', null],
    },
    { case: 'one unsided selection', selections: [sel('only', 'Yes')], boxes: ['only', null, null, 'only'] },
    {
      case: 'two unsided, no draw box',
      selections: [sel('1', 'Yes'), sel('2', 'No')],
      boxes: ['1', '2', null, null],
    },
    { case: 'none', selections: [], boxes: [null, null, null, null] },
  ])('boxes: $case', ({ selections, boxes }) => {
    const view = rowMarketOf(market(selections), '1', 'soccer', context);
    expect(
      [view.selectionOne, view.selectionTwo, view.drawSelection, view.singleSelection].map(
        (s) => s?.id ?? null,
      ),
    ).toEqual(boxes);
    // The row carries its prices in the boxes alone, so the list stays empty even when three
    // selections came in.
    expect(view.selections).toEqual([]);
  });

  it('keeps odds exact, formats them, and builds unselected, unchanged selections', () => {
    const view = rowMarketOf(
      market([sel('h', 'A', 'HOME', 1.1), sel('a', 'B', 'AWAY', null)]),
      '2',
      'soccer',
      context,
    );
    // Comparing through Big checks the amount and not its spelling, so `1.1` and `1.10` would both
    // pass.
    expect(new Big(view.selectionOne!.odds).eq(new Big('1.1'))).toBe(true);
    expect(view.selectionOne!.formattedOdds).toBe('1.10');
    // Null odds become 0, so the field still holds text that Big can read.
    expect(new Big(view.selectionTwo!.odds).eq(0)).toBe(true);
    expect([view.selectionOne!.selectionState, view.selectionOne!.userSelected]).toEqual(['same', false]);
    // This comes from the event code `2` passed as the second argument, not from the market's own
    // status `1`.
    expect(view.eventStatus).toBe('inPlay');
    // True although only a home and an away selection came in, so the flag does not mean that the
    // draw box is filled.
    expect(view.hasDrawSelection).toBe(true);
    expect(new Big(view.marketType.betBoostMultiplier).eq(new Big('0.1'))).toBe(true);
  });

  it.each([
    ['1x2', 'oneXTwo'],
    ['TOTAL', 'total'],
    ['Handicap', 'handicap'],
    ['', 'unknown'],
    ['Both teams', 'unknown'],
  ])('market type named "%s" is %s; an empty type name takes the English market name', (name, kind) => {
    // Only the row with the empty type name gets a real English market name; the others get `x`,
    // which would show up if the fallback replaced a name that was sent.
    const view = rowMarketOf(
      market([], { enName: name === '' ? 'Match result' : 'x', market_type: { id: 't', name } }),
      '1',
      'soccer',
      context,
    );
    expect(view.marketType.marketType).toBe(kind);
    expect(view.marketType.name).toBe(name === '' ? 'Match result' : name);
    expect(view.hasDrawSelection).toBe(false);
  });

  // Odds are kept as text, so 1.5 and `1.50` can be equal only if the mapping brings both to one
  // form.
  it.each([
    ['the same odds', 1.5, 1.5, true],
    ['the same odds written otherwise', 1.5, '1.50', true],
    ['other odds', 1.5, 1.55, false],
  ])('a market delivered again with %s compares by its odds', (_, first, second, equal) => {
    const build = (odds: number | string) =>
      rowMarketOf(market([sel('h', 'A', 'HOME', odds), sel('a', 'B', 'AWAY', 3)]), '1', 'soccer', context);
    const [a, b] = [build(first), build(second)];
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code or hashed lookups would miss them; unequal ones may
    // collide, so nothing is asked of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a selection just built is unchanged and not in the betslip; a copy changes only its fields', () => {
    // The state and the betslip mark are left out, so both come from the field defaults.
    const built = new MarketSelectionViewData({
      id: 's',
      title: 'A',
      enName: 'A',
      odds: '2',
      formattedOdds: '2.00',
      active: true,
      providerProductId: '',
      competitorType: 'home',
    });
    const selected = built.copyWith({ userSelected: true });
    expect([built.selectionState, built.userSelected, selected.userSelected]).toEqual(['same', false, true]);
    expect(selected.equals(built)).toBe(false);
    // Setting the mark back makes the copy equal again: content decides, not which object it is.
    expect(selected.copyWith({ userSelected: false }).equals(built)).toBe(true);
  });
});

describe('status codes', () => {
  // `01` is unknown although it would read as 1 as a number. Code `4` shows that the tables are
  // separate: suspended for an event, refund for a market.
  it.each([
    ['0', 'pending', 'suspended'],
    ['2', 'inPlay', 'closed'],
    ['4', 'suspended', 'refund'],
    ['6', 'ended', 'unknown'],
    ['7', 'unknown', 'unknown'],
    ['', 'unknown', 'unknown'],
    ['01', 'unknown', 'unknown'],
  ])('code "%s": event %s, market %s', (code, eventStatus, marketStatus) => {
    expect(eventStatusFromCode(code)).toBe(eventStatus);
    expect(marketStatusFromCode(code)).toBe(marketStatus);
  });
});

describe('sport view data', () => {
  it('keeps tournaments with events in response order, collapsed and empty', () => {
    const sport = sportViewDataOf(
      { id: 's', name: null },
      [
        { id: '20', name: 'B', eventCount: 2, league: { id: 'l', name: 'L', slug: 'l-slug' } },
        { id: '3', name: 'None', eventCount: 0 },
        { id: '10', name: 'A', eventCount: 1 },
      ],
      [{ id: '10', name: 'A', eventCount: 1 }],
    );
    expect(sport.name).toBe('');
    // Tournament `3` drops out because it has no events. `20` stays before `10`, an order that a
    // plain object would lose, since it lists integer-like keys in ascending order.
    expect([...sport.tournamentMap.keys()]).toEqual(['20', '10']);
    const block = sport.tournamentMap.get('20')!;
    expect(block).toMatchObject({ status: 'collapsed', isTop: false, leagueSlug: 'l-slug', eventCount: 2 });
    // The count of 2 comes from the response while no event is loaded yet, so a count beside an
    // empty map is normal for a collapsed block.
    expect(block.eventMap.size).toBe(0);
    // Tournament `10` is in both lists; the block built from the featured list is the one marked
    // top here.
    expect(sport.featuredTournamentMap.get('10')!.isTop).toBe(true);
    expect(sport.tournamentMap.get('10')!.leagueSlug).toBe('');
    expect(() => (sport.tournamentMap as Map<string, unknown>).set('x', 1)).toThrow();
  });

  it('prints its type name and fields in order', () => {
    const sport = sportViewDataOf({ id: 's', name: 'Soccer' }, [], []);
    // The pattern stops at the first map, so how a map prints is left open.
    expect(String(sport)).toMatch(/^SportViewData\(id: s, name: Soccer, tournamentMap: /);
  });
});
