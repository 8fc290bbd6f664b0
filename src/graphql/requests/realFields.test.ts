// Every real of the answers, family by family: a JSON number reads as the exact decimal of its
// token (however long), a text fails the read, and the written form gives back the number held.
import type { ApolloClient } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import Big from 'big.js';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { stringifyJsonExactly } from '#/core/exactJson';
import { jsonNumberKey } from '#/core/json';
import { operationDocument } from '#/network/graphql/operationDocument';
import { createHttpTransportLink } from '#/network/links/httpTransportLink';
import { decodeSocketEvent, encodeSubscriptionMessage } from '#/network/socket/socketEvents';
import {
  Fragment$BoostEventFragment,
  Fragment$BoostTimerFragment,
  Fragment$BoostTimerFragment$event,
} from '../generated/operations/casinoBoostsQueryDocument';
import { Query$CasinoBoostRewards$casinoBoostsPublic$boostTimers$edges$node } from '../generated/operations/casinoBoostRewardsQueryDocument';
import {
  Subscription$CasinoBoost$casinoBoostsPublicBoostTimerUpdated$boostTimer,
  Subscription$CasinoBoost$casinoBoostsPublicBoostTimerUpdated$boostTimer$event,
} from '../generated/operations/casinoBoostSubscriptionDocument';
import { Query$CashierConfig$cashier$currencyConfig$edges$node } from '../generated/operations/cashierConfigQueryDocument';
import { Query$CashierMyAllBalances$banking$myAllBalances$edges$node } from '../generated/operations/cashierMyAllBalancesQueryDocument';
import { Subscription$CashierMyBalanceChanged$bankingMyBalanceChanged$changedBalance } from '../generated/operations/cashierMyBalanceChangedSubscriptionDocument';
import { Query$CashierRate$banking$rate } from '../generated/operations/cashierRateQueryDocument';
import { Query$GameInfo$casino$games$edges$node } from '../generated/operations/gameInfoQueryDocument';
import {
  Query$GamesList$casino$games$edges$node,
  Query$GamesList$casino$myFavourites$edges$node,
  Query$GamesList$casino$myRecents$edges$node,
} from '../generated/operations/gamesListQueryDocument';
import { GetAvailableBoostRequest } from '../generated/operations/getAvailableBoostQueryDocument';
import { Fragment$ListEventMarketSelectionFragment } from '../generated/fragments/Fragment$ListEventMarketSelectionFragment';
import { Query$MyAllBalances$banking$myAllBalances$edges$node } from '../generated/operations/myAllBalancesQueryDocument';
import { Fragment$BalanceFragment } from '../generated/fragments/Fragment$BalanceFragment';
import { Query$Rate$banking$rate, RateQueryRequest } from '../generated/operations/rateQueryDocument';
import { Fragment$BetslipMarketSelectionFragment } from '../generated/fragments/Fragment$BetslipMarketSelectionFragment';
import { Mutation$SubmitWithdrawRequest$bankingSubmitWithdraw$txNode } from '../generated/operations/submitWithdrawRequestMutationDocument';
import { Query$TransactionHistory$banking$myTransactions$edges$node } from '../generated/operations/transactionHistoryQueryDocument';
import {
  GraphqlReadError,
  readModel,
  type GraphqlModel,
  type JsonMap,
  type ModelClass,
  type ValueKind,
} from '../runtime';

/**
 * Eleven digits before the point and twelve after it, 23 in all. A double keeps about 17
 * significant digits, so a single step through a plain JavaScript number would change the value
 * and fail the tests that use it.
 */
const long = '12345678901.123456789012';

/** The least JSON the class reads: every required field with a value of its kind. */
function baseOf(type: ModelClass): Record<string, unknown> {
  // Picks a filler by the kind of the field's value. An object is built by recursion through
  // baseOf, while a list stays empty, so the class of its elements is not entered. Only required
  // fields are followed, which is what ends the recursion: a class that required itself through
  // objects alone would never finish.
  const valueOf = (kind: ValueKind): unknown => {
    switch (kind.kind) {
      case 'scalar':
        return { text: 'x', integer: 0, real: 0, boolean: false, json: null }[kind.scalar];
      case 'object':
        return baseOf(kind.type());
      case 'list':
        return [];
      default:
        return null;
    }
  };
  // Nullable fields are left out altogether rather than set to null, so the reads below also rely
  // on the reader accepting their absence.
  return Object.fromEntries(
    type.descriptor.fields.filter((f) => !f.nullable).map((f) => [f.key, valueOf(f.value)]),
  );
}

// One row per real: the family's class and the field.
const reals: readonly (readonly [family: string, type: ModelClass, field: string])[] = [
  ...['totalBalance', 'realBalance', 'convertedTotalBalance'].flatMap((field) => [
    ['balance fragment', Fragment$BalanceFragment, field] as const,
    ['balance list node', Query$MyAllBalances$banking$myAllBalances$edges$node, field] as const,
    ['cashier balances', Query$CashierMyAllBalances$banking$myAllBalances$edges$node, field] as const,
    [
      'cashier balance push',
      Subscription$CashierMyBalanceChanged$bankingMyBalanceChanged$changedBalance,
      field,
    ] as const,
  ]),
  ['rate', Query$Rate$banking$rate, 'rate'],
  ['cashier rate', Query$CashierRate$banking$rate, 'rate'],
  ...['amount', 'endingBalance'].flatMap((field) => [
    ['transaction history', Query$TransactionHistory$banking$myTransactions$edges$node, field] as const,
    ['withdrawal transaction', Mutation$SubmitWithdrawRequest$bankingSubmitWithdraw$txNode, field] as const,
  ]),
  ...['minWithdrawal', 'minDeposit', 'minSafeTransaction'].map(
    (field) =>
      ['cashier configuration', Query$CashierConfig$cashier$currencyConfig$edges$node, field] as const,
  ),
  ...['boostAmount', 'winAmount'].flatMap((field) => [
    ['casino boost timer', Fragment$BoostTimerFragment, field] as const,
    [
      'casino boost rewards',
      Query$CasinoBoostRewards$casinoBoostsPublic$boostTimers$edges$node,
      field,
    ] as const,
    [
      'casino boost push',
      Subscription$CasinoBoost$casinoBoostsPublicBoostTimerUpdated$boostTimer,
      field,
    ] as const,
  ]),
  ...['maxBoostAmount', 'maxBetAmount', 'boostPercentage'].flatMap((field) => [
    ['casino boost event', Fragment$BoostEventFragment, field] as const,
    ['casino boost timer event', Fragment$BoostTimerFragment$event, field] as const,
    [
      'casino boost push event',
      Subscription$CasinoBoost$casinoBoostsPublicBoostTimerUpdated$boostTimer$event,
      field,
    ] as const,
  ]),
  ['game info bet limit', Query$GameInfo$casino$games$edges$node, 'minBet'],
  ['game info bet limit', Query$GameInfo$casino$games$edges$node, 'maxBet'],
  ['game list bet limit', Query$GamesList$casino$games$edges$node, 'minBet'],
  ['favourite games bet limit', Query$GamesList$casino$myFavourites$edges$node, 'minBet'],
  ['recent games bet limit', Query$GamesList$casino$myRecents$edges$node, 'minBet'],
  ['list odds', Fragment$ListEventMarketSelectionFragment, 'odds'],
  ['betslip odds', Fragment$BetslipMarketSelectionFragment, 'odds'],
];

/**
 * The tested value is spread after the base, so it replaces the filler 0 when the field is
 * required and adds the key when it is nullable. The cast to a record lets the tests look a field
 * up by the name in a table row, which the compiler can't check.
 */
const read = (type: ModelClass, field: string, value: unknown) =>
  readModel(type, { ...baseOf(type), [field]: value } as JsonMap) as GraphqlModel & Record<string, unknown>;

// Each row runs all the tests of this block, so a family with several reals gets a block for each
// of them. The block's title shows the family alone; the field's name comes in through the
// template strings of the inner titles.
describe.each(reals)('the %s real', (_family, type, field) => {
  // The columns are the title, the value on the wire, the decimal text the model must hold and the
  // value toJson must give. The first two cases come back as plain numbers, for instance 0.00012
  // as 0.00012. The long one enters wrapped under jsonNumberKey and must leave wrapped the same
  // way, since a plain number could not carry its 23 digits.
  it.each([
    ['a JSON integer', 12, '12', 12],
    ['a fraction', 0.00012, '0.00012', 0.00012],
    ['a long decimal', { [jsonNumberKey]: long }, long, { [jsonNumberKey]: long }],
  ])(`reads ${field} from %s exactly and writes the number back`, (_case, wire, held, written) => {
    const model = read(type, field, wire);
    const value = model[field];
    expect(value).toBeInstanceOf(Big);
    // Compared with the decimal text, so a value rounded on the way in is caught here; the toJson
    // check alone would not prove what the model holds.
    expect((value as Big).eq(held)).toBe(true);
    expect(model.toJson()[field]).toEqual(written);
  });

  it(`fails the read of ${field} given as text`, () => {
    // The read is run twice because each toThrow checks one thing: here the class of the error,
    // then that its message names the field, such as ".rate".
    expect(() => read(type, field, '12')).toThrow(GraphqlReadError);
    expect(() => read(type, field, '12')).toThrow(`.${field}`);
  });

  it(`compares ${field} by decimal value: 12 and 12.0 are one number`, () => {
    const [a, b] = [read(type, field, 12), readModel(type, { ...baseOf(type), [field]: 12.0 } as JsonMap)];
    // Two separate reads hold two separate Big objects, so equality has to look at the decimal
    // value and not at the reference. Equal models must also share a hash code, and the 12.5 case
    // rules out an equality that ignores the field.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read(type, field, 12.5))).toBe(false);
  });
});

describe('a long decimal over the transport', () => {
  // A mock of fetch that makes a new Response for each call, since the body of a Response can be
  // read only once. vi.fn also records the calls, which the sending test needs to get at the
  // request body.
  const answer = (body: string) =>
    vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })),
    );
  // Runs one operation through the real HTTP link with only fetch replaced. lastValueFrom resolves
  // with the last result, and rejects if the link errors or completes without one. The client is
  // an empty object, so a link that came to read from it would find nothing there.
  const send = (fetchImpl: typeof fetch, text: string, variables: JsonMap) =>
    lastValueFrom(
      ApolloLink.execute(
        createHttpTransportLink('https://backend/graphql', fetchImpl),
        { query: operationDocument('query', text), variables },
        { client: {} as ApolloClient },
      ),
    );

  it('reads the rate from the body text exactly, and writes it back as the raw token', async () => {
    const request = RateQueryRequest.buildOptions({ kind: 'RateParams', from: 'BTC', to: 'USD' });
    // Put together as text, because a number literal would have lost digits before it was
    // serialised. The same token stands in the data and in the extensions, so one answer shows
    // both treatments.
    const body = `{"data":{"banking":{"id":"b","rate":{"id":"r","rate":${long}}}},"extensions":{"cost":${long}}}`;
    const result = await send(answer(body), request.document.text, request.variables);
    const rate = request.parse(result.data as JsonMap).banking!.rate!;
    // toFixed without an argument writes all digits in plain notation, so the result can be
    // compared with the token itself.
    expect(rate.rate?.toFixed()).toBe(long);
    // toJson gives a number this long in its wrapped form; the exact writer has to print it as
    // bare digits, without quotes or the wrapper key.
    expect(stringifyJsonExactly(rate.toJson())).toBe(`{"id":"r","rate":${long}}`);
    // Outside the data nothing is read as a decimal: the rest stays plain JSON.
    expect(result.extensions).toEqual({ cost: Number(long) });
  });

  it('sends a real variable with exactly the digits held', async () => {
    // The data is empty because only the outgoing request is looked at.
    const fetchImpl = answer('{"data":{}}');
    const request = GetAvailableBoostRequest.buildOptions({
      kind: 'GetAvailableBoostParams',
      stakeAmount: '1',
      stakeCurrency: 'EUR',
      selections: [
        {
          eventId: 'e',
          selectionId: 's',
          sportId: null,
          categoryId: null,
          tournamentId: null,
          marketId: 'm',
          providerProductId: null,
          odds: new Big(long),
        },
      ],
    });
    await send(fetchImpl, request.document.text, request.variables);
    // The second argument of the recorded fetch call is its init object, whose body is the
    // serialised request.
    const sent = fetchImpl.mock.calls[0]![1]!.body as string;
    // The match goes straight from the key to the digits, so a quoted number would fail it. The
    // check after it makes sure the internal wrapper key has not gone out with the request.
    expect(sent).toContain(`"odds":${long}`);
    expect(sent).not.toContain(jsonNumberKey);
  });

  it('reads a pushed long decimal exactly and subscribes with the raw token', () => {
    const event = decodeSocketEvent(
      `{"eventName":"subscription update","eventData":{"id":"1","data":{"rate":${long}}}}`,
      () => undefined,
    );
    // The decoded payload still holds the wrapper and not a Big, since no model class has read it
    // at this point.
    expect(event.payload).toEqual({ id: '1', data: { rate: { [jsonNumberKey]: long } } });
    const text = encodeSubscriptionMessage(
      {
        type: 'start',
        id: '1',
        payload: {
          query: 'subscription S { s }',
          variables: { input: { amount: { [jsonNumberKey]: long } } },
        },
      },
      null,
    );
    // The wrapper sits below the top level of the variables, under input.amount, and must still
    // come out as bare digits.
    expect(text).toContain(`"amount":${long}`);
  });
});
