/*
 * Reads the wallet's fiat value through a real AccountBalanceHolder whose balances, rate and
 * pushes are supplied by the test. The value starts as null, follows the holder's state once the
 * holder has loaded, and falls back to null when loading or reading fails. The cases also check
 * ownership: the reader's subscription creates the holder, so ending it must close the holder,
 * even one that arrives late.
 */
import Big from 'big.js';
import { firstValueFrom, Subject, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { ConvertedBalance } from '../domain/balances/balances';
import { loadCurrencyConfigFixture } from '../domain/currency/currencies';
import { AccountBalanceHolder } from './AccountBalanceHolder';
import { walletFiatValueOf, type WalletFiatValue } from './walletFiatValue';

const converted = (total: string, fiat: string): ConvertedBalance => ({
  currency: 'BTC',
  totalBalance: new Big(total),
  realBalance: new Big(total),
  convertedTotalBalance: new Big(fiat),
});

/** The cashier's own balance holder over a backend that answers `balances`, with pushes and a rate. */
function cashierWith(balances: () => Promise<unknown>) {
  // Stands for the live balance pushes; a case sends one with next.
  const changes = new Subject<ConvertedBalance>();
  // Keeps the holders the loader builds, because walletFiatValueOf does not hand its holder out
  // and the cases need to see it close.
  const holders: AccountBalanceHolder[] = [];
  const locator = new ServiceLocator();
  const loader = vi.fn(() =>
    Promise.resolve(
      (() => {
        const holder = new AccountBalanceHolder({
          key: () => Promise.resolve({ currency: 'BTC', btcDisplayType: 'mBTC', fiat: 'USD' }),
          formatter: async () => ({ currencies: await loadCurrencyConfigFixture() }),
          fetchAllBalances: balances as never,
          fetchRate: () => Promise.resolve(new Right(new Big('64250.5'))),
          changes: () => changes,
          lifecycle: new Subject<AppLifecycleState>(),
        });
        holders.push(holder);
        return holder;
      })(),
    ),
  );
  return { locator, loader, changes, holders };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the wallet's fiat value outside the cashier", () => {
  it('is the cashier home balance holder value, exact, repriced on a push, and the holder closes with the last reader', async () => {
    // The first amount is the fetched converted total as given. Multiplying by the rate would give
    // 0.0425 × 64250.5 = 2730.64625 instead.
    const cashier = cashierWith(() => Promise.resolve(new Right([converted('0.0425', '2730.6463')])));
    const seen: (WalletFiatValue | null)[] = [];
    const reading = walletFiatValueOf(cashier.locator, cashier.loader).subscribe((v) => seen.push(v));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ symbol: '$', amount: '2730.6463' }));
    // The push carries a converted total of 0, yet 3212.525 is expected, so the new value has to
    // come from the total and the rate.
    cashier.changes.next(converted('0.05', '0'));
    // 0.05 BTC at 64,250.50 USD: every digit, for the page to cut.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ symbol: '$', amount: '3212.525' }));
    expect(seen[0]).toBeNull();
    reading.unsubscribe();
    await vi.waitFor(() => expect(cashier.holders[0]!.isClosed).toBe(true));
  });

  it('closes at once a holder that arrives after its reader left', async () => {
    const cashier = cashierWith(() => Promise.resolve(new Right([converted('1', '1')])));
    // Unsubscribes in the same turn, before the loader has even been called. The teardown has no
    // holder to close yet, so it only marks the reader as gone, and the holder is closed on
    // arrival.
    walletFiatValueOf(cashier.locator, cashier.loader).subscribe().unsubscribe();
    await vi.waitFor(() => expect(cashier.holders[0]?.isClosed).toBe(true));
  });

  it.each([
    ['the balances cannot be read', () => Promise.resolve(new Left(generalFailure()))],
    ['the customer holds no balance in their currency', () => Promise.resolve(new Right([]))],
  ])('is none when %s', async (_, balances) => {
    const cashier = cashierWith(balances);
    const seen: (WalletFiatValue | null)[] = [];
    walletFiatValueOf(cashier.locator, cashier.loader).subscribe((v) => seen.push(v));
    // Waits for the holder to fail first, so the check below covers the null sent on subscribing
    // and whatever followed the failure.
    await vi.waitFor(() => expect(cashier.holders[0]?.state.kind).toBe('error'));
    expect(seen.every((v) => v === null)).toBe(true);
  });

  // Undefined makes the default parameter apply, so the second row runs the app's own factory
  // against an empty locator.
  it.each([
    ['its code cannot load', () => Promise.reject(new Error('chunk'))],
    ['the app has no client registered', undefined],
  ])('is none, without an error, when %s', async (_, holderOf) => {
    const locator = new ServiceLocator();
    const errors = vi.fn();
    const value = walletFiatValueOf(locator, holderOf);
    value.subscribe({ error: errors });
    // This is a second subscription with its own load; it ends at the null sent on subscribing.
    expect(await firstValueFrom(value.pipe(filter((v) => v === null)))).toBeNull();
    // Gives the first subscription time for its load to fail, so an error passed on to the reader
    // would be caught below.
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
