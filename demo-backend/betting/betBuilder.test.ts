/*
 * Checks combined bets from the pricing arithmetic up to the pages that offer them. Pure functions
 * are tested first, then the resolvers of a betting backend called directly with a bearer token in
 * the context, then the page handler with a fake response. One backend is shared by the betslip
 * tests, so a price moved in one stays moved for the next. The tests about ended matches build
 * their own backends from a copied event instead.
 */
import type { ServerResponse } from 'node:http';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import {
  betBuilderProviderKey,
  betBuilderProviderPassword,
  combinationIdOf,
  combinedPrice,
  legsOf,
} from './betBuilder';
import { serveBetBuilderPage } from './betBuilderPage';
import { createBettingBackend } from './bettingRoot';
import { seedCatalogue, type CatalogueEvent } from './catalogue';

// The stand-in bet-builder provider: combinations of one event's markets priced from their legs,
// and what the betslip, a placement and my bets make of one.

describe('a combination', () => {
  // The leg prices are multiplied and the product is scaled by 0.9: 2 × 3 × 1.5 = 9, then 8.1.
  it.each([
    [['2', '3', '1.5'], '8.1'],
    // 1.85 × 3.5 × 0.9 = 5.8275: cut to the cent.
    [['1.85', '3.5'], '5.82'],
    // Never below the lowest price a bet may have.
    [['1.01', '1.01'], '1.01'],
  ])('of legs at %j is priced %s', (odds, price) => {
    expect(combinedPrice(odds.map((o) => new Big(o))).toString()).toBe(price);
  });

  const event = seedCatalogue()[0]!;
  // A refusal comes back as a plain string in place of the legs. The seven-leg case repeats s-1
  // and s-4, so it also breaks the one-leg-per-market rule; expecting TOO_MANY_LEGS pins that the
  // count is checked first.
  it.each([
    ['one leg', ['s-1'], 'TOO_FEW_LEGS'],
    ['two legs of one market', ['s-1', 's-2'], 'SAME_MARKET'],
    ['a price of another event', ['s-1', 's-6'], 'UNKNOWN_SELECTION'],
    ['seven legs', ['s-1', 's-4', 's-1', 's-4', 's-1', 's-4', 's-1'], 'TOO_MANY_LEGS'],
  ])('is refused with %s', (_, ids, problem) => {
    expect(legsOf(event, ids)).toBe(problem);
  });
});

/**
 * Just the parts of the answer that the test reads. `name` is a function because it is resolved
 * per language.
 */
type Answer = {
  betslip: {
    bets: {
      selections: {
        selectionId: string;
        odds: Big;
        selection: { providerProductId: string; name: (a: object) => string };
      }[];
    }[];
  };
  errors: { message: string }[];
};

describe('a combination on the betslip', () => {
  const backend = createBettingBackend(createPubSub());
  const root = backend.root as Record<string, (args: object, context: object) => unknown>;
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  // The id is derived from the event and its legs, and stands for both the market and the
  // selection when the combination is added.
  const combination = combinationIdOf('e-1', ['s-1', 's-4']);

  it('is added as one bet-builder selection at the backend price, which follows its legs, and placed at it', () => {
    const id = backend.control.betslipIdOf('t-1');
    const added = root.quorvantaNewGraphqlAddSelectionToBetslip!(
      // The price the page showed goes with the add; the backend prices the combination itself.
      {
        input: {
          id,
          selection: { eventId: 'e-1', marketId: combination, selectionId: combination, odds: 900 },
        },
      },
      as('t-1'),
    ) as Answer;
    expect(added.errors).toEqual([]);
    // The 900 sent with the add must leave no trace. 2.10 × 1.85 × 0.9 = 3.4965, which is cut to
    // 3.49; rounding would give 3.50.
    const selection = added.betslip.bets[0]!.selections[0]!;
    expect(selection.selectionId).toBe(combination);
    expect(selection.selection.providerProductId).toBe('206');
    expect(selection.selection.name({ language: 'en' })).toBe('Match result: Flamengo;Total goals: Over 2.5');
    // 2.10 × 1.85 × 0.9
    expect(selection.odds.toString()).toBe('3.49');

    // Moving one leg reprices the whole combination: 3.00 × 1.85 × 0.9 = 4.995, cut to 4.99.
    backend.control.moveOdds('s-1', '3.00');
    // The request id contains the odds, so the two attempts below count as different requests.
    const place = (odds: string) =>
      root.quorvantaTicketsPlaceSingleBets!(
        {
          input: {
            requestId: `r-${odds}`,
            currencyCode: 'BTC',
            betslipId: id,
            selections: [{ id: combination, odds, amount: '100' }],
          },
        },
        as('t-1'),
      ) as { tickets: unknown[]; betErrors: { message: string }[] };
    // The price it was added at is gone: the odds-changed error.
    expect(place('3.49').betErrors.map((e) => e.message)).toEqual(['tickets.errors.mts.-10997']);
    // The refused attempt leaves the betslip usable: the same id is accepted once the current
    // price is sent.
    expect(place('4.99').tickets).toHaveLength(1);
  });

  it("lists its legs as its market's selections, for my bets", () => {
    const tickets = root.quorvantaTickets!({}, as('t-2')) as {
      sportcastMarket: (a: object) => { selections: { id: string; name: (a: object) => string }[] } | null;
    };
    // This customer adds and places nothing here, so the combination's id alone has to be enough
    // to find its legs.
    const market = tickets.sportcastMarket({ marketId: combination });
    expect(market?.selections.map((s) => [s.id, s.name({ language: 'pt' })])).toEqual([
      ['s-1', 'Resultado final: Flamengo'],
      ['s-4', 'Total de gols: Mais de 2.5'],
    ]);
  });

  it('gives each leg its result once the match is over, so my bets marks the legs won or lost', () => {
    // A copy of the match, ended: its favourites (the lowest prices) won.
    const ended = { ...seedCatalogue()[0]!, id: 'ended-1', status: 'CLOSED' as const };
    const over = createBettingBackend(createPubSub(), { moreEvents: () => [ended] });
    const { quorvantaTickets } = over.root as Record<string, (args: object, context: object) => unknown>;
    // Hides the imported `legsOf` inside this test: this one asks the backend and returns pairs of
    // leg id and status.
    const legsOf = (id: string, token: string) =>
      (
        quorvantaTickets!({}, as(token)) as {
          sportcastMarket: (a: object) => { selections: { id: string; status: number }[] } | null;
        }
      )
        .sportcastMarket({ marketId: id })
        ?.selections.map((s) => [s.id, s.status]);
    // Status 1 is a won leg, 2 a lost one and 0 one without a result.
    expect(legsOf(combinationIdOf('ended-1', ['s-1', 's-5']), 't-3')).toEqual([
      ['s-1', 1],
      ['s-5', 2],
    ]);
    // Before the end no leg has a result.
    expect(legsOf(combination, 't-3')).toEqual([
      ['s-1', 0],
      ['s-4', 0],
    ]);
  });

  it("keeps a settled ticket's leg results, whatever the ended match's prices or status do next", () => {
    // The backend is handed this very object, so the later changes to its status and prices are
    // what the backend sees.
    const match: CatalogueEvent = { ...seedCatalogue()[0]!, id: 'later-1' };
    const later = createBettingBackend(createPubSub(), { moreEvents: () => [match] });
    const { quorvantaTickets, quorvantaTicketsPlaceSingleBets } = later.root as Record<
      string,
      (args: object, context: object) => unknown
    >;
    // Flamengo (the favourite) and "Under 2.5" (not the favourite).
    const id = combinationIdOf('later-1', ['s-1', 's-5']);
    // The odds must equal the backend's current price for the two legs, or the placement would be
    // refused and no ticket made.
    const placed = quorvantaTicketsPlaceSingleBets!(
      {
        input: {
          requestId: 'r-later',
          currencyCode: 'BRL',
          betslipId: later.control.betslipIdOf('t-5'),
          selections: [{ id, odds: '3.68', amount: '100' }],
        },
      },
      as('t-5'),
    ) as { tickets: { status: string }[] };
    expect(placed.tickets.map((t) => t.status)).toEqual(['ACTIVE']);
    match.status = 'CLOSED';
    // Settling is a separate step after closing the match, and it has to come before the price
    // changes below, since it fixes the leg results.
    expect(later.control.settleEndedEvents()).toBe(1);
    // A function, so that each expectation queries the backend again instead of reading an earlier
    // answer.
    const tickets = () =>
      quorvantaTickets!({}, as('t-5')) as {
        sportcastMarket: (a: object) => { selections: { id: string; status: number }[] } | null;
        myBettingHistory: (a: object) => { edges: { node: { status: string; won_amount: unknown } }[] };
      };
    const legs = () => tickets().sportcastMarket({ marketId: id })?.selections.map((s) => [s.id, s.status]);
    const lost = [
      ['s-1', 1],
      ['s-5', 2],
    ];
    expect(legs()).toEqual(lost);
    // The ended match's prices still move: "Under 2.5" becomes the favourite, Flamengo not.
    const price = (selectionId: string) =>
      match.markets.flatMap((m) => m.selections).find((s) => s.id === selectionId)!;
    // Results worked out afresh from these prices would swap, with s-1 lost and s-5 won.
    price('s-1').odds = new Big('9');
    price('s-5').odds = new Big('1.01');
    expect(legs()).toEqual(lost);
    // The match taken back to live: the lost ticket keeps its legs' results.
    match.status = 'ACTIVE';
    // A live match gives its legs status 0, so unchanged results here must come from the settled
    // ticket.
    expect(legs()).toEqual(lost);
    expect(tickets().myBettingHistory({ first: 5 }).edges.map((e) => e.node.status)).toEqual(['SETTLED']);
  });
});

describe('the provider pages', () => {
  // Relies on `seedCatalogue` building new selections per call: the test above set s-1 to 9 on its
  // own copy, while the 3.49 expected below needs the seeded 2.10.
  const events = () => seedCatalogue();
  function get(path: string) {
    // Holds what the handler uses of a response. The status starts at 0, so a handler that never
    // sets it can't pass for a 200.
    const res = {
      statusCode: 0,
      body: '',
      setHeader: () => undefined,
      end: (text: string) => (res.body = text),
    };
    const served = serveBetBuilderPage(
      new URL(path, 'http://demo.invalid'),
      res as unknown as ServerResponse,
      events,
    );
    return { served, status: res.statusCode, body: res.body };
  }
  const signed = `key=${betBuilderProviderKey}&password=${betBuilderProviderPassword}`;

  // A fixture id is the event id behind "fx-". The price requests carry no key or password and
  // still get 200; the markets page answers 403 when the password is wrong.
  it.each([
    [
      'the markets page with the key and password',
      `/bet-builder/markets?${signed}&culture=en-GB&FixtureId=fx-e-1`,
      200,
    ],
    [
      'the markets page with another password',
      `/bet-builder/markets?key=${betBuilderProviderKey}&password=x&FixtureId=fx-e-1`,
      403,
    ],
    ['the markets page of an unknown fixture', `/bet-builder/markets?${signed}&FixtureId=fx-nothing`, 404],
    ['a price of two legs', '/bet-builder/price?FixtureId=fx-e-1&leg=s-1&leg=s-4', 200],
    ['a price of one market twice', '/bet-builder/price?FixtureId=fx-e-1&leg=s-1&leg=s-2', 422],
  ])('answer %s with %i', (_, path, status) => {
    // `served` is true for refusals too: the handler has answered the request itself, whatever the
    // status.
    expect(get(path)).toMatchObject({ served: true, status });
  });

  it('prices a combination by its legs and names it by them', () => {
    expect(JSON.parse(get('/bet-builder/price?FixtureId=fx-e-1&leg=s-1&leg=s-4').body)).toEqual({
      marketId: combinationIdOf('e-1', ['s-1', 's-4']),
      DecimalPrice: '3.49',
      legs: ['Match result: Flamengo', 'Total goals: Over 2.5'],
    });
  });

  it('writes names into the page as text, never as markup', () => {
    const page = get(`/bet-builder/markets?${signed}&culture=en-GB&FixtureId=fx-e-1`).body;
    expect(page).toContain('Flamengo');
    // Allows one bare opening script tag, the page's own; a second one anywhere after it, across
    // line breaks too, fails the test.
    expect(page).not.toMatch(/<script>[^]*<script>/);
    // A path outside the bet builder is left unanswered, which false tells the caller.
    expect(get('/other').served).toBe(false);
  });
});
