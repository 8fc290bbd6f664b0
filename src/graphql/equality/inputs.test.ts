// Value equality of the generated schema input objects, each point as an equal and an unequal pair:
// the presence of optional keys, list keys, nested inputs, and the game filters' range keys, which
// count by presence alone.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { InputClass } from '../runtime';
import { pairTable as table } from '../testing/valuePairs';
import { Input$BankingMyBalanceChangedSubscriptionInput } from '../generated/inputs/Input$BankingMyBalanceChangedSubscriptionInput';
import { Input$CasinoGameConnectionFilter } from '../generated/inputs/Input$CasinoGameConnectionFilter';
import { Input$CasinoGameConnectionSorter } from '../generated/inputs/Input$CasinoGameConnectionSorter';
import { Input$CasinoNodeGamesConnectionFilter } from '../generated/inputs/Input$CasinoNodeGamesConnectionFilter';
import { Input$CasinoRangeFilter } from '../generated/inputs/Input$CasinoRangeFilter';
import { Input$CasinoStartGameSessionInput } from '../generated/inputs/Input$CasinoStartGameSessionInput';
import { Input$QuorvantaBonusesBetSelectionInput } from '../generated/inputs/Input$QuorvantaBonusesBetSelectionInput';
import { Input$QuorvantaNewGraphqlCopyBetslipInput } from '../generated/inputs/Input$QuorvantaNewGraphqlCopyBetslipInput';
import { Input$QuorvantaTicketsCreateSingleBetsInput } from '../generated/inputs/Input$QuorvantaTicketsCreateSingleBetsInput';
import { Input$QuorvantaTicketsCreateSingleBetsInput$selections } from '../generated/inputs/Input$QuorvantaTicketsCreateSingleBetsInput$selections';
import { Input$UserManagementRegisterAsUserInput } from '../generated/inputs/Input$UserManagementRegisterAsUserInput';
import { Input$UserManagementVerifyEmailMutationInput } from '../generated/inputs/Input$UserManagementVerifyEmailMutationInput';

/**
 * The constructor's own parameter type, so the helper accepts exactly the keys of the filter
 * class.
 */
type FilterKeys = ConstructorParameters<typeof Input$CasinoGameConnectionFilter>[0];
/**
 * Without an argument this gives a filter that holds only the site, the baseline for the rows on
 * missing keys. `extra` is spread last, so a key in it wins over the fixed site.
 */
const gameFilter = (extra: Partial<FilterKeys> = {}) =>
  new Input$CasinoGameConnectionFilter({ site: 'quorvanta', ...extra });
/**
 * Builds a new range on each call, with the lower bound as a `Big`.
 */
const range = (gte: number) => new Input$CasinoRangeFilter({ gte: new Big(gte) });

// Two kinds of key meet here. A range key such as `rtp` or `hitRatio` counts only as present or
// missing, while keys such as `regions`, `name` and `maxBet` count by value.
describe('casino, content and subscription input objects', () => {
  // `range(90)` against `range(1)` is equal because both filters hold `rtp` and its bounds are not
  // looked at. `regions` follows the usual rule: missing, null and [] are told apart, and so are
  // two orders of the same ids. The `maxBet` row holds two separate `Big` objects of 2.5, so
  // decimals must be compared by value and not by reference.
  table([
    [
      'game filters, one holding hitRatio as null and one without it',
      () => [gameFilter({ hitRatio: null }), gameFilter()],
      false,
    ],
    [
      'game filters both holding hitRatio as null',
      () => [gameFilter({ hitRatio: null }), gameFilter({ hitRatio: null })],
      true,
    ],
    [
      'game filters whose rtp ranges differ: the range counts by presence',
      () => [gameFilter({ rtp: range(90) }), gameFilter({ rtp: range(1) })],
      true,
    ],
    [
      'node-games filters with and without volatility',
      () => [
        new Input$CasinoNodeGamesConnectionFilter({ volatility: range(1) }),
        new Input$CasinoNodeGamesConnectionFilter({}),
      ],
      false,
    ],
    [
      'game filters without regions and with an empty list',
      () => [gameFilter(), gameFilter({ regions: [] })],
      false,
    ],
    [
      'game filters with regions null and an empty list',
      () => [gameFilter({ regions: null }), gameFilter({ regions: [] })],
      false,
    ],
    [
      'game filters with regions in another order',
      () => [gameFilter({ regions: ['a', 'b'] }), gameFilter({ regions: ['b', 'a'] })],
      false,
    ],
    [
      'game filters of two sites',
      () => [gameFilter({ name: 'x' }), new Input$CasinoGameConnectionFilter({ site: 'other', name: 'x' })],
      false,
    ],
    [
      'a game filter and a node-games filter of the same name',
      () => [
        new Input$CasinoGameConnectionFilter({ site: 's', name: 'x' }),
        new Input$CasinoNodeGamesConnectionFilter({ name: 'x' }),
      ],
      false,
    ],
    [
      'sorters with maxBet 2.5 on both sides',
      () => [
        new Input$CasinoGameConnectionSorter({ maxBet: new Big(2.5) }),
        new Input$CasinoGameConnectionSorter({ maxBet: new Big(2.5) }),
      ],
      true,
    ],
    [
      'sorters with name absent and 0',
      () => [new Input$CasinoGameConnectionSorter({}), new Input$CasinoGameConnectionSorter({ name: 0 })],
      false,
    ],
    [
      'game sessions differing in demo, false against absent',
      () => [
        new Input$CasinoStartGameSessionInput({
          gameId: 'g',
          language: 'en',
          lobbyUrl: 'l',
          site: 's',
          demo: false,
        }),
        new Input$CasinoStartGameSessionInput({ gameId: 'g', language: 'en', lobbyUrl: 'l', site: 's' }),
      ],
      false,
    ],
    [
      'balance subscription inputs of the one fixed id',
      () => [
        new Input$BankingMyBalanceChangedSubscriptionInput({ clientSubscriptionId: 'MyBalanceChanged' }),
        new Input$BankingMyBalanceChangedSubscriptionInput({ clientSubscriptionId: 'MyBalanceChanged' }),
      ],
      true,
    ],
  ]);

  it('hashes a range key by presence alone, so filters equal by it hash alike', () => {
    // Both filters hold the key `rtp`, so the range from 90 and the null must lead to the same
    // code.
    expect(gameFilter({ rtp: range(90) }).hashCode()).toBe(gameFilter({ rtp: null }).hashCode());
    // Without this check, a hash that ignored `rtp` altogether would pass the line above.
    expect(gameFilter({ rtp: null }).hashCode()).not.toBe(gameFilter().hashCode());
  });

  // The presence rule covers equality and hashing only. Two filters can be equal and still send
  // different ranges, so equality says nothing about the bounds in the request.
  it('still sends the range it holds', () => {
    // The bound is held as a `Big` and must come out as the plain number 90. `toEqual` pays no
    // attention to key order.
    expect(gameFilter({ rtp: range(90) }).toJson()).toEqual({ rtp: { gte: 90 }, site: 'quorvanta' });
  });
});

// These pairs apply the rules for missing, null and empty values to several input classes and to
// selections nested in a list, then turn to values of the wrong type and to the key order of the
// descriptors.
describe('schema input objects', () => {
  // Fills in the required keys, with the odds as a string here, so a row names only the optional
  // key it is about.
  const selection = (
    extra: Partial<
      ConstructorParameters<typeof Input$QuorvantaTicketsCreateSingleBetsInput$selections>[0]
    > = {},
  ) =>
    new Input$QuorvantaTicketsCreateSingleBetsInput$selections({ amount: '1', id: 's', odds: '2', ...extra });
  // All keys but `selections` are fixed, so two results can differ only in the nested selection
  // objects.
  const singles = (...selections: Input$QuorvantaTicketsCreateSingleBetsInput$selections[]) =>
    new Input$QuorvantaTicketsCreateSingleBetsInput({
      currencyCode: 'EUR',
      device: 'd',
      locale: 'en',
      os: 'android',
      requestId: 'r',
      selections,
    });
  // Comparing with undefined keeps three states apart: `copy()` leaves `ticketIds` out,
  // `copy(null)` passes null and `copy([])` passes an empty list. A truthiness test would merge
  // the first two.
  const copy = (ticketIds?: (string | null)[] | null) =>
    new Input$QuorvantaNewGraphqlCopyBetslipInput(
      ticketIds === undefined ? { id: 'b' } : { id: 'b', ticketIds },
    );
  // Odds are exact decimals, so no selection holds NaN: they compare by decimal value.
  const oddsSelection = (odds: string) =>
    new Input$QuorvantaBonusesBetSelectionInput({ id: 's', odds: new Big(odds) });
  // Username and email agree on both sides, so the pair is unequal only if the comparison goes on
  // to `zip`.
  const registration = (zip: string) =>
    new Input$UserManagementRegisterAsUserInput({ username: 'u', email: 'e', zip });
  // `site` is in the input only if `extra` has it, which gives the pair of a missing key against
  // null.
  const verify = (extra: { site?: string | null }) =>
    new Input$UserManagementVerifyEmailMutationInput({ token: 't', ...extra });
  // One instance for both sides of the row on a selection and itself. The failure test below uses
  // it again as the right-hand side.
  const same = oddsSelection('1.5');
  // '1.5' and '1.50' are the same decimal, so those selections are equal although the strings
  // differ. The nested row shows that the rule of missing against null also holds inside a list:
  // `freeBetId: null` in one selection makes the whole bet input unequal to one without that key.
  table([
    [
      'an optional key lacking on one side and null on the other',
      () => [verify({}), verify({ site: null })],
      false,
    ],
    ['an optional key absent on both sides', () => [verify({}), verify({})], true],
    [
      'the same keys put in another order',
      () => [
        new Input$UserManagementVerifyEmailMutationInput({ site: 's', token: 't' }),
        new Input$UserManagementVerifyEmailMutationInput({ token: 't', site: 's' }),
      ],
      true,
    ],
    ['an optional list absent against an empty list', () => [copy(), copy([])], false],
    ['an optional list null against an empty list', () => [copy(null), copy([])], false],
    ['two empty lists', () => [copy([]), copy([])], true],
    ['list elements in another order', () => [copy(['a', 'b']), copy(['b', 'a'])], false],
    ['a null list element against a given one', () => [copy([null]), copy(['a'])], false],
    [
      'two selections whose required odds are 1.5 and 1.50',
      () => [oddsSelection('1.5'), oddsSelection('1.50')],
      true,
    ],
    [
      'two selections whose required odds are 1.5 and 1.6',
      () => [oddsSelection('1.5'), oddsSelection('1.6')],
      false,
    ],
    ['one selection and itself', () => [same, same], true],
    [
      'nested selections differing only in an optional key held as null',
      () => [singles(selection({ freeBetId: null })), singles(selection())],
      false,
    ],
    [
      'nested selections equal key by key',
      () => [singles(selection({ freeBetId: 'f' })), singles(selection({ freeBetId: 'f' }))],
      true,
    ],
    [
      'registrations differing only in the last key, zip',
      () => [registration('1010'), registration('1020')],
      false,
    ],
  ]);

  // A value of the wrong type under a key must raise an error and not count as merely unequal, so
  // that a bad cast does not pass as an ordinary difference.
  it('fails where an accessor fails: a value of another kind under a key', () => {
    // The cast gets the number 7 past the compiler. Construction stands outside the `expect`
    // calls, so it has to succeed and the error has to come from `equals`.
    const wrong = new Input$UserManagementVerifyEmailMutationInput({ token: 7 as unknown as string });
    expect(() => wrong.equals(verify({}))).toThrow(TypeError);
    // The same pair with the sides swapped, because the wrong value must be noticed in the
    // argument as well as in the object whose `equals` is called.
    expect(() => verify({}).equals(wrong)).toThrow(TypeError);
    // A double where the decimal belongs is such a value too (NaN was the one a double could hold).
    const double = new Input$QuorvantaBonusesBetSelectionInput({
      id: 's',
      odds: Number.NaN as unknown as Big,
    });
    // Both selections have the id 's', so the ids cannot settle the comparison and the odds have
    // to be read.
    expect(() => double.equals(same)).toThrow(TypeError);
  });

  it('takes the keys of every app input class in ascending order of their character codes', () => {
    // Loads every matching module at once, so an input class added to that folder is covered
    // without a change here. `eager` gives the modules themselves and not functions that load
    // them.
    const modules = import.meta.glob<Record<string, InputClass>>('../generated/inputs/*.ts', { eager: true });
    // Takes each export of each module as an input class, so an export without a `descriptor`
    // would make the loop below throw.
    const classes = Object.values(modules).flatMap((module) => Object.values(module));
    // A pattern that matches no file gives an empty object. The loop would then not run and the
    // test would pass without checking anything, which this line prevents.
    expect(classes.length).toBeGreaterThan(0);
    for (const { descriptor } of classes) {
      // The cashier's inputs keep the schema's declaration order.
      if (descriptor.family !== 'app') continue;
      const keys = descriptor.fields.map((f) => f.key);
      // `sort` works in place, so the keys are copied first; otherwise the list would be compared
      // with itself and always match. The `<` operator compares strings by character code, which
      // puts 'Z' before 'a', unlike a comparison by locale.
      expect(keys, descriptor.name).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
  });
});
