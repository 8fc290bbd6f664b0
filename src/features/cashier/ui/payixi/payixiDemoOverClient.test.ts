/*
 * Runs Payixi deposits and payouts through the GraphQL client against a demo backend that answers
 * real HTTP requests. A deposit opens a session, submits, and is then ended by a POST to the page
 * address it got back; a payout needs only a session and a submission. The tests share one
 * backend, and its balance carries over from test to test. Each therefore reads the BRL balance
 * first and checks the difference, not a fixed sum.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { GetFiatDepositMethodsRequest } from '#/graphql/generated/operations/getFiatDepositMethodsQueryDocument';
import { StartPaymentSessionRequest } from '#/graphql/generated/operations/startPaymentSessionMutationDocument';
import { SubmitFiatDepositRequest } from '#/graphql/generated/operations/submitFiatDepositRequestMutationDocument';
import { SubmitFiatWithdrawRequest } from '#/graphql/generated/operations/submitFiatWithdrawRequestMutationDocument';
import { cashierMutate, cashierQuery } from '../../data/cashierRequests';
import { fetchTransactionPage } from '../../data/cashierRemote';
import { startCashierBackendForTests } from '../../data/testing/cashierBackend';

// The demo backend's Payixi through the real client: the deposit is paid on the provider's page
// and moves money once; a refused or failed payment moves nothing; a payout moves it once.

const held = startCashierBackendForTests();

/**
 * Deposits and payouts each need a session of their own kind. The returned session also carries
 * the nonce that payouts send along.
 */
const openSession = async (isDeposit: boolean) => {
  const reply = await cashierMutate(held.client, StartPaymentSessionRequest, {
    kind: 'StartPaymentSessionParams',
    currency: 'BRL',
    country: 'BR',
    isDeposit,
  });
  return reply.data.bankingStartPaymentSession!.paymentSession!;
};

/**
 * Builds the variables for both mutations, since deposit and payout take the same fields. Deposits
 * leave the nonce null, payouts pass the one from their session, and a null user number sends no
 * requisite at all rather than an empty one.
 */
const payixi = (sessionId: string, amount: string, payixiId: string | null, nonce: string | null = null) => ({
  kind: 'Variables$Mutation$SubmitFiatDepositRequest' as const,
  sessionId,
  nonce,
  method: 'PAYMENTIQ',
  provider: 'PAYIXI',
  providerMethod: 'PAYIXI',
  amount,
  currency: 'BRL',
  requisites: payixiId === null ? [] : [{ requisiteKind: 'PAYIXI_ID', value: payixiId }],
});

/**
 * The query names USD, but the reply lists a balance for each currency, and the BRL entry is
 * picked from it. Going through a string into Big keeps cents exact when balances are subtracted.
 */
const realBrl = async (): Promise<Big> => {
  const reply = await cashierQuery(held.client, CashierMyAllBalancesRequest, {
    kind: 'CurrencyQueryVariables',
    currency: 'USD',
  });
  const edges = reply.data.banking!.myAllBalances!.edges!;
  const brl = edges.find((e) => e?.node?.currency === 'BRL')!.node!;
  return new Big(String(brl.realBalance));
};

/**
 * Only submits the deposit; no money moves until its page is ended. The session is returned so
 * that a test can send the same submission again.
 */
const deposit = async (amount: string) => {
  const session = await openSession(true);
  const reply = await cashierMutate(
    held.client,
    SubmitFiatDepositRequest,
    payixi(session.id, amount, '7712'),
  );
  return { session, answer: reply.data.bankingSubmitFiatDeposit! };
};

/**
 * Plays the customer's part on the payment page. The answer is the status the payment has
 * afterwards, which need not match the outcome asked for.
 */
const end = async (url: string, outcome: 'complete' | 'fail') =>
  (await (await fetch(url, { method: 'POST', body: outcome })).json()) as { status: string };

describe('the demo Payixi deposit', () => {
  it('offers Payixi with its limits in a deposit session', async () => {
    const session = await openSession(true);
    const methods = await cashierQuery(held.client, GetFiatDepositMethodsRequest, {
      kind: 'FiatSessionVariables',
      sessionId: session.id,
    });
    const offered = methods.data.banking!.availableFiatDepositMethods!.methods!;
    // Matches only the named fields, so the offer may carry others.
    expect(offered.find((m) => m?.provider === 'PAYIXI')).toMatchObject({
      providerMethod: 'PAYIXI',
      limit: { min: '10.00', max: '1000.00' },
    });
  });

  it('pays on its own page on the backend origin, once, however often the page is ended', async () => {
    const before = await realBrl();
    const { session, answer } = await deposit('50');
    expect(answer.errors).toEqual([]);
    const url = answer.result!.url!;
    expect(new URL(url).origin).toBe(held.backend.url);
    // The page names the amount and carries nothing of the customer's session.
    const page = await (await fetch(url)).text();
    expect(page).toContain('50.00 BRL');
    expect(page).not.toContain('demo-session');
    // The same submission again is the same payment.
    const again = await cashierMutate(
      held.client,
      SubmitFiatDepositRequest,
      payixi(session.id, '50', '7712'),
    );
    expect(again.data.bankingSubmitFiatDeposit!.result!.url).toBe(url);
    // Two submissions have gone out by now and the balance is still the same: submitting alone
    // moves nothing.
    expect(await realBrl()).toEqual(before);
    expect(await end(url, 'complete')).toEqual({ status: 'COMPLETED' });
    expect(await end(url, 'complete')).toEqual({ status: 'COMPLETED' });
    // The first outcome is final, so a later 'fail' is answered with the status already reached.
    expect(await end(url, 'fail')).toEqual({ status: 'COMPLETED' });
    // 50 and not 100, although the page was completed twice.
    expect((await realBrl()).minus(before).toFixed()).toBe('50');
  });

  it('moves nothing for a failed payment, even when it is completed afterwards', async () => {
    const before = await realBrl();
    const { answer } = await deposit('40');
    const url = answer.result!.url!;
    expect(await end(url, 'fail')).toEqual({ status: 'FAILED' });
    // Final in this direction too: a payment that has failed can't be completed later.
    expect(await end(url, 'complete')).toEqual({ status: 'FAILED' });
    expect(await realBrl()).toEqual(before);
  });

  // The offered limits are 10.00 to 1000.00, so 5 is too low and 1000.01 is one cent too high. A
  // number that isn't made of digits gets the same answer as a missing one.
  it.each([
    ['5', '7712', 'AMOUNT_OUT_OF_LIMITS'],
    ['1000.01', '7712', 'AMOUNT_OUT_OF_LIMITS'],
    ['50', null, 'REQUISITE_REQUIRED'],
    ['50', 'abc', 'REQUISITE_REQUIRED'],
  ])('refuses %s BRL with user number %s: %s', async (amount, payixiId, message) => {
    const session = await openSession(true);
    const reply = await cashierMutate(
      held.client,
      SubmitFiatDepositRequest,
      payixi(session.id, amount, payixiId),
    );
    // A refusal comes back as a normal reply with an empty result and a message in `errors`; the
    // request itself does not fail.
    expect(reply.data.bankingSubmitFiatDeposit!.result).toBeNull();
    expect(reply.data.bankingSubmitFiatDeposit!.errors![0]!.message).toBe(message);
  });

  it('serves no page for a payment it does not know', async () => {
    const reply = await fetch(`${held.backend.url}/payixi/pay/payixi-unknown`);
    expect(reply.status).toBe(404);
  });
});

describe('the demo Payixi payout', () => {
  it('refuses more than the real balance and moves nothing', async () => {
    const before = await realBrl();
    const session = await openSession(false);
    // One cent above whatever is held now, for example 1600.01 for a balance of 1600. Working it
    // out from the live balance keeps the test independent of what earlier tests moved.
    const over = before.plus('0.01').toFixed(2);
    const reply = await cashierMutate(
      held.client,
      SubmitFiatWithdrawRequest,
      payixi(session.id, over, '7712', session.nonce),
    );
    expect(reply.data.bankingSubmitFiatWithdraw!.errors![0]!.message).toBe('INSUFFICIENT_FUNDS');
    expect(await realBrl()).toEqual(before);
  });

  it('moves the balance once for one request, however often it is sent', async () => {
    const before = await realBrl();
    const session = await openSession(false);
    // The same object is sent twice, with one session and one nonce. Both replies report success,
    // so only the balance can show that 100 was taken, not 200.
    const request = payixi(session.id, '100', '7712', session.nonce);
    const first = await cashierMutate(held.client, SubmitFiatWithdrawRequest, request);
    const second = await cashierMutate(held.client, SubmitFiatWithdrawRequest, request);
    expect(first.data.bankingSubmitFiatWithdraw!.result!.success).toBe(true);
    expect(second.data.bankingSubmitFiatWithdraw!.result!.success).toBe(true);
    expect(before.minus(await realBrl()).toFixed()).toBe('100');
  });

  it('lists a payout and a completed deposit in the history with the wire types of the schema', async () => {
    const session = await openSession(false);
    await cashierMutate(held.client, SubmitFiatWithdrawRequest, payixi(session.id, '12', '7712', session.nonce));
    const { answer } = await deposit('13');
    // Ended before the history is read, so that the deposit is listed as a finished payment.
    await end(answer.result!.url!, 'complete');
    const page = await fetchTransactionPage(held.client, { first: 20, after: null, walletCurrencies: ['BRL'], txActions: [] });
    expect(page.isRight()).toBe(true);
    // The history can hold entries of other providers, so it is narrowed to Payixi first. The `!`
    // rests on the Right checked just above.
    const listed = page.foldRight((p) => p.transactions)!.filter((t) => t.provider === 'PAYIXI');
    // Order and extra entries don't matter, since other tests on this backend leave Payixi entries
    // too. The payout must still be pending, while the deposit's status may be any string.
    expect(listed.map((t) => [t.txAction, t.amount, t.txType, t.status])).toEqual(
      expect.arrayContaining([
        ['WITHDRAW', '12', 'PAYMENTIQ', 'PENDING'],
        ['DEPOSIT', '13', 'PAYMENTIQ', expect.any(String)],
      ]),
    );
  });
});
