/*
 * Feeds hand-built JSON answers to the generated parsers and checks the objects that come out,
 * with no client or network in between. Small helpers wrap a fragment in the envelope its parser
 * expects and hand back the inner part, so a case states just the fields it is about. The first
 * group covers reading: which JSON kind a field takes, what becomes `$unknown`, what stays null
 * and what makes the parser throw. The second group sends parsed objects back through `toJson` and
 * shows where the output differs from the input.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Enum$QuorvantaBetslipBetBonusEnum } from '../generated/enums/Enum$QuorvantaBetslipBetBonusEnum';
import { Enum$Currency } from '../generated/enums/Enum$Currency';
import { Enum$Status } from '../generated/enums/Enum$Status';
import { parse$Subscription$Betslip } from '../generated/operations/betslipSubscriptionDocument';
import { parse$Query$FreeBets } from '../generated/operations/freeBetsQueryDocument';
import { parse$Query$MultiBoosts } from '../generated/operations/multiBoostsQueryDocument';
import { parse$Mutation$PlaceBetslipMultiBet } from '../generated/operations/placeBetslipMultiBetMutationDocument';
import { parse$Mutation$PlaceBetslipSingleBet } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import { parse$Query$SettledTickets } from '../generated/operations/settledTicketsQueryDocument';
import { parse$Query$UserPredefinedStakes } from '../generated/operations/userPredefinedStakesQueryDocument';
import type { JsonMap } from '../runtime';

// The kinds the betting schema gives its fields, as the result readers and writers see them.

const multi = (ticket: JsonMap | null, betErrors: unknown[] = []) =>
  parse$Mutation$PlaceBetslipMultiBet({ quorvantaTicketsPlaceMultiBet: { ticket, betErrors } } as JsonMap)
    .quorvantaTicketsPlaceMultiBet!;
/**
 * The id is filled in so that a case can name just the field under test. Parsing runs inside this
 * call, so a field of the wrong kind throws from here and never yields a ticket.
 */
const ticketOf = (fields: JsonMap) => multi({ id: 't-1', ...fields }).ticket!;
/**
 * The `!` marks satisfy the compiler and check nothing at run time; a missing level would surface
 * as a TypeError here.
 */
const push = (bets: unknown[]) =>
  parse$Subscription$Betslip({
    quorvantaBetslipBetslipSubscription: { clientSubscriptionId: '1', betslip: { bets } },
  } as JsonMap).quorvantaBetslipBetslipSubscription!.betslip!.bets!;
/**
 * Takes the first stake of the list. The optional chain gives undefined when a level is missing,
 * which then fails the caller's match.
 */
const stakes = (stake: JsonMap) =>
  parse$Query$UserPredefinedStakes({
    quorvantaNewGraphql: { getUserPredefinedStakes: { id: 'p', predefinedStakes: [stake] } },
  }).quorvantaNewGraphql?.getUserPredefinedStakes?.predefinedStakes?.[0];
/**
 * Serves both as input and as the expected output of the writing test, so a key added here must be
 * one that the parser reads and `toJson` writes back. The null `boostedOdds` has to survive as
 * null for that comparison to hold.
 */
const generic = {
  __typename: 'QuorvantaBetslipBetGenericSelection',
  id: 'g',
  eventId: 'e',
  eventName: 'E',
  marketId: 'm',
  marketName: 'M',
  odds: 2,
  boostedOdds: null,
  name: 'N',
};

describe('reading betting results', () => {
  it.each([
    ['"VOID_CONFIRMED"', 'VOID_CONFIRMED', Enum$Status.VOID_CONFIRMED],
    ['lower-case "active"', 'active', Enum$Status.$unknown],
    ['an unlisted text', 'LOST', Enum$Status.$unknown],
    ['null', null, null],
  ])('reads a ticket status %s', (_, status, expected) => {
    // `toBe` keeps three outcomes apart: a listed text gives its member, a text that matches none
    // exactly gives `$unknown` without throwing, and null stays null instead of turning into
    // `$unknown`.
    expect(ticketOf({ status }).status).toBe(expected);
  });

  it('keeps ticket amounts and odds as texts, bet and selection odds as reals', () => {
    // The numbers and texts here are deliberately mixed: odds is a text on the ticket but a number
    // on the bet and on the selection. Swapping either kind makes the parser throw, as the refusal
    // cases show.
    const ticket = ticketOf({
      odds: '2.5',
      stake_amount: '10.00',
      multiboost: 2,
      bets: [{ id: 'b', total_odds: 2.5, selections: [{ id: 's', selection_id: 'x', odds: 2 }] }],
    });
    // A real is compared with a `Big`, not with a bare 2, because the parser turns the JSON number
    // into a `Big` instance. The two amounts stay strings, so '10.00' keeps its trailing zeros.
    expect([ticket.odds, ticket.stake_amount, ticket.multiboost]).toEqual(['2.5', '10.00', new Big(2)]);
    expect(ticket.bets?.[0]?.selections?.[0]?.odds).toEqual(new Big(2));
  });

  // The reads are wrapped in functions because this table is built while tests are being
  // collected; a direct call would throw there and not inside the assertion.
  it.each([
    ['ticket odds as a number', () => ticketOf({ odds: 2.5 })],
    ['bet odds as a text', () => ticketOf({ bets: [{ id: 'b', total_odds: '2.5' }] })],
    ['a selection without selection_id', () => ticketOf({ bets: [{ id: 'b', selections: [{ id: 's' }] }] })],
    [
      'an error param without __typename',
      () => multi(null, [{ message: 'm', code: 1, params: [{ name: 'n', value: 'v' }] }]),
    ],
    [
      'a settled history without page information',
      () => parse$Query$SettledTickets({ quorvantaTickets: { id: 'q', myBettingHistory: { edges: [] } } }),
    ],
    [
      'a multi-boost leg count with a fraction',
      () =>
        parse$Query$MultiBoosts({
          quorvantaNewGraphql: {
            region: { id: 'r', multiboosts: [{ legCount: 2.5, minimumLegOdds: 1, multiplier: 1.1 }] },
          },
        }),
    ],
    [
      'a text in a free bet price range',
      () => parse$Query$FreeBets({ quorvantaNewGraphql: { freeBets: [{ id: 'f', priceRange: ['1.5'] }] } }),
    ],
    ['a predefined stake without currency', () => stakes({ lowBetRnd: '5' })],
    [
      'a generic betslip selection without id',
      () => push([{ id: 'b', selections: [{ ...generic, id: undefined }] }]),
    ],
  ])('refuses %s', (_, read) => {
    // No message is checked, so whatever is thrown passes. A new row should therefore be wrong in
    // one way only, as when `generic` gets an undefined id but keeps the type name that picks its
    // reader.
    expect(read).toThrow();
  });

  // A refused bet is a normal answer and not a parse failure: the ticket is null and the reasons
  // stand in `betErrors`.
  it('keeps bet errors in order beside a missing ticket, and a null ticket among singles', () => {
    const params = [{ __typename: 'P', name: 'ticketId', value: 't-1' }];
    const answer = multi(null, [
      { message: 'ODDS_CHANGED', code: 103, params },
      { message: 'SAME_EVENT_SELECTIONS', code: 111, params: [] },
    ]);
    expect(answer.ticket).toBeNull();
    // Comparing pairs of message and param count checks the order of the errors, and also that an
    // empty params list stays a list of length 0 and does not become null.
    expect(answer.betErrors?.map((e) => [e?.message, e?.params?.length])).toEqual([
      ['ODDS_CHANGED', 1],
      ['SAME_EVENT_SELECTIONS', 0],
    ]);
    const singles = parse$Mutation$PlaceBetslipSingleBet({
      quorvantaTicketsPlaceSingleBets: { tickets: [null, { id: 't-2' }], betErrors: [] },
    });
    // The null keeps its slot, so two entries go in and two come out. `?? null` turns the
    // undefined of the optional chain into something the expected list can state.
    expect(singles.quorvantaTicketsPlaceSingleBets?.tickets?.map((t) => t?.id ?? null)).toEqual([
      null,
      't-2',
    ]);
  });

  it.each([
    ['"USDT"', 'USDT', Enum$Currency.USDT],
    ['lower-case "usdt"', 'usdt', Enum$Currency.$unknown],
  ])('reads a predefined stake currency %s', (_, currency, expected) => {
    // `toMatchObject` leaves the other fields of the stake unchecked. The null low stake is
    // accepted and the middle one stays the text '10', while a missing currency is refused in the
    // cases above.
    expect(stakes({ currency, lowBetRnd: null, midBetRnd: '10' })).toMatchObject({
      currency: expected,
      lowBetRnd: null,
      midBetRnd: '10',
    });
  });

  it('reads betslip push selections by their type name and bonus types by their exact text', () => {
    const [bet] = push([
      {
        id: 'b',
        selections: [
          generic,
          { __typename: 'QuorvantaBetslipBetRacingExoticsSelection', racingField1: 'r1', racingField2: null },
          { __typename: 'SomethingNew' },
          null,
        ],
        bonuses: [
          { id: null, selectionIds: ['s1', null], type: 'MULTIBET_INSURANCE' },
          { id: 'x', selectionIds: [], type: 'BET_BOOST' },
        ],
      },
    ]);
    // Four selections go in and four come out in the same order. A type name without a reader of
    // its own is kept as it came, so a new selection type does not make the whole push fail.
    expect(bet?.selections?.map((s) => s?.__typename ?? null)).toEqual([
      'QuorvantaBetslipBetGenericSelection',
      'QuorvantaBetslipBetRacingExoticsSelection',
      'SomethingNew',
      null,
    ]);
    // 'BET_BOOST' matches no member and becomes `$unknown`, leaving its neighbour unaffected.
    expect(bet?.bonuses?.map((b) => b?.type)).toEqual([
      Enum$QuorvantaBetslipBetBonusEnum.MULTIBET_INSURANCE,
      Enum$QuorvantaBetslipBetBonusEnum.$unknown,
    ]);
    expect(bet?.bonuses?.[0]?.selectionIds).toEqual(['s1', null]);
  });
});

describe('writing betting results', () => {
  it('writes a push selection list as full maps, the bare type name of an unnamed type, and null', () => {
    const [bet] = push([{ id: 'b', selections: [generic, { __typename: 'SomethingNew', extra: 1 }, null] }]);
    // For a type without its own reader just `__typename` is held, so `extra: 1` is gone after the
    // round trip.
    expect(bet?.toJson().selections).toEqual([generic, { __typename: 'SomethingNew' }, null]);
  });

  it('writes an unknown ticket status as "$unknown" and a known one by its text', () => {
    // Reading 'LOST' keeps no trace of the text, so writing the ticket back does not restore it.
    // Code that stores a ticket this way and reads it again must expect `$unknown`.
    expect(ticketOf({ status: 'LOST' }).toJson().status).toBe('$unknown');
    expect(ticketOf({ status: 'VOID_CONFIRMED' }).toJson().status).toBe('VOID_CONFIRMED');
  });

  it('writes a free bet price range with its null and its integer as a real', () => {
    const read = parse$Query$FreeBets({
      quorvantaNewGraphql: { freeBets: [{ id: 'f', priceRange: [1.5, null, 20] }] },
    });
    // Input and expected output are equal on purpose: 1.5 and 20 come back as plain JSON numbers
    // and the null stays between them.
    expect(read.toJson()).toMatchObject({
      quorvantaNewGraphql: { freeBets: [{ id: 'f', priceRange: [1.5, null, 20] }] },
    });
  });
});
