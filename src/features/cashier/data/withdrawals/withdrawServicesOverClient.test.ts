/*
 * Runs the services from createWithdrawServices through the real GraphQL client against a demo
 * backend and checks what the backend booked, not only what the services answer. A crypto
 * withdrawal needs a fingerprint, an amount and an address before submitCrypto; a fiat one needs a
 * loaded method and an amount before submitFiat. Tests that move money read the balance first and
 * compare the difference, so they do not depend on the starting amount. Several also read the
 * recorded HTTP requests to follow the request id, which ties repeated submissions to one payout.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { submitWithdrawRequestMutationOperationName } from '#/graphql/generated/operations/submitWithdrawRequestMutationDocument';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import type { CashierStorage } from '../../domain/startup/cashierStartup';
import { withdrawRequestIdAlphabet } from '../../domain/withdrawals/withdrawRequestId';
import { sentFromUnit } from '../../domain/withdrawals/withdrawUnit';
import { CashierAccountServices } from '../cashierAccountServices';
import { cashierQuery } from '../cashierRequests';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { createWithdrawServices } from './withdrawServices';

// The withdraw services through the real client against the demo backend.

const held = startCashierBackendForTests();
/**
 * Filled by beforeAll and read only when a service asks for its formatter, so services built in a
 * test find the loaded currency table.
 */
let formatter: CurrencyFormatterContext;
beforeAll(async () => {
  formatter = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * A store of its own for each call, so a profile saved in one test is not seen by another. It
 * starts with a stored country of BR.
 */
function memoryStorage(): CashierStorage {
  const values = new Map<string, string>([['USER_COUNTRY', JSON.stringify({ countryCode: 'BR', blocked: false })]]);
  return {
    read: (key) => Promise.resolve(values.get(key) ?? null),
    write: (key, text) => {
      // Writing null removes the key, after which read answers null just as for a key never
      // written.
      if (text === null) values.delete(key);
      else values.set(key, text);
      return Promise.resolve();
    },
  };
}

/**
 * Builds a fresh account and fresh services over the shared backend. activeCurrency is left out,
 * so the working currency is the one in the preferences.
 */
function services(currencyCode: string, btcDisplayType = 'mBTC') {
  const account = new CashierAccountServices(() => held.client, memoryStorage());
  const built = createWithdrawServices({
    client: () => held.client,
    online: () => Promise.resolve(true),
    formatter: () => Promise.resolve(formatter),
    account,
    preferences: () => Promise.resolve({ currencyCode, language: 'pt', btcDisplayType }),
  });
  // The account goes out with the services so that a test can look at the profile a payout saved.
  return { ...built, account };
}

/**
 * Asks the backend directly, past the services under test. The non-null assertions make a missing
 * wallet throw, which fails the test instead of reading as zero.
 */
const balance = async (currency: string) => {
  const reply = await cashierQuery(held.client, CashierMyAllBalancesRequest, { kind: 'CurrencyQueryVariables', currency: 'USD' });
  return reply.data.banking!.myAllBalances!.edges!.find((e) => e!.node!.currency === currency)!.node!.realBalance!;
};

/**
 * The request ids of the crypto submissions in the order they were sent. One submitCrypto can
 * appear more than once when the client sends it again.
 */
const submitRequestIds = () =>
  held.control.httpRequests
    .map((r) => r.body as { operationName?: string; variables?: { requestId?: string } })
    .filter((b) => b.operationName === submitWithdrawRequestMutationOperationName)
    .map((b) => b.variables?.requestId);

describe('the withdraw services through the client', () => {
  it('makes one withdrawal of a crypto submission that went again after a lost answer', async () => {
    const { crypto } = services('BTC');
    const before = await balance('BTC');
    expect((await crypto.prepareFingerprint()).isRight()).toBe(true);
    // Within the 0.01 BTC of real money the customer's one wallet holds.
    expect((await crypto.setAmount({ amount: '0.0015' })).isRight()).toBe(true);
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    held.control.reset();
    // Only the next request gets this answer. The submission that meets the 502 is sent again
    // within the same submitCrypto call, which is why the call below still succeeds.
    held.control.answerNext({ status: 502, body: { errors: [{ message: 'bad gateway' }] } });
    expect((await crypto.submitCrypto(null)).isRight()).toBe(true);
    const ids = submitRequestIds();
    expect(ids).toHaveLength(2);
    // The repeated request must carry the first one's id, since that is what lets the backend see
    // one withdrawal in two requests.
    expect(ids[1]).toBe(ids[0]);
    expect([...ids[0]!].every((c) => withdrawRequestIdAlphabet.includes(c))).toBe(true);
    // The balance falls by 0.0015 once, not by 0.003.
    expect((await balance('BTC')).toFixed()).toBe(before.minus('0.0015').toFixed());
  });

  // Each row gives the unit, the typed text and the BTC it stands for: 1.5 / 1,000 = 0.0015 and
  // 1500.01 / 1,000,000 = 0.00150001. The second uses all eight decimals, so any rounding on the
  // way would show.
  it.each([
    ['mBTC', '1.5', '0.0015'],
    ['uBTC', '1500.01', '0.00150001'],
  ])('withdraws an amount typed in %s as the exact BTC it is', async (btcUnit, typed, btc) => {
    const { crypto, amountUnit } = services('BTC', btcUnit);
    const unit = await amountUnit('BTC');
    expect(unit.code).toBe(btcUnit);
    const before = await balance('BTC');
    await crypto.prepareFingerprint();
    // The service takes amounts in BTC, so the typed text is converted before setAmount; passing
    // it unconverted would ask for 1.5 BTC.
    expect((await crypto.setAmount({ amount: sentFromUnit(typed, unit) })).isRight()).toBe(true);
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    expect((await crypto.submitCrypto(null)).isRight()).toBe(true);
    expect((await balance('BTC')).toFixed()).toBe(before.minus(btc).toFixed());
  });

  it('reads the currency own unit when the currency table cannot be read', async () => {
    const { amountUnit } = createWithdrawServices({
      client: () => held.client,
      online: () => Promise.resolve(true),
      // The rejection sends amountUnit into its catch branch. The uBTC preference below is then
      // without effect: the unit is BTC with shift 0, so an amount is sent as typed.
      formatter: () => Promise.reject(new Error('no table')),
      account: new CashierAccountServices(() => held.client, memoryStorage()),
      preferences: () => Promise.resolve({ currencyCode: 'BTC', language: 'pt', btcDisplayType: 'uBTC' }),
    });
    expect(await amountUnit('BTC')).toEqual({ code: 'BTC', shift: 0, decimals: null, shownDecimals: null });
  });

  // Both payloads arrive with status 200 and no error, so only the missing transaction tells that
  // the payout was not made.
  it.each([
    ['neither a transaction nor an error', { deviceDataToken: null, txNode: null, errors: [], __typename: 'BankingSubmitWithdrawPayload' }],
    ['no payload', null],
  ])('does not count an answer with %s as made, and a second tap goes under the same request id', async (_, payload) => {
    const { crypto } = services('BTC');
    const before = await balance('BTC');
    await crypto.prepareFingerprint();
    await crypto.setAmount({ amount: '0.0007' });
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    held.control.reset();
    // Stands in for one answer; the second tap below reaches the demo backend's own handling.
    held.control.answerNext({ status: 200, body: { data: { bankingSubmitWithdraw: payload } } });
    const first = await crypto.submitCrypto(null);
    expect(first.isLeft() && first.failure.key.key).toBe('ERRORS_GENERAL');
    expect((await balance('BTC')).toFixed()).toBe(before.toFixed());
    expect((await crypto.submitCrypto(null)).isRight()).toBe(true);
    const ids = submitRequestIds();
    expect(ids).toHaveLength(2);
    // The first tap's outcome was unknown, so the second keeps its id: had the first been made
    // after all, the backend could recognise the repeat.
    expect(ids[1]).toBe(ids[0]);
    expect((await balance('BTC')).toFixed()).toBe(before.minus('0.0007').toFixed());
  });

  it('draws a new request id after the backend refused a payout', async () => {
    const { crypto } = services('BTC');
    const before = await balance('BTC');
    await crypto.prepareFingerprint();
    // One more than the whole balance, so the backend refuses with an error in its list. That
    // outcome is certain, unlike a lost answer, and the next submission is a new one.
    await crypto.setAmount({ amount: before.plus(1).toFixed() });
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    held.control.reset();
    await crypto.submitCrypto(null);
    await crypto.submitCrypto(null);
    // Two distinct ids among the submissions; a reused id would leave the set with one.
    expect(new Set(submitRequestIds()).size).toBe(2);
  });

  it('makes a withdrawal of each submission, each with its own request id', async () => {
    const { crypto } = services('BTC');
    const before = await balance('BTC');
    await crypto.setAmount({ amount: '0.001' });
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    held.control.reset();
    // Amount and address are set once before the loop and still hold for the second submission;
    // only the fingerprint is renewed.
    for (let i = 0; i < 2; i++) {
      // A nonce vouches for one withdrawal: each submission is profiled anew.
      await crypto.prepareFingerprint();
      expect((await crypto.submitCrypto(null)).isRight()).toBe(true);
    }
    const ids = submitRequestIds();
    expect(new Set(ids).size).toBe(2);
    // Two withdrawals of 0.001 make 0.002. Had the second gone under the first id, it could have
    // been taken for a repeat.
    expect((await balance('BTC')).toFixed()).toBe(before.minus('0.002').toFixed());
  });

  it('refuses a crypto submission beyond the balance with the backend key, and moves nothing', async () => {
    const { crypto } = services('BTC');
    const before = await balance('BTC');
    await crypto.prepareFingerprint();
    await crypto.setAmount({ amount: new Big(before).plus(1).toFixed() });
    await crypto.setAddress('bc1qdestination', null);
    const outcome = await crypto.submitCrypto(null);
    // The remote operation hands the refusal over as a Right with a non-empty list; the service
    // turns it into the Left seen here, with the backend's key kept.
    expect(outcome.isLeft() && outcome.failure.key.key).toBe('ERRORS_INSUFFICIENT_FUNDS');
    expect((await balance('BTC')).toFixed()).toBe(before.toFixed());
  });

  it('withdraws through an agent', async () => {
    const { fiat } = services('BRL');
    const before = await balance('BRL');
    // The agent payout takes its amount and agent directly, with no fingerprint or setAmount
    // before it.
    expect((await fiat.submitAgent('40.5', 'agent-lucas')).isRight()).toBe(true);
    expect((await balance('BRL')).toFixed()).toBe(before.minus('40.5').toFixed());
  });

  it('pays out fiat with the method fields and keeps them in the profile', async () => {
    const { fiat, account } = services('BRL');
    const chosen = await fiat.loadFiatMethods({ provider: 'PIX', method: 'PIX', currency: 'BRL' });
    // The method asked for as PIX is found under providerMethod; its own method name is PAY88.
    expect(chosen.isRight() && chosen.value.method).toMatchObject({ method: 'PAY88', providerMethod: 'PIX' });
    await fiat.setAmount({ amount: '120' });
    const form = fiat.amount.value;
    // 1.5 % of 120.
    expect(form?.kind === 'form' && form.fee.decimalAmount).toBe('1.80');
    const fields = await fiat.loadRequisites();
    // The fields the method asks for, in order. The submission below answers both of them.
    expect(fields.isRight() && fields.value.map((f) => f.requisiteKind)).toEqual(['CPF', 'BANK']);
    const before = await balance('BRL');
    const paid = await fiat.submitFiat({
      kind: 'requisites',
      save: true,
      requisites: [
        { requisiteKind: 'CPF', value: '123.456.789-09' },
        { requisiteKind: 'BANK', value: 'itau' },
      ],
    });
    expect(paid.isRight() && paid.value.success).toBe(true);
    // The balance drops by the 120 entered; the fee of 1.80 is not taken on top of it.
    expect((await balance('BRL')).toFixed()).toBe(before.minus('120').toFixed());
    // With save set, the fields are kept as JSON text under the currency and then the requisite
    // kind. The '{}' fallback makes an unsaved profile fail the comparison instead of the parsing.
    expect(JSON.parse(account.stores.profile.value?.withdrawalAccount ?? '{}')).toEqual({
      BRL: { CPF: '123.456.789-09', BANK: 'itau' },
    });
  });

  it('refuses a payout without the fields the method asks for', async () => {
    const { fiat } = services('BRL');
    await fiat.loadFiatMethods({ provider: 'PIX', method: 'PIX', currency: 'BRL' });
    await fiat.setAmount({ amount: '50' });
    // loadRequisites was not called here, and the empty list is still refused.
    const outcome = await fiat.submitFiat({ kind: 'requisites', save: false, requisites: [] });
    expect(outcome.isLeft() && outcome.failure.key.key).toBe('ERRORS_REQUISITE_REQUIRED');
  });
});
