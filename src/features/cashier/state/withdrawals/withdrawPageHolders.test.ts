/*
 * Drives the withdraw pages' holders against a real `WithdrawService` whose ports answer from
 * memory. Requests go through the setter and submit holders, and the watcher holders, which follow
 * streams of the same service, show what it stored. Where two amounts overlap, the test itself
 * decides when each balance read ends and how. The currency fixture has to be loaded before a
 * service formats an amount, and each case closes the holders it built.
 */
import Big from 'big.js';
import { firstValueFrom, filter } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import { WithdrawService, type WithdrawPorts } from '../../domain/withdrawals/withdrawService';
import { agentWithdrawHolders, closeHolders, cryptoWithdrawHolders, oneShotHolder, pageParameter } from './withdrawPageHolders';
import type { CashierRequestHolder, CashierRequestState } from '../CashierRequestHolder';

let formatter: CurrencyFormatterContext;
beforeAll(async () => {
  formatter = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * Waits for the first success or failure and skips the initial and loading states. A stream that
 * completed without either would reject here, so the case fails instead of hanging.
 */
const settled = <T>(holder: CashierRequestHolder<T>) =>
  firstValueFrom(holder.stream.pipe(filter((s: CashierRequestState<T>) => s.kind === 'success' || s.kind === 'error')));

/**
 * `over` is spread last into the ports, so a case replaces just the ones it names and keeps
 * working answers for the rest.
 */
function service(online = true, over: Partial<WithdrawPorts> = {}) {
  // A port that no case should reach rejects, so a call made by mistake ends as an error and not
  // as a plausible answer.
  const unused = () => Promise.reject(new Error('not in this test'));
  const ports = {
    online: () => Promise.resolve(online),
    currency: () => Promise.resolve('USD'),
    // The percentage case depends on this figure: 25 percent of 80 is the 20.00 it expects.
    balance: () => Promise.resolve(new Right(new Big('80'))),
    formatter: () => Promise.resolve(formatter),
    submitCryptoWithdraw: () => Promise.resolve(new Right([])),
    submitAgentWithdraw: () => Promise.resolve(new Right([])),
    fetchWithdrawFingerprint: () => Promise.resolve(new Right({ id: 'f', nonce: 'n' })),
    completeWithdrawProfilingEvent: () => Promise.resolve(new Right(undefined)),
    startPaymentSession: unused,
    country: unused,
    language: () => Promise.resolve(''),
    fetchFiatWithdrawMethods: unused,
    fetchRequisites: unused,
    submitFiatWithdraw: unused,
    profile: () => null,
    saveWithdrawalDetails: unused,
    bankList: unused,
    ...over,
  } satisfies WithdrawPorts;
  return new WithdrawService(ports);
}

/** Balance reads that answer only when the test says, each with its own outcome. */
function heldBalanceReads() {
  // One resolver for each balance read, in the order the reads were made. The cases count on one
  // read for each amount request, so index 1 belongs to the second request.
  const waiting: ((outcome: Right<Big> | Left<ReturnType<typeof noInternetConnectionFailure>>) => void)[] = [];
  const balance = () => new Promise<Right<Big> | Left<ReturnType<typeof noInternetConnectionFailure>>>((resolve) => waiting.push(resolve));
  // A zero timer runs after the promise callbacks already queued, so one flush lets a whole chain
  // of awaits go as far as it can.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    balance: balance as unknown as WithdrawPorts['balance'],
    /** Answers the `n`th read (from 0): the balance, or a failure. */
    answer: async (n: number, outcome: 'ok' | 'fail') => {
      // The service has to get as far as its balance read first. Without this wait the resolver at
      // `n` may not exist yet and the call below would throw.
      await flush();
      waiting[n]!(outcome === 'ok' ? new Right(new Big('80')) : new Left(noInternetConnectionFailure()));
      // Lets the outcome travel through the service into the holder before the caller looks at its
      // state.
      await flush();
    },
  };
}

describe('the withdraw page holders', () => {
  it('shows the amount form the setter stores, from the empty form on', async () => {
    const holders = agentWithdrawHolders(service());
    // Read without any wait: the watcher follows the stream from its creation, so the form must be
    // there as soon as the page's holders are built.
    expect(holders.amountWatcher.state).toMatchObject({ kind: 'success', data: { percentage: null, source: 'other' } });
    await holders.amountSetter.request({ percentage: 25 });
    expect(holders.amountSetter.state.kind).toBe('success');
    expect(holders.amountWatcher.state).toMatchObject({ kind: 'success', data: { percentage: 25, amount: { decimalAmount: '20.00' } } });
    await closeHolders(holders);
  });

  // `order` says which read is answered first, while `outcomes` is indexed by read and not by
  // turn. With order [1, 0] and outcomes ok, fail, the newer request fails first, then the older
  // one succeeds and must change nothing. In both failing rows the form keeps no amount, so the
  // service too must drop the older success, not just the holder.
  it.each([
    ['answered in order', [0, 1], ['ok', 'ok'], 'success', '5.00'],
    ['answered out of order', [1, 0], ['ok', 'ok'], 'success', '5.00'],
    ['the latest failing after the older ended', [0, 1], ['ok', 'fail'], 'error', null],
    ['the latest failing before the older ends', [1, 0], ['ok', 'fail'], 'error', null],
  ] as const)('follows only the latest of two amounts, %s', async (_, order, outcomes, kind, kept) => {
    const reads = heldBalanceReads();
    const holders = cryptoWithdrawHolders(service(true, { balance: reads.balance }));
    const seen: string[] = [];
    holders.amountSetter.stream.subscribe((state) => seen.push(state.kind));
    // Neither request is awaited: their reads are answered further down, so waiting here would
    // never end.
    void holders.amountSetter.request({ amount: '0.01' });
    void holders.amountSetter.request({ amount: '5' });
    await reads.answer(order[0], outcomes[order[0]]);
    // The newer amount still runs: nothing is settled yet.
    expect(holders.amountSetter.state.kind).toBe(order[0] === 1 ? kind : 'loading');
    // With order [1, 0] this is the older read, ending after the newer one has settled the state.
    await reads.answer(order[1], outcomes[order[1]]);
    expect(holders.amountSetter.state.kind).toBe(kind);
    // The final state alone would not reveal an older outcome that showed briefly. In the third
    // row such a leak would give success, error where a single error is expected.
    expect(seen.filter((k) => k !== 'loading' && k !== 'initial')).toEqual([kind]);
    const form = holders.amountWatcher.state;
    // An amount not set counts as null, while a watcher in any state but success gives 'none', so
    // a lost form can't pass for an empty one.
    expect(form.kind === 'success' ? form.data.amount.decimalAmount || null : 'none').toBe(kept);
    await closeHolders(holders);
  });

  it('shows an amount that failed to set as its failure, the form still on the one before', async () => {
    const reads = heldBalanceReads();
    const holders = cryptoWithdrawHolders(service(true, { balance: reads.balance }));
    void holders.amountSetter.request({ amount: '0.01' });
    // Unlike the overlapping cases, the first amount is settled before the second is sent, so 0.01
    // is stored and must survive the failure.
    await reads.answer(0, 'ok');
    void holders.amountSetter.request({ amount: '0.5' });
    await reads.answer(1, 'fail');
    expect(holders.amountSetter.state.kind).toBe('error');
    expect(holders.amountWatcher.state).toMatchObject({ data: { amount: { decimalAmount: '0.01' } } });
    await closeHolders(holders);
  });

  it('shows a submit that failed as its failure', async () => {
    const holders = agentWithdrawHolders(service(false));
    // Left unawaited so that the loading state can be seen before the offline failure replaces it.
    void holders.agentSubmit.request({ amount: '10', address: 'agent' });
    expect(holders.agentSubmit.state.kind).toBe('loading');
    const state = await settled(holders.agentSubmit);
    expect(state).toMatchObject({ kind: 'error', revalidate: false });
    // If the state were not an error, the left side would be false and the comparison would fail,
    // so the check also narrows the type without passing by accident.
    expect(state.kind === 'error' && state.failure.key).toEqual(noInternetConnectionFailure().key);
    await closeHolders(holders);
  });

  it('streams each address the setter keeps and stops when closed', async () => {
    const holders = cryptoWithdrawHolders(service());
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: null, network: null } });
    await holders.addressSetter.request({ address: 'bc1q', network: { provider: 'BITCOIN' } });
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: 'bc1q' } });
    await closeHolders(holders);
    // A request sent after closing must still resolve, as a rejection would fail the case here,
    // and the watcher keeps the last address it received.
    await holders.addressSetter.request({ address: 'later', network: null });
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: 'bc1q' } });
  });

  it.each([
    ['its value', () => Promise.resolve(new Right('tx-1')), { kind: 'success', data: 'tx-1' }],
    ['its failure', () => Promise.resolve(new Left(noInternetConnectionFailure())), { kind: 'error' }],
  ])('runs a one-shot holder at once and shows %s', async (_, run, expected) => {
    const holder = oneShotHolder<string>(run);
    // The run has already started, but its promise can answer only after this synchronous code, so
    // loading is still visible.
    expect(holder.state.kind).toBe('loading');
    expect(await settled(holder)).toMatchObject(expected);
    await holder.close();
  });

  // A null expectation stands for a throw. An empty value counts as missing, just as an absent one
  // does.
  it.each([
    [{ paymentGatewayId: 'g1' }, 'g1'],
    [{}, null],
    [{ paymentGatewayId: '' }, null],
  ])('reads the path parameter of %o', (params, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before the expectation exists.
    if (expected === null) expect(() => pageParameter(params, 'paymentGatewayId')).toThrow();
    else expect(pageParameter(params, 'paymentGatewayId')).toBe(expected);
  });
});
