/*
 * Sends crypto, agent and fiat withdrawals through the real client and compares what the backend
 * received, the outcome read from the answer and the balance before and after. Crypto and agent
 * withdrawals take a nonce from two profiling steps, while fiat withdrawals need a payment session
 * and a saved account. The helpers clear the recorded requests after themselves, so a check on the
 * sent request or on the number of requests sees only what followed. That makes the order of
 * balance read, profiling and withdrawal matter in the tests.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { EventCompleteLexisNexisRequest } from '#/graphql/generated/operations/eventCompleteLexisNexisMutationDocument';
import { GetFiatWithdrawMethodsRequest } from '#/graphql/generated/operations/getFiatWithdrawMethodsQueryDocument';
import { GetFiatWithdrawalRequisitesRequest } from '#/graphql/generated/operations/getFiatWithdrawalRequisitesQueryDocument';
import { GetWithdrawFingerPrintEventIdRequest } from '#/graphql/generated/operations/getWithdrawFingerPrintEventIdQueryDocument';
import { StartPaymentSessionRequest } from '#/graphql/generated/operations/startPaymentSessionMutationDocument';
import { SubmitFiatAgentWithdrawRequest } from '#/graphql/generated/operations/submitFiatAgentWithdrawRequestMutationDocument';
import { SubmitFiatWithdrawRequest } from '#/graphql/generated/operations/submitFiatWithdrawRequestMutationDocument';
import { SubmitWithdrawRequest } from '#/graphql/generated/operations/submitWithdrawRequestMutationDocument';
import type { SubmitWithdrawRequestParams } from '#/graphql/requests/cashier/withdrawals';
import { cashierNoParams } from '#/graphql/runtime';
import { cashierMutate, cashierQuery, outcomeOf } from './cashierRequests';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';

// The withdrawal requests through the real client against the demo backend: the two
// device-profiling steps, crypto, agent and fiat withdrawals.

const held = startCashierBackendForTests();

/** Both profiling steps; the nonce that vouches for the next withdrawal. */
async function profiled(): Promise<string> {
  // The backend hands out the nonce here, and the second step has to name that same nonce to be
  // marked COMPLETED.
  const event = await cashierQuery(held.client, GetWithdrawFingerPrintEventIdRequest, cashierNoParams);
  const nonce = event.data.banking!.withdrawFingerprintEventId!.nonce!;
  const complete = await cashierMutate(held.client, EventCompleteLexisNexisRequest, {
    kind: 'EventCompleteLexisNexisParams',
    nonce,
  });
  expect(complete.data.customerEvent?.complete?.status?.wire).toBe('COMPLETED');
  // Forgets both profiling requests, so that the caller's checks start from an empty record.
  held.control.reset();
  return nonce;
}

/**
 * Reads the real balance of one currency as decimal text. It throws when the customer has no
 * wallet in that currency, so it suits only currencies known to be held. The request it sends is
 * cleared from the record too.
 */
const balance = async (currency: string) => {
  const reply = await cashierQuery(held.client, CashierMyAllBalancesRequest, {
    kind: 'CurrencyQueryVariables',
    currency: 'USD',
  });
  held.control.reset();
  return reply.data
    .banking!.myAllBalances!.edges!.find((e) => e!.node!.currency === currency)!
    .node!.realBalance!.toFixed();
};

/**
 * Builds valid parameters, with `over` spread last so that its fields win. The default request id
 * is meant for one withdrawal: a second one under the same id is answered with the first
 * transaction, so the other tests pass an id of their own.
 */
const crypto = (
  nonce: string | null,
  over: Partial<SubmitWithdrawRequestParams> = {},
): SubmitWithdrawRequestParams => ({
  kind: 'SubmitWithdrawRequestParams',
  address: 'bc1qdestination',
  // Within the 0.01 BTC of real money the customer's one wallet holds, with room for a second.
  amount: new Big('0.0015'),
  requestId: 'request-aaaaaaaaaaaaaaaaaaa1',
  currency: 'BTC',
  nonce,
  provider: 'BITCOIN',
  ...over,
});

describe('cashier withdrawals through the client', () => {
  it('withdraws crypto after the profiling steps, once per request id', async () => {
    const before = await balance('BTC');
    const nonce = await profiled();
    const reply = await cashierMutate(held.client, SubmitWithdrawRequest, crypto(nonce));
    // The Big amount leaves as a JSON number. In the answer below it is compared as a Big again.
    expect(sentRequest(held.control).variables).toEqual({
      address: 'bc1qdestination',
      amount: 0.0015,
      requestId: 'request-aaaaaaaaaaaaaaaaaaa1',
      currency: 'BTC',
      nonce,
      provider: 'BITCOIN',
    });
    const payload = reply.data.bankingSubmitWithdraw!;
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toEqual({ ok: true });
    expect(payload.txNode).toMatchObject({ amount: new Big('0.0015'), currency: 'BTC' });
    expect(payload.txNode?.status?.wire).toBe('PENDING');
    // Same request id and same nonce: the backend answers with the transaction it already made
    // instead of making another.
    const again = await cashierMutate(held.client, SubmitWithdrawRequest, crypto(nonce));
    expect(again.data.bankingSubmitWithdraw?.txNode?.id).toBe(payload.txNode?.id);
    // Two sends, one deduction: the balance is down by 0.0015, not by 0.003.
    expect(await balance('BTC')).toBe(new Big(before).minus('0.0015').toFixed());
  });

  it('withdraws once for one request id sent twice at the same time', async () => {
    const before = await balance('BTC');
    const nonce = await profiled();
    const params = crypto(nonce, { requestId: 'request-concurrent-000001', amount: new Big('0.002') });
    // Both sends start before either is awaited, so the second does not wait for the first one's
    // answer, unlike the repeat in the test above.
    const replies = await Promise.all([
      cashierMutate(held.client, SubmitWithdrawRequest, params),
      cashierMutate(held.client, SubmitWithdrawRequest, params),
    ]);
    const ids = replies.map((r) => r.data.bankingSubmitWithdraw?.txNode?.id);
    // Needed before the comparison: if both withdrawals had failed, two undefined ids would be
    // equal and the next check would pass.
    expect(ids[0]).toBeDefined();
    expect(ids[1]).toBe(ids[0]);
    expect(await balance('BTC')).toBe(new Big(before).minus('0.002').toFixed());
  });

  // The parameters are wrapped in functions because the table is built while the tests are being
  // collected; profiling has to run inside the test, against the running backend.
  it.each([
    [
      'without the profiling steps',
      () => Promise.resolve(crypto(null, { requestId: 'request-b' })),
      'DEVICE_PROFILING_REQUIRED',
    ],
    [
      'of more than the balance',
      async () => crypto(await profiled(), { requestId: 'request-c', amount: new Big('99') }),
      'INSUFFICIENT_FUNDS',
    ],
    [
      'in a currency the customer holds none of',
      async () => crypto(await profiled(), { requestId: 'request-f', currency: 'ZZZ' }),
      'INSUFFICIENT_FUNDS',
    ],
    [
      'of a negative amount',
      async () => crypto(await profiled(), { requestId: 'request-g', amount: new Big('-0.01') }),
      'INVALID_AMOUNT',
    ],
  ])('refuses a crypto withdrawal %s', async (_, params, key) => {
    // Lists each wallet as 'currency:amount'. Reading a single balance would not do here: there is
    // none for 'ZZZ', and only the full list shows that a refusal added no wallet.
    const currencies = async () =>
      (
        await cashierQuery(held.client, CashierMyAllBalancesRequest, {
          kind: 'CurrencyQueryVariables',
          currency: 'USD',
        })
      ).data.banking!.myAllBalances!.edges!.map(
        (e) => `${e!.node!.currency}:${e!.node!.realBalance?.toFixed()}`,
      );
    const before = await currencies();
    // Runs the profiling for the cases that need a nonce. The snapshot above is taken first, so
    // the comparison at the end spans the whole attempt.
    const request = await params();
    held.control.reset();
    const reply = await cashierMutate(held.client, SubmitWithdrawRequest, request);
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toMatchObject({ ok: false, key });
    expect(reply.data.bankingSubmitWithdraw?.errors?.[0]?.__typename).toBe('BankingError');
    // A refused withdrawal moves no balance and adds none.
    expect(await currencies()).toEqual(before);
  });

  it.each([
    ['a server failure', { status: 500, body: { errors: [{ message: 'boom' }] } }, 'transport'],
    ['an answer without data', { status: 200, body: { errors: [{ message: 'down' }] } }, 'graphql'],
  ])('counts a withdrawal that met %s as failed, not as done', async (_, answer, kind) => {
    const nonce = await profiled();
    // Queued only after profiling, since the two profiling requests would otherwise use up the
    // prepared answer before the withdrawal is sent.
    held.control.answerNext(answer);
    const reply = await cashierMutate(
      held.client,
      SubmitWithdrawRequest,
      crypto(nonce, { requestId: 'request-d' }),
    );
    // The empty answer lists no errors; the failure the client carries decides.
    expect(reply.data.bankingSubmitWithdraw).toBeNull();
    // The status decides the kind of failure: the 500 counts as 'transport', while a 200 that
    // carries errors and no data counts as 'graphql'. The key is the general one in both cases, so
    // the server's 'boom' or 'down' does not show up as the key.
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toMatchObject({
      ok: false,
      key: 'ERRORS_GENERAL',
      failure: { kind },
    });
  });

  it('sends nothing for an amount that a Float would round, and keeps the balance', async () => {
    const before = await balance('BTC');
    const nonce = await profiled();
    // As a double this amount would become 0.01, a different sum from the one asked for. The
    // request builder refuses it instead, and the send helper turns that into a failure of kind
    // 'request'.
    const reply = await cashierMutate(
      held.client,
      SubmitWithdrawRequest,
      crypto(nonce, { requestId: 'request-e', amount: new Big('0.01000000000000000001') }),
    );
    // Zero is meaningful because profiled() has cleared its own two requests. The check also has
    // to come before the next balance read, which sends one.
    expect(held.control.httpRequests).toHaveLength(0);
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toMatchObject({ ok: false, key: 'ERRORS_GENERAL', failure: { kind: 'request' } });
    expect(await balance('BTC')).toBe(before);
  });

  it('reports an unknown profiling nonce as an error outcome', async () => {
    const reply = await cashierMutate(held.client, EventCompleteLexisNexisRequest, {
      kind: 'EventCompleteLexisNexisParams',
      nonce: 'made-up',
    });
    // The request itself succeeds: the refusal sits in the payload's own error and status fields,
    // not in an error list that outcomeOf could read.
    expect(reply.data.customerEvent?.complete).toMatchObject({ error: 'UNKNOWN_NONCE' });
    expect(reply.data.customerEvent?.complete?.status?.wire).toBe('ERROR');
  });

  it('withdraws through an agent with the empty one-time code', async () => {
    const nonce = await profiled();
    const reply = await cashierMutate(held.client, SubmitFiatAgentWithdrawRequest, {
      kind: 'SubmitFiatAgentWithdrawRequestParams',
      nonce,
      amount: new Big('40.5'),
      currency: 'BRL',
      address: 'agent-lucas',
    });
    // The parameters name no one-time code, yet the variables carry `otp` as an empty text: the
    // request fills it in.
    expect(sentRequest(held.control).variables).toEqual({
      amount: 40.5,
      currency: 'BRL',
      address: 'agent-lucas',
      otp: '',
      nonce,
    });
    // An agent withdrawal answers under the same field as a crypto one, so the same two readers
    // fit.
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitWithdraw,
        (p) => p.errors,
      ),
    ).toEqual({ ok: true });
  });

  it('pays out nothing to an account the customer never saved', async () => {
    // A real withdrawal session is opened first, so that the unknown account is what the refusal
    // is about and not a missing session.
    const session = await cashierMutate(held.client, StartPaymentSessionRequest, {
      kind: 'StartPaymentSessionParams',
      currency: 'BRL',
      country: 'BR',
      isDeposit: false,
    });
    const before = await balance('BRL');
    const reply = await cashierMutate(held.client, SubmitFiatWithdrawRequest, {
      kind: 'Variables$Mutation$SubmitFiatDepositRequest',
      accountId: 'account-of-someone-else',
      sessionId: session.data.bankingStartPaymentSession!.paymentSession!.id,
      method: 'PAYMENTIQ',
      provider: 'CREDITCARD',
      providerMethod: 'CARD',
      amount: '120.00',
      currency: 'BRL',
      requisites: [],
    });
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitFiatWithdraw,
        (p) => p.errors,
      ),
    ).toMatchObject({ ok: false, key: 'ACCOUNT_NOT_FOUND' });
    // The session was opened and the request did arrive, but neither may touch the money.
    expect(await balance('BRL')).toBe(before);
  });

  it('pays out fiat to a saved account through a withdrawal session', async () => {
    const session = await cashierMutate(held.client, StartPaymentSessionRequest, {
      kind: 'StartPaymentSessionParams',
      currency: 'BRL',
      country: 'BR',
      isDeposit: false,
    });
    const sessionId = session.data.bankingStartPaymentSession!.paymentSession!.id;
    held.control.reset();
    const methods = await cashierQuery(held.client, GetFiatWithdrawMethodsRequest, {
      kind: 'FiatMethodsSessionVariables',
      sessionId,
    });
    // The submission below copies its account id, method, provider and provider method from this
    // entry, so the four belong together.
    const account = methods.data.banking!.availableFiatWithdrawalMethods!.accounts![0]!;
    expect(account).toMatchObject({ accountId: 'account-card-1', status: 'ACTIVE' });
    const requisites = await cashierQuery(held.client, GetFiatWithdrawalRequisitesRequest, {
      kind: 'Variables$Query$GetFiatDepositRequisites',
      sessionId,
      method: 'PAYMENTIQ',
      providerMethod: 'CARD',
    });
    // This method asks for no further details, which is why the submission can pass an empty
    // requisites list.
    expect(requisites.data.banking?.availableFiatWithdrawalRequisites).toEqual([]);
    held.control.reset();
    // Read after the session and method queries and right before the withdrawal, so the difference
    // at the end is the payout alone. The read clears its own request, leaving the mutation for
    // sentRequest.
    const before = await balance('BRL');
    const reply = await cashierMutate(held.client, SubmitFiatWithdrawRequest, {
      kind: 'Variables$Mutation$SubmitFiatDepositRequest',
      accountId: account.accountId,
      nonce: 'session-nonce',
      sessionId,
      method: account.method!,
      provider: account.provider,
      providerMethod: account.providerMethod!,
      amount: '120.00',
      currency: 'BRL',
      requisites: [],
    });
    const sent = sentRequest(held.control).variables;
    expect(sent).toMatchObject({ accountId: 'account-card-1', requisites: [], method: 'PAYMENTIQ' });
    // The parameters accept a nonce, but for this request it does not reach the variables:
    // 'session-nonce' is dropped before sending.
    expect(sent).not.toHaveProperty('nonce');
    expect(
      outcomeOf(
        reply,
        (d) => d.bankingSubmitFiatWithdraw,
        (p) => p.errors,
      ),
    ).toEqual({ ok: true });
    // The amount goes out as the text '120.00', while the balance is compared as a number's plain
    // text: a balance of 500 would have to read '380', without trailing zeros.
    expect(await balance('BRL')).toBe(new Big(before).minus('120').toFixed());
  });
});
