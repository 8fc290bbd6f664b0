/*
 * Makes answers late, broken or empty on purpose and checks what `outcomeOf` reports for them. The
 * backend's control queues one special answer, and the next request, sent by a client that gives
 * up early, meets it. The last test follows a withdrawal whose answer came too late and repeats it
 * under the same request id, using the patient `held.client` for all that must not time out.
 */
import Big from 'big.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CancelWithdrawalTransactionRequest } from '#/graphql/generated/operations/cancelWithdrawalTransactionMutationDocument';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { EventCompleteLexisNexisRequest } from '#/graphql/generated/operations/eventCompleteLexisNexisMutationDocument';
import { GetWithdrawFingerPrintEventIdRequest } from '#/graphql/generated/operations/getWithdrawFingerPrintEventIdQueryDocument';
import { SubmitWithdrawRequest } from '#/graphql/generated/operations/submitWithdrawRequestMutationDocument';
import { UpdateBTCDisplayTypeRequest } from '#/graphql/generated/operations/updateBTCDisplayTypeMutationDocument';
import { cashierNoParams } from '#/graphql/runtime';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { cashierMutate, cashierQuery, outcomeOf, type CashierOutcome } from './cashierRequests';
import { startCashierBackendForTests } from './testing/cashierBackend';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// Requests that did not come back whole, through a real client with a short time limit: whatever
// the answer lacks, the outcome is a failure, never done.

const held = startCashierBackendForTests();
const impatient = {} as { client: GraphqlClient };
/**
 * The delays below are multiples of this limit, so they stay longer than it when it is changed.
 */
const timeoutMs = 150;

// The token is that of user-1, the customer `held.client` also acts for, so both clients see one
// wallet and a repeat from the other client counts as the same customer's.
beforeAll(async () => {
  impatient.client = await createGraphqlClient(
    demoBackendSettings(held.backend, () => Promise.resolve('demo-session-user-1-cashier')),
    { socketFactory: nodeWebSocketFactory, timeoutMs },
  );
});
afterAll(() => impatient.client.close());

const pause = (millis: number) => new Promise((done) => setTimeout(done, millis));

/** The request of each outcome that a caller reads, run on `client`. */
const outcomes: Record<string, (client: GraphqlClient) => Promise<CashierOutcome>> = {
  // The entries differ in the request and in where errors stand. Two payloads carry an error list;
  // the profiling report has a single text, which is wrapped into a list of one, or an empty list
  // when there is none.
  cancellation: async (client) =>
    outcomeOf(
      await cashierMutate(client, CancelWithdrawalTransactionRequest, {
        kind: 'CancelWithdrawalTransactionParams',
        txId: demoGlobalId('BankingTransaction', 'tx-6'),
      }),
      (d) => d.bankingCancelWithdraw,
      (p) => p.errors,
    ),
  'display unit': async (client) =>
    outcomeOf(
      await cashierMutate(client, UpdateBTCDisplayTypeRequest, {
        kind: 'UpdateBTCDisplayTypeParams',
        id: 'preferences-user-1',
        unit: 'uBTC',
      }),
      (d) => d.quorvantaPreferencesUpdateBTCDisplayType,
      (p) => p.errors,
    ),
  'profiling report': async (client) =>
    outcomeOf(
      await cashierMutate(client, EventCompleteLexisNexisRequest, {
        kind: 'EventCompleteLexisNexisParams',
        nonce: 'any',
      }),
      (d) => d.customerEvent?.complete,
      (p) => (p.error ? [{ message: p.error }] : []),
    ),
};

describe('cashier outcomes of answers that did not come back whole', () => {
  // Three answers for each of the three requests make nine tests. The late answer takes 450 ms
  // against a limit of 150 ms.
  it.each(
    Object.keys(outcomes).flatMap((name) => [
      [name, 'a time-out', { delayMs: timeoutMs * 3, status: 200, body: { data: {} } }, 'timeout'],
      [name, 'a server failure', { status: 502, body: 'bad gateway' }, 'transport'],
      [name, 'an answer without data', { status: 200, body: { errors: [{ message: 'down' }] } }, 'graphql'],
    ]),
  )('counts the %s that met %s as failed', async (name, _, answer, kind) => {
    // Queued before the request goes out, since it applies to the next one the backend receives.
    held.control.answerNext(answer);
    // All three cases share one message key; just `failure.kind` tells a time-out from a broken
    // transport or an answer with errors.
    expect(await outcomes[name]!(impatient.client)).toMatchObject({
      ok: false,
      key: 'ERRORS_GENERAL',
      failure: { kind },
    });
    // Let a late answer go before the next test queues its own.
    if ('delayMs' in answer) await pause(answer.delayMs);
  });

  it('reports a withdrawal that timed out as failed; sent again under its request id it is not paid twice', async () => {
    // Reads through the patient client and gives plain decimal text, so balances can be compared
    // exactly.
    const balance = async () =>
      (
        await cashierQuery(held.client, CashierMyAllBalancesRequest, {
          kind: 'CurrencyQueryVariables',
          currency: 'USD',
        })
      ).data
        .banking!.myAllBalances!.edges!.find((e) => e!.node!.currency === 'BTC')!
        .node!.realBalance!.toFixed();
    const before = await balance();
    // The nonce and the report are settled beforehand by the patient client, leaving the
    // submission as the only step that can time out.
    const event = await cashierQuery(held.client, GetWithdrawFingerPrintEventIdRequest, cashierNoParams);
    const nonce = event.data.banking!.withdrawFingerprintEventId!.nonce!;
    await cashierMutate(held.client, EventCompleteLexisNexisRequest, {
      kind: 'EventCompleteLexisNexisParams',
      nonce,
    });
    // Both attempts send this very object. The unchanged request id is what lets the server
    // recognise the second as a repeat.
    const params = {
      kind: 'SubmitWithdrawRequestParams',
      address: 'bc1qdestination',
      amount: new Big('0.003'),
      requestId: 'request-late-answer-000001',
      currency: 'BTC',
      nonce,
      provider: 'BITCOIN',
    } as const;
    // The server still runs the withdrawal after the client stopped waiting.
    held.control.answerNext({ delayMs: timeoutMs * 2 });
    // The answer is held back for 300 ms and the client stops at 150 ms, so the caller sees a
    // failure although the money will move.
    const late = await cashierMutate(impatient.client, SubmitWithdrawRequest, params);
    expect(
      outcomeOf(
        late,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
    // Another 450 ms puts the repeat well past the 300 ms delay, so it meets a finished withdrawal
    // and not one still under way.
    await pause(timeoutMs * 3);
    const again = await cashierMutate(held.client, SubmitWithdrawRequest, params);
    // The repeat is answered with a transaction of the same amount, not with an error about a used
    // id.
    expect(again.data.bankingSubmitWithdraw?.txNode?.amount).toEqual(new Big('0.003'));
    // Down by 0.003 and not by 0.006, though the withdrawal was sent twice.
    expect(await balance()).toBe(new Big(before).minus('0.003').toFixed());
  });
});
