import Big from 'big.js';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { ConvertedBalance } from '../domain/balances/balances';
import type { CurrencyFormatterContext } from '../domain/currency/amounts';
import { loadCurrencyConfigFixture } from '../domain/currency/currencies';
import { AccountBalanceHolder, type AccountBalanceServices } from './AccountBalanceHolder';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

const balance = (currency: string, total: string, converted: string | null = null): ConvertedBalance => ({
  currency,
  totalBalance: new Big(total),
  realBalance: new Big(total),
  convertedTotalBalance: converted === null ? null : new Big(converted),
});

function setUp(
  rate: () => Promise<unknown> = () => Promise.resolve(new Right(new Big('60000'))),
  balances: AccountBalanceServices['fetchAllBalances'] = () =>
    Promise.resolve(new Right([balance('ETH', '1', '3000'), balance('BTC', '0.0425', '2730.65')])),
) {
  const changes = new Subject<ConvertedBalance>();
  const lifecycle = new Subject<AppLifecycleState>();
  const fetchRate = vi.fn(rate);
  const services: AccountBalanceServices = {
    key: () => Promise.resolve(({ currency: 'BTC', btcDisplayType: 'mBTC', fiat: 'EUR' })),
    formatter: () => Promise.resolve(context),
    fetchAllBalances: balances,
    fetchRate: fetchRate as AccountBalanceServices['fetchRate'],
    changes: () => changes,
    lifecycle,
  };
  const holder = new AccountBalanceHolder(services);
  return { holder, changes, lifecycle, fetchRate };
}

const shown = (holder: AccountBalanceHolder) =>
  holder.state.kind === 'success'
    ? `${holder.state.balance.primary.displayAmount} ${holder.state.balance.primary.formattedUnit} ${holder.state.balance.fiat.formattedAmount}`
    : holder.state.kind;

let open: AccountBalanceHolder[] = [];
afterEach(async () => {
  await Promise.all(open.map((h) => h.close()));
  open = [];
});

describe('AccountBalanceHolder', () => {
  it('shows the initial balance with the backend conversion, then a pushed change repriced by the rate', async () => {
    const { holder, changes, fetchRate } = setUp();
    open.push(holder);
    expect(holder.state.kind).toBe('loading');
    await vi.waitFor(() => expect(shown(holder)).toBe('42.50 mBTC €2,730.65'));
    changes.next(balance('BTC', '0.05'));
    await vi.waitFor(() => expect(shown(holder)).toBe('50.00 mBTC €3,000.00'));
    expect(fetchRate).toHaveBeenCalledWith('BTC', 'EUR');
  });

  it('ignores a change of another currency', async () => {
    const { holder, changes, fetchRate } = setUp();
    open.push(holder);
    await vi.waitFor(() => expect(holder.state.kind).toBe('success'));
    changes.next(balance('ETH', '2'));
    await Promise.resolve();
    expect(fetchRate).not.toHaveBeenCalled();
    expect(shown(holder)).toBe('42.50 mBTC €2,730.65');
  });

  it('keeps the last good balance when a repricing fails', async () => {
    const { holder, changes } = setUp(() => Promise.resolve(new Left(failureFrom(ErrorKey.general, undefined))));
    open.push(holder);
    await vi.waitFor(() => expect(holder.state.kind).toBe('success'));
    changes.next(balance('BTC', '0.05'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown(holder)).toBe('42.50 mBTC €2,730.65');
  });

  it('does no balance work in the background and catches up on return', async () => {
    const { holder, changes, lifecycle, fetchRate } = setUp();
    open.push(holder);
    await vi.waitFor(() => expect(holder.state.kind).toBe('success'));
    lifecycle.next('paused');
    changes.next(balance('BTC', '0.05'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchRate).not.toHaveBeenCalled();
    lifecycle.next('resumed');
    await vi.waitFor(() => expect(shown(holder)).toBe('50.00 mBTC €3,000.00'));
  });

  it('shows an error when the balances cannot be read', async () => {
    const { holder } = setUp(undefined, () => Promise.resolve(new Left(failureFrom(ErrorKey.general, undefined))));
    open.push(holder);
    await vi.waitFor(() => expect(holder.state.kind).toBe('error'));
  });
});
