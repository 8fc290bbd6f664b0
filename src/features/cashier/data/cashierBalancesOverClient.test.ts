/*
 * Sends the cashier's balance, rate, history, cancellation and display-unit requests through the
 * real client to the demo backend and checks both sides: the operation name and variables that
 * went out, and the typed data that came back. Queries and mutations give one reply, while the
 * balance subscription gathers pushes until enough have arrived. Server errors carried inside a
 * mutation's payload are read through one shared helper that turns them into an outcome with a
 * key.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { cashierTopics } from '../../../../demo-backend/cashier/cashierRoot';
import { TransactionActionTypes } from '#/graphql/generated/enums/TransactionActionTypes';
import { CancelWithdrawalTransactionRequest } from '#/graphql/generated/operations/cancelWithdrawalTransactionMutationDocument';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import {
  CashierMyBalanceChangedRequest,
  type Subscription$CashierMyBalanceChanged,
} from '#/graphql/generated/operations/cashierMyBalanceChangedSubscriptionDocument';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import { CashierRateRequest } from '#/graphql/generated/operations/cashierRateQueryDocument';
import { TransactionHistoryRequest } from '#/graphql/generated/operations/transactionHistoryQueryDocument';
import { UpdateBTCDisplayTypeRequest } from '#/graphql/generated/operations/updateBTCDisplayTypeMutationDocument';
import { cashierNoParams } from '#/graphql/runtime';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { cashierMutate, cashierQuery, cashierSubscribe, outcomeOf } from './cashierRequests';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';
import { demoGlobalId, demoPreferencesId } from '#/testing/fixtures/demoIds';

// The balance, rate, history, cancellation and display-unit requests through the real client
// against the demo backend.

const held = startCashierBackendForTests();

describe('cashier balances and history through the client', () => {
  it('reads every balance with its exact decimal amounts and sends the document name', async () => {
    const reply = await cashierQuery(held.client, CashierMyAllBalancesRequest, {
      kind: 'CurrencyQueryVariables',
      currency: 'USD',
    });
    // The names on the wire differ from those in the code: the request goes out as
    // MyAllBalancesQuery, and the currency parameter travels as conversionCurrency.
    expect(sentRequest(held.control)).toEqual({
      operationName: 'MyAllBalancesQuery',
      variables: { conversionCurrency: 'USD' },
    });
    const nodes = reply.data.banking!.myAllBalances!.edges!.map((e) => e!.node!);
    // The customer's one wallet, the balance the app's betting balance shows.
    expect(nodes.find((n) => n.currency === 'BTC')).toMatchObject({
      totalBalance: new Big('0.0125'),
      realBalance: new Big('0.01'),
      __typename: 'BankingBalance',
    });
    // Both ways of turning the data back into JSON have to agree, nested balances included.
    expect(reply.data.toJsonMap()).toEqual(reply.data.toJson());
  });

  it('sends every balance read to the server: the cashier keeps no answer of a former read', async () => {
    // Equal options of the app's own balance read: a kept answer would serve the second.
    const read = () =>
      held.client.query(
        MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: 'USD' }),
      );
    // The two reads run one after the other, so the first answer has arrived and could be reused
    // by the time the second is asked; two recorded requests show that it was not.
    await read();
    await read();
    expect(held.control.httpRequests).toHaveLength(2);
  });

  it('reads a rate and an unknown pair as no rate', async () => {
    const known = await cashierQuery(held.client, CashierRateRequest, {
      kind: 'RateQueryVariables',
      from: 'BTC',
      to: 'USD',
    });
    // The rate is compared as a decimal and not as a float, so 64250.5 has to arrive without
    // rounding.
    expect(known.data.banking?.rate?.rate).toEqual(new Big('64250.5'));
    const unknown = await cashierQuery(held.client, CashierRateRequest, {
      kind: 'RateQueryVariables',
      from: 'BTC',
      to: 'ZZZ',
    });
    // A pair without a rate is a normal reply holding null, not an error, so callers have to
    // handle the missing rate themselves.
    expect(unknown.data.banking?.rate).toBeNull();
  });

  it('pages the history with the cursor it was given and filters by action', async () => {
    const page = (after: string | null) =>
      cashierQuery(held.client, TransactionHistoryRequest, {
        kind: 'TransactionHistoryParams',
        first: 3,
        after,
        txActions: [TransactionActionTypes.withdraw],
      });
    // Without a cursor the history starts at its newest end of the list the server keeps, so there
    // is no page before this one; three withdrawals fill it and more must follow for the second
    // read to have content.
    const first = (await page(null)).data.banking!.myTransactions!;
    expect(first.pageInfo.hasPreviousPage).toBe(false);
    expect(first.pageInfo.hasNextPage).toBe(true);
    expect(first.edges!.every((e) => e!.node!.txAction === TransactionActionTypes.withdraw)).toBe(true);
    // Clears the recorded requests so that the check below looks at the second page's request and
    // not the first's.
    held.control.reset();
    const second = (await page(first.pageInfo.endCursor)).data.banking!.myTransactions!;
    expect(sentRequest(held.control).variables).toEqual({
      first: 3,
      after: first.pageInfo.endCursor,
      txActions: ['WITHDRAW'],
    });
    expect(second.pageInfo.hasPreviousPage).toBe(true);
    const ids = [...first.edges!, ...second.edges!].map((e) => e!.cursor);
    // Two pages of three give six different cursors. An overlap would leave fewer, for example
    // five if the second page began with the last entry of the first.
    expect(new Set(ids).size).toBe(6);
  });

  it('cancels a pending withdrawal once; the second cancellation fails with the server error', async () => {
    // Both calls name the same transaction and share the backend's state: the first changes it, so
    // the second finds it no longer open to cancellation. Their order is what the test is about.
    const cancel = () =>
      cashierMutate(held.client, CancelWithdrawalTransactionRequest, {
        kind: 'CancelWithdrawalTransactionParams',
        txId: demoGlobalId('BankingTransaction', 'tx-5'),
      });
    // The first function picks the mutation's payload from the data and the second its error list,
    // from which the outcome is made.
    const payload = (reply: Awaited<ReturnType<typeof cancel>>) =>
      outcomeOf(
        reply,
        (d) => d.bankingCancelWithdraw,
        (p) => p.errors,
      );
    expect(payload(await cancel())).toEqual({ ok: true });
    // The key is the server's code as it stands, without the ERRORS_ prefix the account services
    // put before theirs.
    expect(payload(await cancel())).toMatchObject({ ok: false, key: 'TRANSACTION_CANNOT_BE_CANCELLED' });
  });

  it('sets the display unit chosen from any letter case, and fails for another record', async () => {
    // The unit is given as UBTC on purpose: the request has to turn it into uBTC, the spelling
    // expected on the wire below, and wrap it with the id in one input.
    const update = (id: string) =>
      cashierMutate(held.client, UpdateBTCDisplayTypeRequest, {
        kind: 'UpdateBTCDisplayTypeParams',
        id,
        unit: 'UBTC',
      });
    const reply = await update(demoPreferencesId('user-1'));
    expect(sentRequest(held.control).variables).toEqual({
      input: { id: demoPreferencesId('user-1'), btcDisplayType: 'uBTC' },
    });
    expect(reply.data.quorvantaPreferencesUpdateBTCDisplayType?.userPreferences?.btcDisplayType.wire).toBe(
      'uBTC',
    );
    // The id is well formed but belongs to someone else's preferences, so the request itself goes
    // through and the refusal comes back in the payload's error list.
    const other = await update(demoGlobalId('QuorvantaPreferencesUserPreference', 'someone-else'));
    expect(
      outcomeOf(
        other,
        (d) => d.quorvantaPreferencesUpdateBTCDisplayType,
        (p) => p.errors,
      ),
    ).toMatchObject({
      ok: false,
      key: 'PREFERENCES_NOT_FOUND',
    });
  });

  it('pushes each balance change to the subscription, the request naming itself as subscription id', async () => {
    // Checked on the built options alone, before anything is subscribed; the caller passes no
    // parameters, so the id has to come from the request.
    expect(CashierMyBalanceChangedRequest.buildOptions(cashierNoParams).variables).toEqual({
      input: { clientSubscriptionId: 'MyBalanceChangedSubscription' },
    });
    const seen: Subscription$CashierMyBalanceChanged[] = [];
    const subscription = cashierSubscribe(
      held.client,
      CashierMyBalanceChangedRequest,
      cashierNoParams,
    ).subscribe((push) => seen.push(push));
    // The stream is set up after the subscribe message lands: push until the first change arrives.
    await waitFor(() => {
      // Publishes again on each poll, since a change published before the stream is ready reaches
      // nobody. Two received pushes are needed to compare one balance with the next.
      held.control.publish(cashierTopics.balance, 'ETH');
      return seen.length >= 2;
    }, 'two balance pushes');
    subscription.unsubscribe();
    // More than two pushes may have come in; the first two are neighbours, so exactly one step
    // lies between them.
    const [a, b] = seen.map((push) => push.bankingMyBalanceChanged!.changedBalance!);
    expect([a!.currency, b!.currency]).toEqual(['ETH', 'ETH']);
    // The demo's tick is a small win, then its loss: each push shows the move.
    expect(new Big(b!.realBalance!).minus(a!.realBalance!).abs().toFixed()).toBe('0.0001');
  });
});
