/*
 * Runs the same cashier requests as different callers of one backend: `held.client`, a second
 * customer and a client with an empty token. `btcOf` reads a caller's BTC balance and `withdraw`
 * goes through the whole withdrawal sequence, so a test can act as one customer and look at the
 * effect on the other. The subscription tests first make sure that the backend has seen the
 * listeners, or keep publishing, because silence proves something only when a push could have
 * arrived.
 */
import Big from 'big.js';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cashierTopics } from '../../../../demo-backend/cashier/cashierRoot';
import { CancelWithdrawalTransactionRequest } from '#/graphql/generated/operations/cancelWithdrawalTransactionMutationDocument';
import { CashierGetUserProfileRequest } from '#/graphql/generated/operations/cashierGetUserProfileQueryDocument';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { CashierMyBalanceChangedRequest } from '#/graphql/generated/operations/cashierMyBalanceChangedSubscriptionDocument';
import { EventCompleteLexisNexisRequest } from '#/graphql/generated/operations/eventCompleteLexisNexisMutationDocument';
import { GetWithdrawFingerPrintEventIdRequest } from '#/graphql/generated/operations/getWithdrawFingerPrintEventIdQueryDocument';
import { SubmitWithdrawRequest } from '#/graphql/generated/operations/submitWithdrawRequestMutationDocument';
import { UserManagementWaitForCpfResponseRequest } from '#/graphql/generated/operations/userManagementWaitForCpfResponseSubscriptionDocument';
import { UpdateUserProfileNameAndCpfRequest } from '#/graphql/requests/cashier/profileRequests';
import { cashierNoParams } from '#/graphql/runtime';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { demoBackendSettings, waitFor } from '#/network/graphql/demoBackendSettings';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { cashierMutate, cashierQuery, cashierSubscribe, outcomeOf } from './cashierRequests';
import { startCashierBackendForTests } from './testing/cashierBackend';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// Two customers and nobody against one demo cashier: each sees and moves only their own money.

const held = startCashierBackendForTests();
/**
 * Both clients are undefined until the hook below has run, in spite of the cast, so read them only
 * inside tests and hooks.
 */
const others = {} as { second: GraphqlClient; nobody: GraphqlClient };

beforeAll(async () => {
  // The settings are built when the hook runs, not when the module loads, since they need the
  // running backend. The three callers differ just in the token they hand over.
  const clientWith = (token: string) =>
    createGraphqlClient(
      demoBackendSettings(held.backend, () => Promise.resolve(token)),
      { socketFactory: nodeWebSocketFactory },
    );
  others.second = await clientWith('demo-session-user-2-cashier');
  others.nobody = await clientWith('');
});
// The second and the sessionless client were created here, so they are closed here too.
afterAll(() => {
  others.second.close();
  others.nobody.close();
});

/**
 * Gives the balance as plain decimal text, since `toFixed()` without an argument neither rounds
 * nor uses an exponent, which lets tests compare with `toBe`. The result is undefined when a level
 * is null or there is no BTC entry.
 */
const btcOf = async (client: GraphqlClient) => {
  const reply = await cashierQuery(client, CashierMyAllBalancesRequest, {
    kind: 'CurrencyQueryVariables',
    currency: 'USD',
  });
  return reply.data.banking?.myAllBalances?.edges
    ?.find((e) => e?.node?.currency === 'BTC')
    ?.node?.realBalance?.toFixed();
};

/**
 * The order matters: the query hands out a nonce, the report completes the event under that nonce,
 * and the submission carries the same nonce. All three steps use one client, so the nonce stays
 * with the customer it was given to.
 */
async function withdraw(client: GraphqlClient, requestId: string) {
  const event = await cashierQuery(client, GetWithdrawFingerPrintEventIdRequest, cashierNoParams);
  const nonce = event.data.banking!.withdrawFingerprintEventId!.nonce!;
  await cashierMutate(client, EventCompleteLexisNexisRequest, {
    kind: 'EventCompleteLexisNexisParams',
    nonce,
  });
  return cashierMutate(client, SubmitWithdrawRequest, {
    kind: 'SubmitWithdrawRequestParams',
    address: 'bc1qdestination',
    amount: new Big('0.001'),
    requestId,
    currency: 'BTC',
    nonce,
    provider: 'BITCOIN',
  });
}

describe('the demo cashier keeps each customer apart', () => {
  it("neither shows nor moves another customer's balance, and a shared request id stays each one's", async () => {
    // Read before either withdrawal, so a charge to the wrong wallet shows: after both, the second
    // customer must be down by 0.001, not by 0.002 and not by nothing.
    const secondBefore = await btcOf(others.second);
    const first = await withdraw(held.client, 'request-shared-id-00000001');
    const second = await withdraw(others.second, 'request-shared-id-00000001');
    const [a, b] = [first, second].map((r) => r.data.bankingSubmitWithdraw!.txNode!);
    // If request ids were matched across customers, the second call would be taken for a repeat
    // and answer with the first customer's transaction.
    expect(b!.id).not.toBe(a!.id);
    expect(await btcOf(others.second)).toBe(new Big(secondBefore!).minus('0.001').toFixed());
    // The first customer's wallet holds 0.01 BTC of real money.
    expect(await btcOf(held.client)).toBe(new Big('0.01').minus('0.001').toFixed());
  });

  it("cannot cancel another customer's withdrawal", async () => {
    const mine = (await withdraw(held.client, 'request-cancel-other-0001')).data.bankingSubmitWithdraw!
      .txNode!;
    // Both callers send the same transaction id, so the caller is the only difference between the
    // two attempts.
    const cancel = (client: GraphqlClient) =>
      cashierMutate(client, CancelWithdrawalTransactionRequest, {
        kind: 'CancelWithdrawalTransactionParams',
        txId: mine.id,
      });
    // The first function picks the mutation's payload out of the data, the second picks the error
    // list out of that payload.
    const outcome = async (client: GraphqlClient) =>
      outcomeOf(
        await cancel(client),
        (d) => d.bankingCancelWithdraw,
        (p) => p.errors,
      );
    // The other customer tries first, while the withdrawal can still be cancelled. The owner's
    // success afterwards shows that the refused attempt changed nothing.
    expect(await outcome(others.second)).toMatchObject({ ok: false, key: 'TRANSACTION_NOT_FOUND' });
    expect(await outcome(held.client)).toEqual({ ok: true });
  });

  it('answers each customer with their own profile', async () => {
    const profileOf = async (client: GraphqlClient) => {
      const { userManagement } = (await cashierQuery(client, CashierGetUserProfileRequest, cashierNoParams))
        .data;
      // The id and the e-mail come from two separate objects of the answer, and both must belong
      // to the caller.
      return [userManagement?.currentUser?.id, userManagement?.currentProfile?.email];
    };
    expect(await profileOf(held.client)).toEqual([
      demoGlobalId('UserManagementUser', 'user-1'),
      'demo@quorvanta.test',
    ]);
    expect(await profileOf(others.second)).toEqual([
      demoGlobalId('UserManagementUser', 'user-2'),
      'otp@quorvanta.test',
    ]);
  });

  it('pushes a tax-id outcome only to the customer who gave the tax id', async () => {
    // A push without a user id is noted as '?', so even an empty one would break the final check.
    const seen: string[] = [];
    const waiting = cashierSubscribe(
      others.second,
      UserManagementWaitForCpfResponseRequest,
      cashierNoParams,
    ).subscribe((push) => seen.push(push.userManagementWaitForCpfResponse?.userId ?? '?'));
    // `firstValueFrom` subscribes at once, not when awaited, so this wait is already open before
    // the mutation is sent. It resolves with the first push.
    const mine = firstValueFrom(
      cashierSubscribe(held.client, UserManagementWaitForCpfResponseRequest, cashierNoParams),
    );
    // Publishing before both subscriptions have reached the backend could miss a listener: the
    // first wait might hang, and the empty list of the second customer would prove nothing.
    await waitFor(
      () => held.control.socketEvents.filter((e) => e.eventName === 'subscribe').length >= 2,
      'both tax-id waits',
    );
    // Only the first customer gives a tax id, so the outcome published for it has one rightful
    // receiver.
    await cashierMutate(held.client, UpdateUserProfileNameAndCpfRequest, {
      kind: 'UpdateUserProfileNameAndCpfParams',
      cpf: '52998224725',
    });
    expect((await mine).userManagementWaitForCpfResponse).toMatchObject({
      userId: 'user-1',
      status: 'APPROVED',
    });
    // Pushes of one publish arrive together; give another customer's the same time to show.
    await new Promise((done) => setTimeout(done, 100));
    waiting.unsubscribe();
    expect(seen).toEqual([]);
  });
});

describe('the demo cashier and a caller without a session', () => {
  it('answers no query', async () => {
    const reply = await cashierQuery(others.nobody, CashierMyAllBalancesRequest, {
      kind: 'CurrencyQueryVariables',
      currency: 'USD',
    });
    // A refused query still resolves: the field is null and the reason stands in `failure`, so a
    // caller must look there instead of catching.
    expect(reply.data.banking).toBeNull();
    expect(reply.failure).not.toBeNull();
  });

  it('pushes no balance change to a subscription', async () => {
    // Pushes and the error are recorded separately, because the wait below ends on either of them.
    const pushes: unknown[] = [];
    let failed: unknown = null;
    const subscription = cashierSubscribe(
      others.nobody,
      CashierMyBalanceChangedRequest,
      cashierNoParams,
    ).subscribe({
      next: (push) => pushes.push(push),
      error: (error: unknown) => (failed = error),
    });
    // Publishing inside the condition repeats the event at every check, so there is something to
    // push whenever the subscription comes up. A single publish could come too early and make the
    // test pass for the wrong reason.
    await waitFor(() => {
      held.control.publish(cashierTopics.balance, 'BTC');
      return failed !== null || pushes.length > 0;
    }, 'the subscription to end or push');
    subscription.unsubscribe();
    expect(pushes).toEqual([]);
    // The stream has to end with an error; merely staying silent is not enough.
    expect(failed).not.toBeNull();
  });
});
