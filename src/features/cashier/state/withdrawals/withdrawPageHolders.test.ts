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

const settled = <T>(holder: CashierRequestHolder<T>) =>
  firstValueFrom(holder.stream.pipe(filter((s: CashierRequestState<T>) => s.kind === 'success' || s.kind === 'error')));

function service(online = true) {
  const unused = () => Promise.reject(new Error('not in this test'));
  const ports = {
    online: () => Promise.resolve(online),
    currency: () => Promise.resolve('USD'),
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
  } satisfies WithdrawPorts;
  return new WithdrawService(ports);
}

describe('the withdraw page holders', () => {
  it('shows the amount form the setter stores, from the empty form on', async () => {
    const holders = agentWithdrawHolders(service());
    expect(holders.amountWatcher.state).toMatchObject({ kind: 'success', data: { percentage: null, source: 'other' } });
    await holders.amountSetter.request({ percentage: 25 });
    expect(holders.amountSetter.state.kind).toBe('success');
    expect(holders.amountWatcher.state).toMatchObject({ kind: 'success', data: { percentage: 25, amount: { decimalAmount: '20.00' } } });
    await closeHolders(holders);
  });

  it('shows a submit that failed as its failure', async () => {
    const holders = agentWithdrawHolders(service(false));
    void holders.agentSubmit.request({ amount: '10', address: 'agent' });
    expect(holders.agentSubmit.state.kind).toBe('loading');
    const state = await settled(holders.agentSubmit);
    expect(state).toMatchObject({ kind: 'error', revalidate: false });
    expect(state.kind === 'error' && state.failure.key).toEqual(noInternetConnectionFailure().key);
    await closeHolders(holders);
  });

  it('streams each address the setter keeps and stops when closed', async () => {
    const holders = cryptoWithdrawHolders(service());
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: null, network: null } });
    await holders.addressSetter.request({ address: 'bc1q', network: { provider: 'BITCOIN' } });
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: 'bc1q' } });
    await closeHolders(holders);
    await holders.addressSetter.request({ address: 'later', network: null });
    expect(holders.addressWatcher.state).toMatchObject({ data: { address: 'bc1q' } });
  });

  it.each([
    ['its value', () => Promise.resolve(new Right('tx-1')), { kind: 'success', data: 'tx-1' }],
    ['its failure', () => Promise.resolve(new Left(noInternetConnectionFailure())), { kind: 'error' }],
  ])('runs a one-shot holder at once and shows %s', async (_, run, expected) => {
    const holder = oneShotHolder<string>(run);
    expect(holder.state.kind).toBe('loading');
    expect(await settled(holder)).toMatchObject(expected);
    await holder.close();
  });

  it.each([
    [{ paymentGatewayId: 'g1' }, 'g1'],
    [{}, null],
    [{ paymentGatewayId: '' }, null],
  ])('reads the path parameter of %o', (params, expected) => {
    if (expected === null) expect(() => pageParameter(params, 'paymentGatewayId')).toThrow();
    else expect(pageParameter(params, 'paymentGatewayId')).toBe(expected);
  });
});
