/*
 * Checks the deposit side of the cashier: wallet addresses, networks, purchase links, Bitlipa
 * top-ups and fiat deposits. A test sends a request through the shared client, compares the
 * recorded variables with what the caller gave, then reads the typed answer. Fiat deposits hang on
 * a payment session, so those tests begin with `openSession` and pass its id on to the later
 * requests, with `submission` building the final one. The record of sent requests is cleared
 * between steps wherever a later one is inspected.
 */
import { describe, expect, it } from 'vitest';
import { BitlipaDepositRequest } from '#/graphql/generated/operations/bitlipaDepositMutationDocument';
import { BitlipaWalletAddressesRequest } from '#/graphql/generated/operations/bitlipaWalletAddressesQueryDocument';
import { GetDepositAddressRequest } from '#/graphql/generated/operations/getDepositAddressQueryDocument';
import { GetFiatDepositMethodsRequest } from '#/graphql/generated/operations/getFiatDepositMethodsQueryDocument';
import { GetFiatDepositRequisitesRequest } from '#/graphql/generated/operations/getFiatDepositRequisitesQueryDocument';
import { GetNetworkConfigRequest } from '#/graphql/generated/operations/getNetworkConfigQueryDocument';
import { GetOnramperWalletAddressesRequest } from '#/graphql/generated/operations/getOnramperWalletAddressesQueryDocument';
import { GetPaxfulUrlRequest } from '#/graphql/generated/operations/getPaxfulUrlQueryDocument';
import { StartPaymentSessionRequest } from '#/graphql/generated/operations/startPaymentSessionMutationDocument';
import { SubmitFiatDepositRequest } from '#/graphql/generated/operations/submitFiatDepositRequestMutationDocument';
import type { Variables$Mutation$SubmitFiatDepositRequest } from '#/graphql/requests/cashier/deposits';
import { cashierNoParams } from '#/graphql/runtime';
import { cashierMutate, cashierQuery } from './cashierRequests';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';

// The deposit requests through the real client against the demo backend.

const held = startCashierBackendForTests();

/**
 * Returns the whole payload and not just the session, because a refused currency gives a null
 * session with the reason in `errors`.
 */
const openSession = async (currency = 'BRL', isDeposit = true) => {
  const reply = await cashierMutate(held.client, StartPaymentSessionRequest, {
    kind: 'StartPaymentSessionParams',
    currency,
    country: 'BR',
    isDeposit,
  });
  // Forgets the session's own request, so what a test finds recorded afterwards comes from its
  // next step.
  held.control.reset();
  return reply.data.bankingStartPaymentSession!;
};

/**
 * A valid submission for the BRL session. The method and currency are in lower case on purpose, to
 * show that they are sent as 'PAY88' and 'BRL'. `over` is spread last and replaces whole fields: a
 * new `requisites` list takes the place of both entries and is not merged with them.
 */
const submission = (sessionId: string, over: Partial<Variables$Mutation$SubmitFiatDepositRequest> = {}) => ({
  kind: 'Variables$Mutation$SubmitFiatDepositRequest' as const,
  sessionId,
  method: 'pay88',
  providerMethod: 'PIX',
  provider: 'PIX',
  amount: '150.25',
  currency: 'brl',
  requisites: [
    { requisiteKind: 'CPF', value: '52998224725' },
    { requisiteKind: 'BANK', value: 'nubank' },
  ],
  ...over,
});

describe('cashier deposits through the client', () => {
  it('reads the address sets under their currency aliases, XRP with its tag', async () => {
    const bitlipa = await cashierQuery(held.client, BitlipaWalletAddressesRequest, cashierNoParams);
    expect(sentRequest(held.control)).toEqual({
      operationName: 'BitlipaWalletAddressesQuery',
      variables: {},
    });
    // The same currency has a different address per source and network: this one starts with
    // 'pol1demo', the TRC20 one below with 'tro1demo'.
    expect(bitlipa.data.banking?.USDT?.address).toMatch(/^pol1demo/);
    held.control.reset();
    const onramper = await cashierQuery(held.client, GetOnramperWalletAddressesRequest, cashierNoParams);
    const banking = onramper.data.banking!;
    expect(banking.USDT_TRC20?.address).toMatch(/^tro1demo/);
    // XRP is read through `accountAddress` and `destinationTag` instead of `address`, and the tag
    // stays text.
    expect(banking.XRP).toMatchObject({ accountAddress: 'rDemoQuorvantaAccount', destinationTag: '104233' });
  });

  // Columns are the label, the params given, the variables expected on the wire and the address
  // pattern. Without a provider none may be sent, not even null, and the server then picks the
  // Ethereum address; naming TRON changes the answer to a 'tro1demo' one.
  it.each([
    ['a currency alone', { currency: 'USDT' }, { currency: 'USDT' }, /^eth1demo/],
    [
      'a network of it',
      { currency: 'USDT', provider: 'TRON' },
      { currency: 'USDT', provider: 'TRON' },
      /^tro1demo/,
    ],
  ])('asks for the deposit address with %s', async (_, given, sent, address) => {
    const reply = await cashierQuery(held.client, GetDepositAddressRequest, {
      kind: 'GetDepositAddressParams',
      ...given,
    });
    expect(sentRequest(held.control).variables).toEqual(sent);
    expect(reply.data.banking?.myCurrentAddress?.address).toMatch(address);
  });

  it('lists the networks of a currency and reads the Paxful link under its alias', async () => {
    const networks = await cashierQuery(held.client, GetNetworkConfigRequest, {
      kind: 'GetNetworkConfigParams',
      id: 'USDC',
    });
    // The order counts as well, since the names are compared as a list.
    expect(networks.data.cashier?.networkConfig?.edges?.map((e) => e?.node?.name)).toEqual([
      'ETHEREUM',
      'POLYGON',
      'BINANCE_SMART_CHAIN',
    ]);
    held.control.reset();
    const paxful = await cashierQuery(held.client, GetPaxfulUrlRequest, {
      kind: 'GetPaxfulUrlParams',
      currency: 'USDT',
    });
    // The caller names only the currency; the request adds the provider by itself.
    expect(sentRequest(held.control).variables).toEqual({ currency: 'USDT', provider: 'paxful' });
    // Keyed BTC whatever currency was asked for.
    expect(paxful.data.banking?.BTC?.url).toBe('https://paxful.demo/buy?crypto=USDT');
  });

  it('buys through Bitlipa, leaving out what it was not given', async () => {
    const reply = await cashierMutate(held.client, BitlipaDepositRequest, {
      kind: 'BitlipaDepositParams',
      fromCurrency: 'KES',
      toCurrency: 'USDT',
      amount: 1500,
      walletAddress: 'pol1demousdt',
    });
    // Optional fields that were not given must be absent, because a null in their place would fail
    // this comparison.
    expect(sentRequest(held.control).variables).toEqual({
      fromCurrency: 'KES',
      toCurrency: 'USDT',
      amount: 1500,
      walletAddress: 'pol1demousdt',
    });
    expect(reply.data.bankingBitlipaTopup?.result).toBe('PENDING');
  });

  // Each row spoils one thing: the first has an amount but no address, the second an address but
  // an amount of 0.
  it.each([
    ['without a wallet address', { amount: 1500 }],
    ['of nothing', { amount: 0, walletAddress: 'pol1demousdt' }],
  ])('answers a Bitlipa purchase %s with no top-up, which its caller takes as failed', async (_, over) => {
    const reply = await cashierMutate(held.client, BitlipaDepositRequest, {
      kind: 'BitlipaDepositParams',
      fromCurrency: 'KES',
      toCurrency: 'USDT',
      ...over,
    });
    // The request itself went through, so `failure` is null. Checking `failure` alone would miss
    // this case; the null payload is the only sign.
    expect(reply.failure).toBeNull();
    expect(reply.data.bankingBitlipaTopup).toBeNull();
  });

  it('runs a fiat deposit: session, methods, requisites and the submission', async () => {
    // The steps depend on each other: the session id from here goes into the methods, the
    // requisites and the submission.
    const session = await openSession();
    expect(session.errors).toEqual([]);
    const sessionId = session.paymentSession!.id;
    const methods = await cashierQuery(held.client, GetFiatDepositMethodsRequest, {
      kind: 'FiatSessionVariables',
      sessionId,
    });
    const offered = methods.data.banking!.availableFiatDepositMethods!;
    expect(offered.methods?.map((m) => m?.providerMethod)).toEqual(['PIX', 'CARD', 'PAYIXI']);
    // Limits are texts with two decimals. The 150.25 used here lies between 10.00 and 5000.00,
    // while the 9999.99 of the refusal test lies above.
    expect(offered.methods?.[0]?.limit).toMatchObject({ min: '10.00', max: '5000.00' });
    held.control.reset();
    const requisites = await cashierQuery(held.client, GetFiatDepositRequisitesRequest, {
      kind: 'Variables$Query$GetFiatDepositRequisites',
      sessionId,
      method: 'nothing-like-it',
      providerMethod: 'PIX',
      amount: '150.25',
    });
    // An unknown method name is not refused but sent as 'PAY88'. An unknown currency is treated
    // differently: it stops the submission before it is sent.
    expect(sentRequest(held.control).variables).toEqual({
      sessionId,
      method: 'PAY88',
      providerMethod: 'PIX',
      amount: '150.25',
    });
    const fields = requisites.data.banking!.availableFiatDepositRequisites!;
    // These are the two kinds that `submission` fills in, and its bank value 'nubank' is one of
    // the options offered for the second.
    expect(fields.map((f) => f?.requisiteKind)).toEqual(['CPF', 'BANK']);
    expect(fields[1]?.options?.map((o) => o?.value)).toEqual(['itau', 'nubank']);
    held.control.reset();
    const submitted = await cashierMutate(held.client, SubmitFiatDepositRequest, submission(sessionId));
    const sent = sentRequest(held.control).variables;
    // Pins the order of the variables as well as their names, so reordering how they are written
    // fails here.
    expect(Object.keys(sent)).toEqual([
      'sessionId',
      'amount',
      'method',
      'providerMethod',
      'currency',
      'provider',
      'requisites',
    ]);
    // 'pay88' and 'brl' were given; the amount passes through as text, with no number conversion
    // in between.
    expect(sent).toMatchObject({ method: 'PAY88', currency: 'BRL', amount: '150.25' });
    const result = submitted.data.bankingSubmitFiatDeposit!;
    expect(result.errors).toEqual([]);
    expect(result.result?.details?.[0]).toMatchObject({ detailKind: 'PIX_CODE' });
  });

  // The first row breaks the upper limit of 5000.00; the second replaces the requisites with the
  // CPF alone, so BANK is lacking. Everything else stays valid, which ties each message to one
  // cause.
  it.each([
    ['outside the limits', { amount: '9999.99' }, 'AMOUNT_OUT_OF_LIMITS'],
    [
      'without a form field',
      { requisites: [{ requisiteKind: 'CPF', value: '52998224725' }] },
      'REQUISITE_REQUIRED',
    ],
  ])('refuses a fiat deposit %s with the server error', async (_, over, message) => {
    const session = await openSession();
    const reply = await cashierMutate(
      held.client,
      SubmitFiatDepositRequest,
      submission(session.paymentSession!.id, over),
    );
    // The refusal is read from the payload's own error list, the place for answers the server gave
    // on purpose.
    expect(reply.data.bankingSubmitFiatDeposit?.errors?.[0]?.message).toBe(message);
  });

  it('sends nothing for a submission whose currency names no member, and answers as failed', async () => {
    const session = await openSession();
    const reply = await cashierMutate(
      held.client,
      SubmitFiatDepositRequest,
      submission(session.paymentSession!.id, { currency: 'Dollars' }),
    );
    // Holds only because `openSession` cleared the record; otherwise the session request would be
    // listed here.
    expect(held.control.httpRequests).toEqual([]);
    // Kind 'request' marks a failure that arose before sending. The data object is still there
    // with a null field, so callers can read it as usual.
    expect(reply.failure?.kind).toBe('request');
    expect(reply.data.bankingSubmitFiatDeposit).toBeNull();
  });

  it('opens no session for a currency without fiat payments', async () => {
    const session = await openSession('BTC');
    expect(session.paymentSession).toBeNull();
    expect(session.errors?.[0]?.message).toBe('CURRENCY_NOT_SUPPORTED');
  });
});
