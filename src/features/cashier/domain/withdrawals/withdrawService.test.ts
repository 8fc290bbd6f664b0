/*
 * Drives the withdraw service through fake ports and checks what it sends, what it keeps between
 * calls and which failure key comes back. The crypto and fiat submits read state that earlier
 * calls stored, so their cases first set an amount and then an address or a payment method; the
 * agent submit takes its values as arguments. Much of the suite is about lost answers: a repeated
 * submission must carry the same request id or payout session as the first, while a changed or
 * already answered payout gets a new request id.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import { emptyFiatWithdrawMethod, type FiatWithdrawMethodList } from './fiatWithdrawMethods';
import { CashierMutationFailure, cashierMutationFailure } from './withdrawErrors';
import { WithdrawService, type WithdrawPorts } from './withdrawService';

let formatter: CurrencyFormatterContext;
beforeAll(async () => {
  formatter = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * A failure in which no usable answer arrived. The transport kind carries an HTTP status; the
 * other kinds have none.
 */
const lost = (kind: GraphqlFailure['kind']) =>
  appFailureOf({ kind, message: 'lost', status: kind === 'transport' ? 502 : null, errors: [] });

/**
 * The method name PAY88 differs from the provider PIX, so a case can tell which of the two was
 * sent. The fee of 1.5 % makes 3.00 of an amount of 200.
 */
const methods: FiatWithdrawMethodList = {
  methods: [
    {
      ...emptyFiatWithdrawMethod,
      method: 'PAY88',
      provider: 'PIX',
      providerMethod: 'PIX',
      fees: [
        {
          amountMax: null,
          amountMin: null,
          fixedFee: null,
          fixedFeeMax: null,
          fixedFeeMin: null,
          mode: 'PERCENTAGE',
          percentageFee: new Big('1.5'),
        },
      ],
    },
  ],
  accounts: [],
};

/** Ports over fakes; every call is recorded by its spy. */
function fakePorts(over: Partial<WithdrawPorts> = {}) {
  // Counts per set of ports, so the first id drawn in a case is "id-1". An id seen twice in the
  // recorded calls was therefore kept by the service, not drawn again.
  let ids = 0;
  const ports = {
    online: vi.fn(() => Promise.resolve(true)),
    currency: () => Promise.resolve('BRL'),
    balance: () => Promise.resolve(new Right(new Big('1000'))),
    formatter: () => Promise.resolve(formatter),
    submitCryptoWithdraw: vi.fn(() => Promise.resolve(new Right([]))),
    submitAgentWithdraw: vi.fn(() => Promise.resolve(new Right([]))),
    fetchWithdrawFingerprint: vi.fn(() => Promise.resolve(new Right({ id: 'f1', nonce: 'n1' }))),
    completeWithdrawProfilingEvent: vi.fn(() => Promise.resolve(new Right(undefined))),
    startPaymentSession: vi.fn(() => Promise.resolve(new Right({ id: 's1', nonce: 'sn1' }))),
    country: () => Promise.resolve(new Right('BR')),
    language: () => Promise.resolve('pt'),
    fetchFiatWithdrawMethods: vi.fn(() => Promise.resolve(new Right(methods))),
    fetchRequisites: vi.fn(() => Promise.resolve(new Right([{ requisiteKind: 'CPF', inputKind: 'TEXT' }]))),
    submitFiatWithdraw: vi.fn(() => Promise.resolve(new Right({ result: { success: true, url: null }, errors: [] }))),
    // No profile means that no withdrawal details were kept before.
    profile: () => null,
    saveWithdrawalDetails: vi.fn(() => Promise.resolve(new Right(undefined))),
    bankList: () => Promise.resolve(new Right([])),
    requestId: () => `id-${++ids}`,
    ...over,
  } satisfies WithdrawPorts;
  return ports;
}

/**
 * Reduces an outcome to one comparable text: the failure's key, or "done" for a success, whose
 * value is not looked at.
 */
const keyOf = (outcome: Either<AppFailure, unknown>) => (outcome.isLeft() ? outcome.failure.key.key : 'done');

/**
 * A service with an amount and an address already stored, because the crypto submit itself is
 * handed nothing but the one-time code.
 */
async function readyCrypto(over: Partial<WithdrawPorts> = {}) {
  const ports = fakePorts(over);
  const service = new WithdrawService(ports);
  await service.setAmount({ amount: '0.5' });
  await service.setAddress('bc1qdest', { provider: 'bitcoin' });
  return { ports, service };
}

describe('the crypto submit', () => {
  // The network goes in as "bitcoin" and leaves as "BITCOIN". The nonce "n1" comes from the
  // fingerprint fetched by the preparing call, which has to run before the submit.
  it('sends the stored address and amount with the network upper-cased and the fingerprint nonce', async () => {
    const { ports, service } = await readyCrypto();
    expect(keyOf(await service.prepareFingerprint())).toBe('done');
    expect(keyOf(await service.submitCrypto('123456'))).toBe('done');
    expect(ports.submitCryptoWithdraw).toHaveBeenCalledWith({
      address: 'bc1qdest',
      amount: new Big('0.5'),
      requestId: 'id-1',
      currency: 'BRL',
      nonce: 'n1',
      otp: '123456',
      provider: 'BITCOIN',
    });
  });

  it.each([
    ['the amount text', false, '0.25'],
    ['the BTC-unit text', true, '0.00025'],
  ])('sends %s of a share of the balance chosen on the crypto form', async (_, useSecond, sent) => {
    const { ports, service } = await readyCrypto();
    // Replaces the 0.5 that the helper stored. The flag decides which of the two texts is sent.
    service.setBalanceAmount({ amount: '0.25', secondAmount: '0.00025', useSecond });
    await service.submitCrypto(null);
    expect(ports.submitCryptoWithdraw).toHaveBeenCalledWith(expect.objectContaining({ amount: new Big(sent) }));
  });

  it('sends an empty nonce without a fingerprint and no provider without a network', async () => {
    const { ports, service } = await readyCrypto();
    // Setting the address again without a network also drops the "bitcoin" stored by the helper,
    // so the provider goes out as null.
    await service.setAddress('bc1qdest');
    await service.submitCrypto(null);
    expect(ports.submitCryptoWithdraw).toHaveBeenCalledWith(expect.objectContaining({ nonce: '', provider: null, otp: null }));
  });

  // After a lost answer nobody knows whether the payout was made. The repeat is harmless only
  // under the same id, since the backend makes one transaction per id.
  it.each([
    ['a time-out', lost('timeout')],
    ['a transport failure', lost('transport')],
  ])('sends a submission that met %s once more with the same request id', async (_, failure) => {
    const submit = vi
      .fn<WithdrawPorts['submitCryptoWithdraw']>()
      .mockResolvedValueOnce(new Left(failure))
      .mockResolvedValueOnce(new Right([]));
    const { service } = await readyCrypto({ submitCryptoWithdraw: submit });
    expect(keyOf(await service.submitCrypto(null))).toBe('done');
    expect(submit.mock.calls.map((c) => c[0].requestId)).toEqual(['id-1', 'id-1']);
  });

  // The first tap makes two tries, both lost, and fails. The second tap is for the same payout, so
  // it sends id-1 again and gets its answer. That answer ends the id's use, and the third tap
  // counts as a new payout with id-2.
  it('gives up after one repeat, and keeps the id for the same payout until an answer arrives', async () => {
    const submit = vi
      .fn<WithdrawPorts['submitCryptoWithdraw']>()
      .mockResolvedValueOnce(new Left(lost('timeout')))
      .mockResolvedValueOnce(new Left(lost('timeout')))
      .mockResolvedValueOnce(new Right([]))
      .mockResolvedValue(new Right([]));
    const { service } = await readyCrypto({ submitCryptoWithdraw: submit });
    expect(keyOf(await service.submitCrypto(null))).toBe('ERRORS_GENERAL');
    expect(keyOf(await service.submitCrypto(null))).toBe('done');
    await service.submitCrypto(null);
    expect(submit.mock.calls.map((c) => c[0].requestId)).toEqual(['id-1', 'id-1', 'id-1', 'id-2']);
  });

  it('draws a new id when the payout changed after a lost answer', async () => {
    const submit = vi.fn<WithdrawPorts['submitCryptoWithdraw']>().mockResolvedValue(new Left(lost('timeout')));
    const { service } = await readyCrypto({ submitCryptoWithdraw: submit });
    await service.submitCrypto(null);
    // Changes the address alone and leaves the amount as it was. Each of the two taps makes two
    // tries, so the id has to change between the second and the third call, not within a tap.
    service.address.add({ ...service.address.value!, address: 'another-address' });
    await service.submitCrypto(null);
    expect(submit.mock.calls.map((c) => [c[0].requestId, c[0].address])).toEqual([
      ['id-1', submit.mock.calls[0]![0].address],
      ['id-1', submit.mock.calls[0]![0].address],
      ['id-2', 'another-address'],
      ['id-2', 'another-address'],
    ]);
  });

  // A refusal arrives as a Right with a non-empty error list, so a Right alone does not mean
  // success. The second case is a Left that still must not be repeated: of the failures tried
  // here, time-outs and transport failures are the ones sent again.
  it.each([
    ['a refusal by the backend', new Right([cashierMutationFailure({ message: 'INSUFFICIENT_FUNDS' })]), 'ERRORS_INSUFFICIENT_FUNDS'],
    ['an answer that lost its data', new Left(lost('graphql')), 'ERRORS_GENERAL'],
  ])('does not repeat %s', async (_, answer, key) => {
    const submit = vi.fn<WithdrawPorts['submitCryptoWithdraw']>().mockResolvedValue(answer);
    const { service } = await readyCrypto({ submitCryptoWithdraw: submit });
    expect(keyOf(await service.submitCrypto(null))).toBe(key);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Both conditions end in a failure before the submit port is reached. The address is set in both
  // cases, so a missing address cannot be the cause.
  it.each([
    ['offline', { online: () => Promise.resolve(false) }, true, 'ERRORS_NO_INTERNET_CONNECTION'],
    ['without an amount', {}, false, 'ERRORS_GENERAL'],
  ])('sends nothing %s', async (_, over, withAmount, key) => {
    const ports = fakePorts(over);
    const service = new WithdrawService(ports);
    if (withAmount) await service.setAmount({ amount: '1' });
    await service.setAddress('bc1q');
    expect(keyOf(await service.submitCrypto(null))).toBe(key);
    expect(ports.submitCryptoWithdraw).not.toHaveBeenCalled();
  });
});

describe('backend errors as failures', () => {
  // The prefix is put before "AMOUNT_OUT_OF_LIMITS" but not doubled on a message that already has
  // it, and a null message gets the general key. The null entry in the parameter list is dropped,
  // which leaves one parameter.
  it.each([
    [{ message: 'AMOUNT_OUT_OF_LIMITS', code: 400 }, 'ERRORS_AMOUNT_OUT_OF_LIMITS'],
    [{ message: 'ERRORS_BLOCKED', code: 403 }, 'ERRORS_BLOCKED'],
    [{ message: null, code: 500 }, 'ERRORS_GENERAL'],
  ])('%o is keyed %s, its code and parameters kept', (error, key) => {
    const failure = cashierMutationFailure({ ...error, params: [{ name: 'min', value: '10' }, null] });
    expect(failure.key.key).toBe(key);
    expect(failure.failure).toBeInstanceOf(CashierMutationFailure);
    expect(failure.failure).toMatchObject({ code: error.code, params: [{ name: 'min', value: '10' }] });
  });
});

describe('the agent submit', () => {
  // No amount, address or fingerprint is stored beforehand: this submit fetches the fingerprint
  // itself, reports its nonce as profiled and sends the same nonce with the payout.
  it('refreshes the fingerprint and sends its nonce with a request id', async () => {
    const ports = fakePorts();
    expect(keyOf(await new WithdrawService(ports).submitAgent('40.5', 'agent-lucas'))).toBe('done');
    expect(ports.completeWithdrawProfilingEvent).toHaveBeenCalledWith('n1');
    expect(ports.submitAgentWithdraw).toHaveBeenCalledWith({
      amount: new Big('40.5'),
      address: 'agent-lucas',
      currency: 'BRL',
      nonce: 'n1',
      requestId: 'id-1',
    });
  });

  // The first tap uses id-1 for two lost tries, and the second tap sends id-1 a third time. The
  // refusal it meets is an answer too, so the id is given up although no money moved, and the
  // third tap draws id-2.
  it('keeps the id of a payout whose tries got no answer for the next tap, and draws a new one after a refusal', async () => {
    const submit = vi
      .fn<WithdrawPorts['submitAgentWithdraw']>()
      .mockResolvedValueOnce(new Left(lost('timeout')))
      .mockResolvedValueOnce(new Left(lost('timeout')))
      .mockResolvedValueOnce(new Right([cashierMutationFailure({ message: 'INSUFFICIENT_FUNDS' })]))
      .mockResolvedValue(new Right([]));
    const service = new WithdrawService(fakePorts({ submitAgentWithdraw: submit }));
    expect(keyOf(await service.submitAgent('40', 'agent-lucas'))).toBe('ERRORS_GENERAL');
    expect(keyOf(await service.submitAgent('40', 'agent-lucas'))).toBe('ERRORS_INSUFFICIENT_FUNDS');
    expect(keyOf(await service.submitAgent('40', 'agent-lucas'))).toBe('done');
    expect(submit.mock.calls.map((c) => c[0].requestId)).toEqual(['id-1', 'id-1', 'id-1', 'id-2']);
  });

  // Either value is enough to make it another payout. Keeping the old id would tie the changed
  // amount or receiver to a transaction that may already exist.
  it.each([
    ['amount', '41', 'agent-lucas'],
    ['user name', '40', 'agent-maria'],
  ])('draws a new id when the %s changed after a lost answer', async (_, amount, address) => {
    const submit = vi.fn<WithdrawPorts['submitAgentWithdraw']>().mockResolvedValue(new Left(lost('timeout')));
    const service = new WithdrawService(fakePorts({ submitAgentWithdraw: submit }));
    await service.submitAgent('40', 'agent-lucas');
    await service.submitAgent(amount, address);
    expect(submit.mock.calls.map((c) => c[0].requestId)).toEqual(['id-1', 'id-1', 'id-2', 'id-2']);
  });

  // Half-typed numbers such as these can stand in the field when the customer submits, so they
  // count as numbers and are not refused.
  it.each([
    ['50.', '50'],
    ['.5', '0.5'],
  ])('sends the amount text %j, which the form takes, as %s', async (text, sent) => {
    const ports = fakePorts();
    expect(keyOf(await new WithdrawService(ports).submitAgent(text, 'agent-lucas'))).toBe('done');
    expect(ports.submitAgentWithdraw).toHaveBeenCalledWith(expect.objectContaining({ amount: new Big(sent) }));
  });

  // A text that is no number comes back as a failure and does not throw. The empty text is refused
  // here as well, whereas the amount form reads it as zero.
  it.each(['1,5', 'ten', '', '.', '1.2.3'])('sends nothing for the amount text %j', async (text) => {
    const ports = fakePorts();
    expect(keyOf(await new WithdrawService(ports).submitAgent(text, 'agent'))).toBe('ERRORS_GENERAL');
    expect(ports.submitAgentWithdraw).not.toHaveBeenCalled();
  });

  it('asks for no fingerprint offline', async () => {
    const ports = fakePorts({ online: () => Promise.resolve(false) });
    expect(keyOf(await new WithdrawService(ports).submitAgent('1', 'agent'))).toBe('ERRORS_NO_INTERNET_CONNECTION');
    // The connection is checked before the fingerprint is fetched, so going offline costs no
    // request.
    expect(ports.fetchWithdrawFingerprint).not.toHaveBeenCalled();
  });
});

describe('the amount', () => {
  // Passing neither or both is a caller's mistake, so the promise rejects; an unreadable balance,
  // in the next case, comes back as a Left instead.
  it.each([
    ['neither', {}],
    ['both', { amount: '1', percentage: 10 }],
  ])('refuses %s of amount and percentage', async (_, input) => {
    await expect(new WithdrawService(fakePorts()).setAmount(input)).rejects.toThrow(
      'Either amount or percentage is required and should be provided!',
    );
  });

  it('keeps the previous form when the balance cannot be read', async () => {
    const service = new WithdrawService(fakePorts({ balance: () => Promise.resolve(new Left(generalFailure())) }));
    expect(keyOf(await service.setAmount({ amount: '5' }))).toBe('ERRORS_GENERAL');
    // Nothing was stored before the failed call, so the form kept here is none at all.
    expect(service.amount.value).toBeNull();
  });
});

describe('the fiat payout', () => {
  const gateway = { provider: 'PIX', method: 'PIX', currency: 'BRL' };

  // The amount is set before the methods are loaded, the order in which the fee case needs them.
  // The outcome of the loading is handed back unchecked, because some cases expect it to fail.
  async function withMethod(over: Partial<WithdrawPorts> = {}) {
    const ports = fakePorts(over);
    const service = new WithdrawService(ports);
    await service.setAmount({ amount: '200' });
    const loaded = await service.loadFiatMethods(gateway);
    return { ports, service, loaded };
  }

  // The form was made before any fee was known, so loading the method has to work it out again:
  // 1.5 % of 200 is 3.00, which leaves 197.00. Country and language of the session come from the
  // ports, not from the gateway.
  it('starts a payout session, picks the method and takes its fee off the amount', async () => {
    const { ports, service, loaded } = await withMethod();
    expect(keyOf(loaded)).toBe('done');
    expect(ports.startPaymentSession).toHaveBeenCalledWith({ currency: 'BRL', country: 'BR', language: 'pt' });
    const form = service.amount.value;
    // The stored amount can have another shape than the form, so its kind is checked before the
    // fee is read.
    expect(form?.kind === 'form' && [form.fee.displayAmount, form.netAmount.displayAmount]).toEqual(['3.00', '197.00']);
  });

  // An amount has no share of a zero balance, and working the form out again with the fee must not
  // fail on that.
  it('loads the method of a customer whose balance is empty', async () => {
    const { loaded } = await withMethod({ balance: () => Promise.resolve(new Right(new Big(0))) });
    expect(keyOf(loaded)).toBe('done');
  });

  it('fails and keeps no method when none is the gateway provider', async () => {
    // The list is not empty, but its one method belongs to "OTHER" while the gateway asks for
    // "PIX". The service must not fall back to a method of another provider.
    const { service, loaded } = await withMethod({ fetchFiatWithdrawMethods: () => Promise.resolve(new Right({ ...methods, methods: methods.methods.map((m) => ({ ...m, provider: 'OTHER' })) })) });
    expect(keyOf(loaded)).toBe('ERRORS_GENERAL');
    expect(service.method.value).toBeNull();
  });

  it('pays to a saved account with no fields and keeps nothing', async () => {
    const { ports, service } = await withMethod();
    expect(keyOf(await service.submitFiat({ kind: 'account', accountId: 'acc-1' }))).toBe('done');
    // The amount goes out as text with the currency's decimals, "200.00", unlike the crypto and
    // agent submits, which send a Big. The session id is the one started when the methods were
    // loaded.
    expect(ports.submitFiatWithdraw).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: 'acc-1', requisites: [], sessionId: 's1', amount: '200.00', method: 'PAY88' }),
    );
    expect(ports.saveWithdrawalDetails).not.toHaveBeenCalled();
  });

  it('keeps the entered values only once the payout was accepted', async () => {
    const requisites = [{ requisiteKind: 'CPF', value: '123' }];
    // The refusal is a Right with an error and a null result. Values the backend turned down must
    // not be offered again as saved details, so saving waits for the accepted answer.
    const refused = await withMethod({
      submitFiatWithdraw: () => Promise.resolve(new Right({ result: null, errors: [cashierMutationFailure({ message: 'REQUISITE_REQUIRED' })] })),
    });
    expect(keyOf(await refused.service.submitFiat({ kind: 'requisites', save: true, requisites }))).toBe('ERRORS_REQUISITE_REQUIRED');
    expect(refused.ports.saveWithdrawalDetails).not.toHaveBeenCalled();
    const accepted = await withMethod();
    expect(keyOf(await accepted.service.submitFiat({ kind: 'requisites', save: true, requisites }))).toBe('done');
    // Details are kept per currency, then per kind of field.
    expect(accepted.ports.saveWithdrawalDetails).toHaveBeenCalledWith({ BRL: { CPF: '123' } });
  });

  // By the time the values are saved the payout has been made. Reporting the saving error as a
  // failed withdrawal could lead the customer to pay out a second time, so both a rejected promise
  // and a Left are passed over.
  it.each([
    ['throws', () => Promise.reject(new Error('disk full'))],
    ['fails', () => Promise.resolve(new Left(generalFailure()))],
  ])('counts an accepted payout as paid out when keeping its values %s', async (_, saveWithdrawalDetails) => {
    const accepted = await withMethod({ saveWithdrawalDetails: vi.fn(saveWithdrawalDetails) });
    const requisites = [{ requisiteKind: 'CPF', value: '123' }];
    expect(keyOf(await accepted.service.submitFiat({ kind: 'requisites', save: true, requisites }))).toBe('done');
    expect(accepted.ports.submitFiatWithdraw).toHaveBeenCalledTimes(1);
  });

  // The kept details are a JSON text with one entry per currency. The entry of BRL is replaced as
  // a whole, so its old BANK disappears along with the old CPF, while JPY stays untouched. A text
  // that cannot be parsed counts as nothing kept and does not stop the saving.
  it.each([
    ['nothing kept before', null, { BRL: { CPF: '123' } }],
    [
      'other currencies kept',
      JSON.stringify({ JPY: { BANK: 'ミズホ' }, BRL: { CPF: '999', BANK: 'itau' } }),
      { JPY: { BANK: 'ミズホ' }, BRL: { CPF: '123' } },
    ],
    ['damaged details', '{"BRL":', { BRL: { CPF: '123' } }],
  ])('keeps the values of this currency in place of its old ones, with %s', async (_, withdrawalAccount, expected) => {
    const accepted = await withMethod({ profile: () => ({ withdrawalAccount, dateOfBirth: null }) });
    const requisites = [{ requisiteKind: 'CPF', value: '123' }];
    expect(keyOf(await accepted.service.submitFiat({ kind: 'requisites', save: true, requisites }))).toBe('done');
    expect(accepted.ports.saveWithdrawalDetails).toHaveBeenCalledWith(expected);
  });

  // Unlike the crypto and agent submits, a lost fiat submission is not repeated by the service:
  // the first tap fails after one call. The next tap goes into the same payout session.
  it.each([
    ['timed out', lost('timeout')],
    ['met a transport failure', lost('transport')],
  ])('taps a payout that %s again in its own payout session, which pays out once', async (_, failure) => {
    const submitFiatWithdraw = vi
      .fn<WithdrawPorts['submitFiatWithdraw']>()
      .mockResolvedValueOnce(new Left(failure))
      .mockResolvedValueOnce(new Right({ result: { success: true, url: null }, errors: [] }));
    const { ports, service } = await withMethod({ submitFiatWithdraw });
    expect((await service.submitFiat({ kind: 'account', accountId: 'a' })).isLeft()).toBe(true);
    expect(keyOf(await service.submitFiat({ kind: 'account', accountId: 'a' }))).toBe('done');
    expect(submitFiatWithdraw.mock.calls.map(([v]) => [v.sessionId, v.nonce])).toEqual([
      ['s1', 'sn1'],
      ['s1', 'sn1'],
    ]);
    // The fake hands out "s1" on each start, so equal session ids alone would not prove that the
    // session was kept. This count does.
    expect(ports.startPaymentSession).toHaveBeenCalledTimes(1);
  });

  // An empty error list is not enough: success has to be true, and null counts as a refusal.
  it.each([
    ['a refused result', { success: false, url: null }],
    ['an empty result', { success: null, url: null }],
  ])('does not count %s as paid out', async (_, result) => {
    const { service } = await withMethod({ submitFiatWithdraw: () => Promise.resolve(new Right({ result, errors: [] })) });
    expect(keyOf(await service.submitFiat({ kind: 'account', accountId: 'a' }))).toBe('ERRORS_GENERAL');
  });

  // With the bank list, BANK_NAME becomes a choice and BANK_CODE is hidden. The other provider
  // gets a failing bank list on purpose: its fields still load unchanged and the list stays null,
  // so that failure does not reach the customer.
  it.each([
    ['a JPY customer on PAGAVA gets the bank list', 'PAGAVA', new Right([{ id: '0001', name: 'Mizuho', branches: [] }]), 'COMBO'],
    ['a JPY customer on another provider keeps the fields', 'COREFY', new Left(generalFailure()), 'TEXT'],
  ])('%s', async (_, provider, bankList, bankNameKind) => {
    const jpy = { ...methods.methods[0]!, provider };
    const ports = fakePorts({
      currency: () => Promise.resolve('JPY'),
      fetchFiatWithdrawMethods: () => Promise.resolve(new Right({ methods: [jpy], accounts: [] })),
      fetchRequisites: () =>
        Promise.resolve(new Right(['BANK_NAME', 'BANK_CODE'].map((requisiteKind) => ({ requisiteKind, inputKind: 'TEXT' })))),
      bankList: () => Promise.resolve(bankList),
    });
    const service = new WithdrawService(ports);
    await service.setAmount({ amount: '1000' });
    await service.loadFiatMethods({ provider, method: null, currency: 'JPY' });
    const fields = await service.loadRequisites();
    expect(fields.isRight() && fields.value.map((f) => [f.inputKind, f.visible])).toEqual([
      [bankNameKind, true],
      ['TEXT', provider !== 'PAGAVA'],
    ]);
    expect(service.bankList.value?.length ?? null).toBe(provider === 'PAGAVA' ? 1 : null);
  });

  // Here the two code fields stay visible but cannot be edited, since they follow from the chosen
  // bank and branch; on PAGAVA the code is hidden instead. The last name has nothing to do with
  // the list and keeps its plain text field.
  it('gives a JPY customer on KEYTA_PAY the bank and branch from the list, their codes filled from the choice', async () => {
    const ports = fakePorts({
      currency: () => Promise.resolve('JPY'),
      fetchFiatWithdrawMethods: () =>
        Promise.resolve(new Right({ methods: [{ ...methods.methods[0]!, provider: 'KEYTA_PAY' }], accounts: [] })),
      fetchRequisites: () =>
        Promise.resolve(
          new Right(['CUSTOMER_LAST_NAME', 'BANK', 'BANK_BRANCH', 'BANK_CODE', 'BANK_BRANCH_NUMBER'].map((requisiteKind) => ({ requisiteKind, inputKind: 'TEXT' }))),
        ),
      bankList: () => Promise.resolve(new Right([{ id: '0001', name: 'ミズホ', branches: [{ id: '210', name: 'シブヤ' }] }])),
    });
    const service = new WithdrawService(ports);
    await service.setAmount({ amount: '5000' });
    await service.loadFiatMethods({ provider: 'KEYTA_PAY', method: null, currency: 'JPY' });
    const fields = await service.loadRequisites();
    expect(fields.isRight() && fields.value.map((f) => [f.requisiteKind, f.inputKind, f.editable, f.visible])).toEqual([
      ['CUSTOMER_LAST_NAME', 'TEXT', true, true],
      ['BANK', 'COMBO', true, true],
      ['BANK_BRANCH', 'COMBO', true, true],
      ['BANK_CODE', 'TEXT', false, true],
      ['BANK_BRANCH_NUMBER', 'TEXT', false, true],
    ]);
    expect(service.bankList.value?.map((b) => b.id)).toEqual(['0001']);
  });

  // PAGAVA cannot offer its bank choice without the list, so the whole loading fails instead of
  // giving the customer a field with nothing to choose from.
  it('fails the fields of a JPY bank payout when the bank list does not arrive', async () => {
    const ports = fakePorts({
      currency: () => Promise.resolve('JPY'),
      fetchFiatWithdrawMethods: () => Promise.resolve(new Right({ methods: [{ ...methods.methods[0]!, provider: 'PAGAVA' }], accounts: [] })),
      bankList: () => Promise.resolve(new Left(generalFailure())),
    });
    const service = new WithdrawService(ports);
    await service.setAmount({ amount: '1000' });
    await service.loadFiatMethods({ provider: 'PAGAVA', method: null, currency: 'JPY' });
    expect(keyOf(await service.loadRequisites())).toBe('ERRORS_GENERAL');
  });

  it('starts a page from an empty amount, session and method', async () => {
    // The helper leaves an amount, a session and a method behind, so the nulls below show that
    // watching clears them.
    const { service } = await withMethod();
    const watched: unknown[] = [];
    const subscription = service.watchAmount().subscribe((e) => watched.push(e.isRight() && e.value.percentage));
    expect([service.amount.value, service.session.value, service.method.value]).toEqual([null, null, null]);
    // The watcher gets one event, the empty form with no share. A failure would have been recorded
    // as false.
    expect(watched).toEqual([null]);
    subscription.unsubscribe();
  });

  it('asks for the fields of the chosen method and amount', async () => {
    const { ports, service } = await withMethod();
    const fields = await service.loadRequisites();
    expect(fields.isRight() && fields.value.map((f) => f.requisiteKind)).toEqual(['CPF']);
    // The amount goes out here as "200", without the two decimals that the fiat submit sends.
    expect(ports.fetchRequisites).toHaveBeenCalledWith({ sessionId: 's1', method: 'PAY88', provider: 'PIX', providerMethod: 'PIX', amount: '200' });
  });
});
