import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { createPubSub } from '../socket/createPubSub';
import { createSportsDemo } from '../sports/createSportsDemo';
import { createBettingBackend } from './bettingRoot';
import type { Wallet } from './ledger';
import { sportsWorldCatalogue } from './sportsWorldCatalogue';

// The first generation's add-selection resolver, whose schema field stands with the sports
// operations: called directly, as the server calls it.

type Resolver = (
  args: object,
  context: object,
) => { betslip: { bets: { selections: { selectionId: string }[] }[] }; errors: { message: string }[] };

describe('adding a selection to the first-generation betslip', () => {
  const backend = createBettingBackend(createPubSub());
  const add = backend.root.quorvantaNewGraphqlAddSelectionToBetslip as Resolver;
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const selection = (selectionId: string, marketId: string, eventId = 'e-1') => ({
    selectionId,
    marketId,
    eventId,
  });

  it('adds a selection of its market and event once, and refuses one named under another market', () => {
    const id = backend.control.betslipIdOf('t-1');
    add({ input: { id, selection: selection('s-1', 'm-1') } }, as('t-1'));
    const again = add({ input: { id, selection: selection('s-1', 'm-1') } }, as('t-1'));
    expect(again.errors).toEqual([]);
    expect(again.betslip.bets.map((b) => b.selections[0]!.selectionId)).toEqual(['s-1']);
    const wrong = add({ input: { id, selection: selection('s-4', 'm-1') } }, as('t-1'));
    expect(wrong.errors.map((e) => e.message)).toEqual(['UNKNOWN_SELECTION']);
  });

  it("refuses another customer's betslip and a call without a session", () => {
    const id = backend.control.betslipIdOf('t-2');
    expect(() => add({ input: { id, selection: selection('s-1', 'm-1') } }, as('t-3'))).toThrow(
      'Betslip not found',
    );
    expect(() => add({ input: { id, selection: selection('s-1', 'm-1') } }, {})).toThrow('Not signed in');
  });
});

describe('a placed selection on the betslip', () => {
  type Place = (args: object, context: object) => { betErrors: { message: string }[] };
  type Root = (
    args: object,
    context: object,
  ) => {
    getBetslipById(args: object): { bets: { selections: { selectionId: string }[] }[] };
  };

  it.each([
    ['stays on a first-generation betslip, to be retained or cleared by the app', false, ['s-1']],
    ['leaves a second-generation betslip', true, []],
  ])('%s', (_, secondGeneration, expected) => {
    const backend = createBettingBackend(createPubSub());
    const as = { headers: { authorization: `Bearer demo-session-user-31-placed-${secondGeneration}` } };
    const token = as.headers.authorization.slice('Bearer '.length);
    backend.control.setSecondGeneration(token, secondGeneration);
    const id = backend.control.betslipIdOf(token);
    (backend.root.quorvantaNewGraphqlAddSelectionToBetslip as (a: object, c: object) => unknown)(
      { input: { id, selection: { selectionId: 's-1', marketId: 'm-1', eventId: 'e-1' } } },
      as,
    );
    const placed = (backend.root.quorvantaTicketsPlaceSingleBets as Place)(
      {
        input: {
          betslipId: id,
          requestId: `r-${token}`,
          currencyCode: 'BRL',
          selections: [{ id: 's-1', amount: '1', odds: '2.10' }],
        },
      },
      as,
    );
    expect(placed.betErrors).toEqual([]);
    const slip = (backend.root.quorvantaNewGraphql as Root)({}, as).getBetslipById({ id });
    expect(slip.bets.flatMap((b) => b.selections.map((s) => s.selectionId))).toEqual(expected);
  });
});

describe('a free bet on the first-generation betslip after placement', () => {
  type Placed = { bets: { selections: { selection_id: string }[] }[] };
  type Answer = { tickets?: Placed[]; ticket?: Placed | null; betErrors: { message: string }[] };
  type Slip = {
    type: string;
    stake: string | null;
    bets: { id: string; freeBetId: string | null; selections: { selectionId: string; stake: string }[] }[];
  };
  type Call = (args: object, context: object) => unknown;
  const odds: Readonly<Record<string, string>> = { 's-1': '2.10', 's-4': '1.85', 's-6': '1.80' };
  const where: Readonly<Record<string, [string, string]>> = {
    's-1': ['m-1', 'e-1'],
    's-4': ['m-2', 'e-1'],
    's-6': ['m-3', 'e-2'],
  };

  // A BRL customer's slip of selections with stakes; the welcome free bet of 5 reals goes on `freeOn`.
  const slipWith = (
    name: string,
    type: 'SINGLE' | 'MULTI',
    stakes: Record<string, string>,
    freeOn: string,
  ) => {
    const backend = createBettingBackend(createPubSub());
    const token = `demo-session-user-32-${name}`;
    const as = { headers: { authorization: `Bearer ${token}` } };
    const call = (field: string, input: object) => (backend.root[field] as Call)({ input }, as);
    const id = backend.control.betslipIdOf(token);
    for (const [selectionId, stake] of Object.entries(stakes)) {
      const [marketId, eventId] = where[selectionId]!;
      call('quorvantaNewGraphqlAddSelectionToBetslip', { id, selection: { selectionId, marketId, eventId } });
      call('quorvantaNewGraphqlUpdateSingleBetslipStake', { id, selectionId, stake });
    }
    if (type === 'MULTI') call('quorvantaNewGraphqlConvertBetslipToMulti', { id });
    const root = (backend.root.quorvantaNewGraphql as Call)({}, as) as {
      freeBets(): { id: string }[];
      getBetslipById(args: object): Slip;
    };
    const freeBetId = root.freeBets()[0]!.id;
    call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId: `bet-${freeOn}`, freeBetId });
    const slip = () => root.getBetslipById({ id });
    // The placement the app builds from the slip: singles without stake and free bet are left out.
    const place = (requestId: string, oddsOf = (s: string) => odds[s]!): Answer => {
      const { type: kind, stake, bets } = slip();
      if (kind === 'MULTI') {
        const selections = bets[0]!.selections.map((s) => ({
          id: s.selectionId,
          odds: oddsOf(s.selectionId),
        }));
        const freeBet = bets[0]!.freeBetId;
        return call('quorvantaTicketsPlaceMultiBet', {
          betslipId: id,
          requestId,
          currencyCode: 'BRL',
          amount: stake,
          selections,
          ...(freeBet ? { freeBetId: freeBet } : {}),
        }) as Answer;
      }
      const selections = bets
        .map((b) => ({ b, s: b.selections[0]! }))
        .filter(({ b, s }) => s.stake !== '0' || b.freeBetId !== null)
        .map(({ b, s }) => ({
          id: s.selectionId,
          amount: s.stake,
          odds: oddsOf(s.selectionId),
          ...(b.freeBetId ? { freeBetId: b.freeBetId } : {}),
        }));
      return call('quorvantaTicketsPlaceSingleBets', {
        betslipId: id,
        requestId,
        currencyCode: 'BRL',
        selections,
      }) as Answer;
    };
    const setStake = (selectionId: string, stake: string) =>
      selectionId === 'multi'
        ? call('quorvantaNewGraphqlUpdateMultiBetslipStake', { id, stake })
        : call('quorvantaNewGraphqlUpdateSingleBetslipStake', { id, selectionId, stake });
    return { freeBetId, slip, place, setStake, call, id };
  };
  const legsOf = (answer: Answer) =>
    [...(answer.tickets ?? []), ...(answer.ticket ? [answer.ticket] : [])].map(
      (t) => t.bets[0]!.selections.length,
    );

  interface Case {
    name: string;
    type: 'SINGLE' | 'MULTI';
    stakes: Record<string, string>;
    freeOn: string;
    /** Odds the first placement asks, older than the slip's: that bet is refused. */
    stale: Record<string, string>;
    /** Stakes set between the placements, by selection ("multi": the multi stake). */
    after: Record<string, string>;
    /** Whether each bet of the slip still names the free bet after the first placement. */
    kept: boolean[];
    /** The legs of each ticket the second placement places. */
    next: number[];
  }

  it.each<Case>([
    {
      name: 'a single placed with its free bet no longer names it; the refused single is placed next',
      type: 'SINGLE',
      stakes: { 's-1': '5', 's-4': '1' },
      freeOn: 's-1',
      stale: { 's-4': '1.70' },
      // The app's after-placement update: the accepted stake to zero.
      after: { 's-1': '0' },
      kept: [false, false],
      next: [1],
    },
    {
      name: 'a single refused with its free bet keeps it and is placed with it next',
      type: 'SINGLE',
      stakes: { 's-1': '5', 's-4': '1' },
      freeOn: 's-1',
      stale: { 's-1': '2.00' },
      after: { 's-4': '0' },
      kept: [true, false],
      next: [1],
    },
    {
      name: "a multi placed with its free bet no longer names it; the customer's own stake places it next",
      type: 'MULTI',
      stakes: { 's-1': '0', 's-6': '0' },
      freeOn: 'multi',
      stale: {},
      after: { multi: '1' },
      kept: [false],
      next: [2],
    },
  ])('$name', ({ name, type, stakes, freeOn, stale, after, kept, next }) => {
    const { freeBetId, slip, place, setStake } = slipWith(name, type, stakes, freeOn);
    const first = place('first', (s) => stale[s] ?? odds[s]!);
    expect(first.betErrors).toHaveLength(type === 'MULTI' ? 0 : 1);
    expect(slip().bets.map((b) => b.freeBetId === freeBetId)).toEqual(kept);
    for (const [selectionId, stake] of Object.entries(after)) setStake(selectionId, stake);
    const second = place('second');
    expect(second.betErrors).toEqual([]);
    expect(legsOf(second)).toEqual(next);
  });

  // Whichever way the free bet leaves its bet, its amount must not stay behind as a stake of the
  // customer's own money: retained after the receipt, the betslip would place it as theirs.
  it.each<
    [
      string,
      'SINGLE' | 'MULTI',
      Record<string, string>,
      string,
      'place' | 'remove' | 'clearBonuses' | 'removeSelection',
    ]
  >([
    ['a single placed with its free bet', 'SINGLE', { 's-1': '0' }, 's-1', 'place'],
    ['a multi placed with its free bet', 'MULTI', { 's-1': '0', 's-6': '0' }, 'multi', 'place'],
    ['a single whose free bet is removed', 'SINGLE', { 's-1': '0' }, 's-1', 'remove'],
    ['a multi whose free bet is removed', 'MULTI', { 's-1': '0', 's-6': '0' }, 'multi', 'remove'],
    ['a single whose bonuses are cleared', 'SINGLE', { 's-1': '0' }, 's-1', 'clearBonuses'],
    ['a multi whose bonuses are cleared', 'MULTI', { 's-1': '0', 's-6': '0' }, 'multi', 'clearBonuses'],
    ['a multi taken back to one selection', 'MULTI', { 's-1': '0', 's-6': '0' }, 'multi', 'removeSelection'],
  ])('%s keeps no stake of the free bet', (name, type, stakes, freeOn, leave) => {
    const { freeBetId, slip, place, call, id } = slipWith(`left-${name}`, type, stakes, freeOn);
    const named = () => slip().bets.map((b) => b.freeBetId);
    expect(named()).toContain(freeBetId);
    if (leave === 'place') expect(place('placed').betErrors).toEqual([]);
    if (leave === 'remove')
      call('quorvantaNewGraphqlRemoveFreeBetFromBetslip', { id, betId: `bet-${freeOn}` });
    if (leave === 'clearBonuses') call('quorvantaNewGraphqlClearAllBonusesFromBetslip', { id });
    if (leave === 'removeSelection')
      call('quorvantaNewGraphqlRemoveSelectionFromBetslip', { id, selectionId: 's-6' });

    expect(named()).not.toContain(freeBetId);
    const after = slip();
    const left = [after.stake, ...after.bets.flatMap((b) => b.selections.map((s) => s.stake))];
    expect(left.filter((stake) => stake !== null && stake !== '0')).toEqual([]);
  });
});

describe('a free bet when a second selection turns the betslip into the other type', () => {
  type Call = (args: object, context: object) => unknown;
  type Slip = {
    type: string;
    stake: string | null;
    bets: { freeBetId: string | null; selections: { stake: string | null }[] }[];
  };

  // The app converts a betslip of two selections that names a free bet; the free bet's amount
  // must not stay behind as a stake of the customer's own money.
  it.each([
    [
      'a single with a free bet, converted to a multi',
      'SINGLE',
      'bet-s-1',
      'quorvantaNewGraphqlConvertBetslipToMulti',
    ],
    [
      'a multi with a free bet, converted to singles',
      'MULTI',
      'bet-multi',
      'quorvantaNewGraphqlConvertBetslipToSingle',
    ],
  ] as const)(
    '%s leaves no stake of the free bet and keeps the free bet unspent',
    (_, type, betId, convert) => {
      const backend = createBettingBackend(createPubSub());
      const as = { headers: { authorization: `Bearer demo-session-user-33-${type}` } };
      const call = (field: string, input: object) => (backend.root[field] as Call)({ input }, as);
      const id = backend.control.betslipIdOf(`demo-session-user-33-${type}`);
      const root = (backend.root.quorvantaNewGraphql as Call)({}, as) as {
        freeBets(): { id: string }[];
        getBetslipById(args: object): Slip;
      };
      call('quorvantaNewGraphqlAddSelectionToBetslip', {
        id,
        selection: { selectionId: 's-1', marketId: 'm-1', eventId: 'e-1' },
      });
      if (type === 'MULTI') call('quorvantaNewGraphqlConvertBetslipToMulti', { id });
      const freeBetId = root.freeBets()[0]!.id;
      call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId, freeBetId });
      call('quorvantaNewGraphqlAddSelectionToBetslip', {
        id,
        selection: { selectionId: 's-6', marketId: 'm-3', eventId: 'e-2' },
      });
      call(convert, { id });

      const slip = root.getBetslipById({ id });
      expect(slip.type).toBe(type === 'SINGLE' ? 'MULTI' : 'SINGLE');
      expect(slip.bets.map((b) => b.freeBetId)).not.toContain(freeBetId);
      const stakes = [slip.stake, ...slip.bets.flatMap((b) => b.selections.map((s) => s.stake))];
      expect(stakes.filter((stake) => stake !== null && stake !== '0')).toEqual([]);
      expect(root.freeBets().map((f) => f.id)).toContain(freeBetId);
      // Converted back, no bet names it either: the free bet was let go, not hidden.
      call(
        type === 'SINGLE'
          ? 'quorvantaNewGraphqlConvertBetslipToSingle'
          : 'quorvantaNewGraphqlConvertBetslipToMulti',
        { id },
      );
      expect(root.getBetslipById({ id }).bets.map((b) => b.freeBetId)).not.toContain(freeBetId);
    },
  );

  // Back below two selections, the betslip is a single again: the free bet goes on it again.
  it.each([
    [
      'cleared',
      (call: (field: string, input: object) => unknown, id: string) =>
        call('quorvantaNewGraphqlClearBetslip', { id }),
    ],
    [
      'taken back to one selection',
      (call: (field: string, input: object) => unknown, id: string) =>
        call('quorvantaNewGraphqlRemoveSelectionFromBetslip', { id, selectionId: 's-6' }),
    ],
    [
      'emptied selection by selection',
      (call: (field: string, input: object) => unknown, id: string) => {
        for (const selectionId of ['s-1', 's-6'])
          call('quorvantaNewGraphqlRemoveSelectionFromBetslip', { id, selectionId });
      },
    ],
  ] as const)('a betslip the free bet turned into a multi, %s, takes the free bet again', (name, empty) => {
    const token = `demo-session-user-33-${name.replace(/ /g, '-')}`;
    const backend = createBettingBackend(createPubSub());
    const as = { headers: { authorization: `Bearer ${token}` } };
    const call = (field: string, input: object) => (backend.root[field] as Call)({ input }, as);
    const id = backend.control.betslipIdOf(token);
    const root = (backend.root.quorvantaNewGraphql as Call)({}, as) as {
      freeBets(): { id: string }[];
      getBetslipById(args: object): Slip;
    };
    const freeBetId = root.freeBets()[0]!.id;
    const addS1 = () =>
      call('quorvantaNewGraphqlAddSelectionToBetslip', {
        id,
        selection: { selectionId: 's-1', marketId: 'm-1', eventId: 'e-1' },
      });
    addS1();
    call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId: 'bet-s-1', freeBetId });
    call('quorvantaNewGraphqlAddSelectionToBetslip', {
      id,
      selection: { selectionId: 's-6', marketId: 'm-3', eventId: 'e-2' },
    });
    call('quorvantaNewGraphqlConvertBetslipToMulti', { id });
    empty(call, id);
    addS1();
    call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId: 'bet-s-1', freeBetId });

    const slip = root.getBetslipById({ id });
    expect(slip.type).toBe('SINGLE');
    expect(slip.bets.map((b) => b.freeBetId)).toEqual([freeBetId]);
  });
});

describe('the odds timer', () => {
  it('pushes the events of live odds as they move', async () => {
    const pubsub = createPubSub();
    const backend = createBettingBackend(pubsub);
    const pushes = pubsub.iterate('event:e-1');
    backend.startOddsTimer(10);
    await expect(pushes.next()).resolves.toEqual({ done: false, value: 'e-1' });
    backend.close();
    await pushes.return?.();
  });
});

describe('placement from a restricted country', () => {
  type Place = (args: object, context: object) => { betErrors: { message: string }[]; tickets?: unknown[] };
  const backend = createBettingBackend(createPubSub(), {
    countryOf: (key) => (key === 'user-4' ? 'gb' : 'BR'),
  });
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const input = { requestId: 'r-1', currencyCode: 'BTC', amount: '1', selections: [] };

  it('is refused by the backend whatever the client checked', () => {
    for (const field of ['quorvantaTicketsPlaceSingleBets', 'quorvantaTicketsPlaceMultiBet']) {
      const place = backend.root[field] as Place;
      const refused = place({ input }, as('demo-session-user-4-e2e'));
      expect(refused.betErrors.map((e) => e.message)).toEqual(['COUNTRY_RESTRICTED']);
      expect(refused.tickets ?? []).toEqual([]);
      const allowed = place({ input }, as('demo-session-user-1-e2e'));
      expect(allowed.betErrors.map((e) => e.message)).not.toContain('COUNTRY_RESTRICTED');
    }
  });
});

describe("the site's toggle of the second betslip generation", () => {
  const backend = createBettingBackend(createPubSub());
  type Features = (
    args: object,
    context: object,
  ) => { isFlagsActive: (args: { names: string[] }) => string[] | undefined };
  const flagsOf = (token: string | null) =>
    (backend.root.features as Features)(
      {},
      token ? { headers: { authorization: `Bearer ${token}` } } : {},
    ).isFlagsActive({ names: ['casino', 'isNewBetslipEnabled'] });

  it('answers for the accounts switched to it only, and leaves every other caller to the site', () => {
    backend.control.setSecondGeneration('demo-session-user-51-a', true);
    // Another session of the same account has it too.
    expect(flagsOf('demo-session-user-51-b')).toEqual(['isNewBetslipEnabled']);
    expect(flagsOf('demo-session-user-52-a')).toBeUndefined();
    expect(flagsOf(null)).toBeUndefined();
    backend.control.setSecondGeneration('demo-session-user-51-a', false);
    expect(flagsOf('demo-session-user-51-b')).toBeUndefined();
  });
});

describe('cash-out', () => {
  type CashOut = (
    args: object,
    context: object,
  ) => { status: string; ticket: { cashoutOffer: { maxCashout: string | null } } | null };
  type Tickets = (
    args: object,
    context: object,
  ) => {
    myActiveTickets: (args: object) => {
      edges: { node: { id: string; cashoutOffer: { maxCashout: string | null } } }[];
    };
    myBettingHistory: (args: object) => { edges: { node: { id: string; status: string } }[] };
  };
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const open = (token: string) => {
    const backend = createBettingBackend(createPubSub());
    backend.control.placeTickets(token, 1);
    const tickets = () => (backend.root.quorvantaTickets as Tickets)({}, as(token));
    const cashOut = (input: object) =>
      (backend.root.quorvantaTicketsRequestCashout as CashOut)({ input }, as(token));
    const node = tickets().myActiveTickets({ first: 10 }).edges[0]!.node;
    return { tickets, cashOut, id: node.id, offer: node.cashoutOffer.maxCashout! };
  };

  it('pays the offer it holds once, whatever amount the client sends, and settles the ticket', () => {
    const { tickets, cashOut, id, offer } = open('cash-1');
    expect(cashOut({ ticketId: id, amount: '1000.00', cashoutValue: offer }).status).toBe('Success');
    expect(cashOut({ ticketId: id, amount: '1000.00', cashoutValue: offer }).status).toBe(
      'CashoutUnavailable',
    );
    expect(tickets().myActiveTickets({ first: 10 }).edges).toEqual([]);
    expect(
      tickets()
        .myBettingHistory({ first: 10 })
        .edges.map((e) => e.node.id),
    ).toEqual([id]);
  });

  it.each([
    ['another value', { cashoutValue: '0.01' }],
    ['no value', {}],
    ['the offer as the stake only', { amountIsOffer: true }],
  ])('refuses a request with %s, answering its current offer', (_name, sent) => {
    const { tickets, cashOut, id, offer } = open('cash-2');
    const input =
      'amountIsOffer' in sent ? { ticketId: id, amount: offer } : { ticketId: id, amount: '1.00', ...sent };
    const answer = cashOut(input);
    expect(answer.status).toBe('ToleranceExceeded');
    expect(answer.ticket?.cashoutOffer.maxCashout).toBe(offer);
    expect(tickets().myActiveTickets({ first: 10 }).edges).toHaveLength(1);
  });
});

describe('a ticket on a race', () => {
  type Place = (args: object, context: object) => { betErrors: { message: string }[]; tickets?: unknown[] };
  type Meta = {
    selectionId: string;
    track: string;
    raceNumber: number;
    programNumber: string;
    barrierNumber: number;
  };
  type Tickets = (
    args: object,
    context: object,
  ) => {
    myActiveTickets: (args: object) => {
      edges: {
        node: { racingMeta: Meta[]; bets: { selections: { id: string; selection_id: string }[] }[] };
      }[];
    };
  };
  const sports = createSportsDemo(createPubSub(), { intervalMs: 0 });
  const backend = createBettingBackend(createPubSub(), {
    moreEvents: () => sportsWorldCatalogue(sports.index),
  });
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const race = sports.index.world.events.find((e) => e.race !== null && e.status === 'NOT_STARTED')!;
  const runner = race.race!.runners.find((r) => r.programNumber === 3)!;
  const backing = race.markets[0]!.selections.find((s) => s.specifiers === `runner=${runner.id}`)!;

  it.each([
    [
      'a runner of a sports-world race',
      backing.id,
      String(backing.odds),
      [race.race!.trackName, race.race!.eventNumber, '3', runner.barrierNumber],
    ],
    ['a boat of the seeded race', 's-8', '4.00', ['Suminoe', 5, '1', 1]],
    ['a football match', 's-1', '2.10', null],
  ])(
    'on %s names its race and runner under its own selection id, else nothing',
    (_, selectionId, odds, expected) => {
      const token = `demo-session-user-7${selectionId.length}-race`;
      const tickets = () => (backend.root.quorvantaTickets as Tickets)({}, as(token));
      const placed = (backend.root.quorvantaTicketsPlaceSingleBets as Place)(
        {
          input: {
            requestId: `r-${selectionId}`,
            currencyCode: 'BRL',
            selections: [{ id: selectionId, amount: '1', odds }],
          },
        },
        as(token),
      );
      expect(placed.betErrors).toEqual([]);
      const node = tickets().myActiveTickets({ first: 10 }).edges[0]!.node;
      const own = node.bets[0]!.selections[0]!;
      expect(own.selection_id).toBe(selectionId);
      expect(
        node.racingMeta.map((m) => [m.selectionId, m.track, m.raceNumber, m.programNumber, m.barrierNumber]),
      ).toEqual(
        // The resolver names the ticket selection as it resolves it; the wire's id edge encodes both alike.
        expected === null ? [] : [[own.id, ...expected]],
      );
    },
  );
});

describe('the bet type of a ticket', () => {
  type Placed = { bet_type: string };
  type Place = (args: object, context: object) => { tickets?: Placed[]; ticket?: Placed | null };
  type Tickets = (
    args: object,
    context: object,
  ) => {
    myActiveTickets: (args: object) => { edges: { node: Placed & { bets: { selections: unknown[] }[] } }[] };
  };
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

  it('is written as the backend writes it: "1" for a multiple, another code for a single', () => {
    const backend = createBettingBackend(createPubSub());
    const place = (field: string, input: object) => (backend.root[field] as Place)({ input }, as('bet-type'));
    const selections = [
      { id: 's-1', odds: '2.10' },
      { id: 's-6', odds: '1.80' },
    ];
    const base = { currencyCode: 'BRL', amount: '1' };
    const multi = place('quorvantaTicketsPlaceMultiBet', { ...base, requestId: 'm', selections });
    const single = place('quorvantaTicketsPlaceSingleBets', {
      ...base,
      requestId: 's',
      selections: [{ ...selections[0], amount: '1' }],
    });
    // "2" would be a system bet: a single carries any other code.
    const codes = (placed: readonly Placed[]) =>
      placed.map((t) => (t.bet_type === '1' || t.bet_type === '2' ? t.bet_type : 'other'));
    expect(codes([multi.ticket!, ...single.tickets!])).toEqual(['1', 'other']);
    const listed = (backend.root.quorvantaTickets as Tickets)({}, as('bet-type')).myActiveTickets({
      first: 10,
    });
    const bySize = [...listed.edges].sort(
      (a, b) => a.node.bets[0]!.selections.length - b.node.bets[0]!.selections.length,
    );
    expect(codes(bySize.map((e) => e.node))).toEqual(['other', '1']);
  });
});

describe('a multi boost on the placed ticket', () => {
  type Wire = {
    odds: string;
    boosted_odds: string | null;
    multiboost: unknown;
    maxWin: string;
    max_win: string;
    bets: { max_win: string }[];
  };
  type Place = (args: object, context: object) => { tickets?: Wire[]; ticket?: Wire | null };
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

  it('carries the tier of its leg count into its odds and max win, and a single carries none', () => {
    const backend = createBettingBackend(createPubSub());
    const place = (field: string, input: object) => (backend.root[field] as Place)({ input }, as('boost'));
    const selections = [
      { id: 's-4', odds: '1.85' },
      { id: 's-6', odds: '1.80' },
      { id: 's-9', odds: '5.50' },
    ];
    const base = { currencyCode: 'BRL', amount: '2' };
    const multi = place('quorvantaTicketsPlaceMultiBet', { ...base, requestId: 'm', selections }).ticket!;
    // 1.85 * 1.80 * 5.50 = 18.315, raised by 1.05 to 19.2308 (the slip's four decimals); 2 reals
    // win 38.4616, cut to the cent. The receipt's gain, (19.2308 - 18.315) * 2, is the slip's.
    const figures = (t: Wire) => [
      t.odds,
      t.boosted_odds,
      String(t.multiboost),
      t.maxWin,
      t.max_win,
      t.bets[0]!.max_win,
    ];
    expect(figures(multi)).toEqual(['18.315', '19.2308', '1.05', '38.46', '38.46', '38.46']);
    const single = place('quorvantaTicketsPlaceSingleBets', {
      ...base,
      requestId: 's',
      selections: [{ ...selections[0], amount: '2' }],
    }).tickets![0]!;
    expect(figures(single)).toEqual(['1.85', null, 'null', '3.70', '3.70', '3.70']);
  });
});

describe('a boost offer on the placed multi', () => {
  type Wire = {
    odds: string;
    boosted_odds: string | null;
    boosted_ticket: boolean;
    multiboost: unknown;
    maxWin: string;
    status: string;
  };
  type Place = (args: object, context: object) => { ticket: Wire | null; betErrors: { message: string }[] };
  type Offer = { isAvailable: boolean; template: { id: string } | null; totalBoostedOdds: unknown };
  type Bonuses = (args: object, context: object) => { getAvailableBoost(args: object): Offer };
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const sports = createSportsDemo(createPubSub(), { intervalMs: 0 });
  const world = sportsWorldCatalogue(sports.index);
  // Three open matches of the sports world, a price of each at 1.5 at least (the offer's minimum).
  const selections = world
    .filter((e) => e.sport.slug !== 'kyotei' && e.status === 'ACTIVE')
    .flatMap((e) => {
      const market = e.markets.find((m) => m.status === 'ACTIVE');
      const selection = market?.selections.find((s) => s.active && s.odds.gte('1.5') && s.odds.lt('3'));
      return selection ? [{ id: selection.id, odds: selection.odds.toFixed(2) }] : [];
    })
    .slice(0, 3);
  const backendShowingOffers = (shown: boolean) =>
    createBettingBackend(createPubSub(), { offersShownTo: () => shown, moreEvents: () => world });
  const offerOf = (backend: ReturnType<typeof createBettingBackend>, token: string, legs = selections) =>
    (backend.root.quorvantaBonuses as Bonuses)({}, as(token)).getAvailableBoost({
      stakeAmount: '2',
      stakeCurrency: 'BRL',
      // Float inputs arrive as Big.
      betSelections: legs.map((s) => ({ id: s.id, odds: new Big(s.odds) })),
    });
  const placeOn = (
    backend: ReturnType<typeof createBettingBackend>,
    token: string,
    legs: readonly { id: string; odds: string; betBoostTemplateId?: string }[],
  ) =>
    (backend.root.quorvantaTicketsPlaceMultiBet as Place)(
      { input: { currencyCode: 'BRL', amount: '2', requestId: 'm', selections: legs } },
      as(token),
    );
  const product = selections.reduce((p, s) => p.times(s.odds), new Big(1));
  const tierOdds = product.round(4, Big.roundHalfUp).times('1.05').round(4, Big.roundHalfUp);

  it.each([
    // offers shown to the customer, the offer applied, boosted odds, boosted ticket, multiboost, odds paid
    ['an applied offer is paid at the offer the betslip showed', true, true, 'offer', true, null, 'offer'],
    ['an offer shown but not applied pays no tier boost either', true, false, null, false, null, 'plain'],
    ['without offers on the betslip the tier boost stands', false, false, 'tier', false, 1.05, 'tier'],
  ])('%s', (_, shown, applied, boosted, boostedTicket, multiboost, paid) => {
    expect(selections).toHaveLength(3);
    const token = `offer-${String(shown)}-${String(applied)}`;
    const backend = backendShowingOffers(shown);
    const offer = offerOf(backend, token);
    expect(offer.isAvailable).toBe(true);
    const offerOdds = String(offer.totalBoostedOdds);
    const legs = selections.map((s) => (applied ? { ...s, betBoostTemplateId: offer.template!.id } : s));
    const placed = placeOn(backend, token, legs);
    expect(placed.betErrors).toEqual([]);
    const t = placed.ticket!;
    const odds: Readonly<Record<string, string>> = {
      offer: offerOdds,
      tier: tierOdds.toFixed(),
      plain: product.toFixed(),
    };
    expect([t.boosted_odds, t.boosted_ticket, t.multiboost === null ? null : Number(t.multiboost)]).toEqual([
      boosted === null ? null : odds[boosted],
      boostedTicket,
      multiboost,
    ]);
    expect(t.maxWin).toBe(new Big(odds[paid]!).times(2).round(2, Big.roundDown).toFixed(2));
  });

  it('keeps the tier boost of a multi with a boat race, which gets no offer', () => {
    const backend = backendShowingOffers(true);
    // Two sports-world matches and a boat of the seeded race, each at 1.5 at least.
    const legs = [...selections.slice(0, 2), { id: 's-8', odds: '4.00' }];
    const t = placeOn(backend, 'offer-boat', legs).ticket!;
    expect([t.status, Number(t.multiboost), t.boosted_ticket]).toEqual(['ACTIVE', 1.05, false]);
  });

  it('places a multi whose legs kept a price boost as a multi without boosts of its own', () => {
    const backend = backendShowingOffers(false);
    const legs = selections.map((s) => ({ ...s, betBoostTemplateId: 'price-boost-1' }));
    const placed = placeOn(backend, 'offer-price-boost', legs);
    expect(placed.betErrors).toEqual([]);
    expect([placed.ticket!.status, Number(placed.ticket!.multiboost), placed.ticket!.boosted_ticket]).toEqual(
      ['ACTIVE', 1.05, false],
    );
  });

  it.each([
    ['a template on two legs of three', (id: string) => [id, id, undefined]],
    [
      'a template the server does not offer',
      () => ['boost-template-9', 'boost-template-9', 'boost-template-9'],
    ],
  ])('refuses %s as a price change', (_, templates) => {
    const backend = backendShowingOffers(true);
    const id = offerOf(backend, 'offer-refused').template!.id;
    const names = templates(id);
    const legs = selections.map((s, n) => (names[n] ? { ...s, betBoostTemplateId: names[n] } : s));
    const placed = placeOn(backend, 'offer-refused', legs);
    expect([placed.ticket?.status, placed.betErrors.map((e) => e.message)]).toEqual([
      'REJECTED',
      ['tickets.errors.mts.-430'],
    ]);
  });
});

describe("a customer's own price boost", () => {
  type Template = { id: string; eventIds: string[] };
  type Graphql = (
    args: object,
    context: object,
  ) => { betBoosts: () => Template[]; boostedOddsBySelectionId: (args: object) => string | null };
  type Wire = {
    boosted_odds: string | null;
    maxWin: string;
    bets: { selections: { boosted_odds: unknown }[] }[];
  };
  type Place = (args: object, context: object) => { tickets: Wire[]; betErrors: { message: string }[] };
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

  it('boosts that customer alone, and their single is paid at the odds the boost showed', () => {
    const backend = createBettingBackend(createPubSub());
    const graphql = (token: string) => (backend.root.quorvantaNewGraphql as Graphql)({}, as(token));
    backend.control.addPriceBoost('demo-session-user-61-own', 'e-2');
    const own = graphql('demo-session-user-61-own')
      .betBoosts()
      .find((t) => t.eventIds.includes('e-2'))!;
    expect(
      graphql('demo-session-user-62-other')
        .betBoosts()
        .map((t) => t.id),
    ).not.toContain(own.id);
    const shown = graphql('demo-session-user-61-own').boostedOddsBySelectionId({
      id: 's-6',
      betBoostTemplateId: own.id,
    });
    const placed = (backend.root.quorvantaTicketsPlaceSingleBets as Place)(
      {
        input: {
          currencyCode: 'BRL',
          requestId: 's',
          selections: [{ id: 's-6', odds: '1.80', amount: '10', betBoostTemplateId: own.id }],
        },
      },
      as('demo-session-user-61-own'),
    );
    expect(placed.betErrors).toEqual([]);
    const t = placed.tickets[0]!;
    expect([shown, t.boosted_odds, String(t.bets[0]!.selections[0]!.boosted_odds), t.maxWin]).toEqual([
      '1.98',
      '1.98',
      '1.98',
      '19.80',
    ]);
  });
});

describe('a free bet when the customer bets in another currency', () => {
  type Call = (args: object, context: object) => unknown;
  type Slip = {
    stake: string | null;
    bets: { freeBetId: string | null; selections: { stake: string | null }[] }[];
  };
  type Payload = { betslip: Slip; errors: { message: string }[] };

  // A BTC customer whose wallet the preferences switch to BRL.
  const btcCustomer = (name: string) => {
    let currency = 'BTC';
    const held = new Map([
      ['BTC', new Big('0.01')],
      ['BRL', new Big('100')],
    ]);
    const wallet: Wallet = {
      currency: () => currency,
      holds: (code) => held.get(code) ?? new Big(0),
      move: (code, amount) => held.set(code, (held.get(code) ?? new Big(0)).plus(amount)),
    };
    const backend = createBettingBackend(createPubSub(), { walletOf: () => wallet });
    const token = `demo-session-user-33-${name}`;
    const as = { headers: { authorization: `Bearer ${token}` } };
    const call = (field: string, input: object) => (backend.root[field] as Call)({ input }, as) as Payload;
    const id = backend.control.betslipIdOf(token);
    const root = (backend.root.quorvantaNewGraphql as Call)({}, as) as {
      freeBets(): { id: string }[];
      getBetslipById(args: object): Slip;
    };
    const freeBetId = root.freeBets()[0]!.id;
    return {
      call,
      id,
      freeBetId,
      slip: () => root.getBetslipById({ id }),
      switchTo: (c: string) => (currency = c),
    };
  };
  const selection = { selectionId: 's-1', marketId: 'm-1', eventId: 'e-1' };
  const stakesOf = (slip: Slip) => [
    slip.stake,
    ...slip.bets.flatMap((b) => b.selections.map((s) => s.stake)),
  ];

  // Left on the slip, the 50000 satoshi of the free bet would read and place as 50000 reals.
  it.each([
    ['a single', 'bet-s-1', false],
    ['a multi', 'bet-multi', true],
  ])('leaves %s with its satoshi amount once the customer bets in BRL', (_, betId, multi) => {
    const { call, id, freeBetId, slip, switchTo } = btcCustomer(`switch-${betId}`);
    call('quorvantaNewGraphqlAddSelectionToBetslip', { id, selection });
    if (multi) call('quorvantaNewGraphqlConvertBetslipToMulti', { id });
    expect(call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId, freeBetId }).errors).toEqual([]);
    expect(stakesOf(slip())).toContain('50000');

    switchTo('BRL');
    const after = slip();
    expect(after.bets.map((b) => b.freeBetId)).toEqual([null]);
    expect(stakesOf(after).filter((s) => s !== null && s !== '0')).toEqual([]);
  });

  // The same holds for the customer's own stakes: 5 mBTC left as 500000 would place 500,000.00 BRL.
  it.each([
    ['a single', 'quorvantaNewGraphqlUpdateSingleBetslipStake', false],
    ['a multi', 'quorvantaNewGraphqlUpdateMultiBetslipStake', true],
  ])(
    "takes %s's own stake off once the customer bets in BRL, and keeps one typed after",
    (_, field, multi) => {
      const { call, id, slip, switchTo } = btcCustomer(`own-${field}`);
      call('quorvantaNewGraphqlAddSelectionToBetslip', { id, selection });
      if (multi) call('quorvantaNewGraphqlConvertBetslipToMulti', { id });
      const stake = (amount: string) =>
        call(field, { id, selectionId: selection.selectionId, stake: amount });
      expect(stake('500000').errors).toEqual([]);
      expect(stakesOf(slip())).toContain('500000');

      switchTo('BRL');
      expect(stakesOf(slip()).filter((s) => s !== null && s !== '0')).toEqual([]);
      expect(stake('500').errors).toEqual([]);
      expect(stakesOf(slip())).toContain('500');
    },
  );

  it('is not assigned while the customer bets in another currency, and is again once back', () => {
    const { call, id, freeBetId, slip, switchTo } = btcCustomer('assign');
    call('quorvantaNewGraphqlAddSelectionToBetslip', { id, selection });
    switchTo('BRL');
    const refused = call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId: 'bet-s-1', freeBetId });
    expect(refused.errors.map((e) => e.message)).toEqual(['FREE_BET_UNAVAILABLE']);
    expect(slip().bets.map((b) => b.freeBetId)).toEqual([null]);
    switchTo('BTC');
    expect(
      call('quorvantaNewGraphqlAssignFreeBetToBetslip', { id, betId: 'bet-s-1', freeBetId }).errors,
    ).toEqual([]);
    expect(slip().bets.map((b) => b.freeBetId)).toEqual([freeBetId]);
  });
});

describe("a betting-catalogue event's states on the wire", () => {
  type Event = {
    type: string;
    status: string;
    information: { status: string };
    markets: { status: string }[];
  };
  const root = (
    createBettingBackend(createPubSub()).root.quorvantaNewGraphql as (a: object, c: object) => unknown
  )({}, { headers: { authorization: 'Bearer demo-session-user-34-codes' } }) as {
    getEventById(args: { id: string }): Event | null;
  };

  // The event screens read the feed's codes: "2" in play, "1" open before play, "4" suspended; a
  // market "1" open, "0" suspended.
  it.each([
    ['a live match', 'e-1', ['1', '2', '2', '1']],
    ['a match still to start', 'e-2', ['1', '1', '1', '1']],
    ['a suspended live match', 'e-4', ['1', '4', '2', '0']],
  ])('%s goes out by codes', (_, id, expected) => {
    const event = root.getEventById({ id })!;
    expect([event.type, event.status, event.information.status, event.markets[0]!.status]).toEqual(expected);
  });
});
