/*
 * Drives the page's holders with hand-fed balance streams and a preference sync whose result each
 * test picks. A balance flows from the stream through the active balance holder to the recent
 * transactions' refresh, and failures from either source end in the shared failure holder.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { UserBalance } from '../cryptoDepositImports';
import { createCryptoDepositScope } from './cryptoDepositScope';

const btc = (amount: string) => ({ primaryBalance: { currency: 'BTC', currencyType: 'coin', displayAmount: amount } }) as UserBalance;

/**
 * Each call of `watchActiveBalance` gets a fresh subject, kept in call order: `streams[0]` is the
 * subscription made on creation, `streams[1]` the one made after a successful sync.
 */
function scopeOver(sync: () => Promise<Either<AppFailure, void>>) {
  const streams: Subject<Either<AppFailure, UserBalance>>[] = [];
  const watchActiveBalance = vi.fn(() => {
    const stream = new Subject<Either<AppFailure, UserBalance>>();
    streams.push(stream);
    return stream;
  });
  const dispatch = vi.fn(() => Promise.resolve());
  const scope = createCryptoDepositScope({
    watchActiveBalance,
    syncPreference: sync,
    // `close` is needed as well as `dispatch`, since closing the scope closes this holder along
    // with its own.
    recentTransactionsHolder: () => ({ dispatch, close: () => Promise.resolve() }),
  });
  return { scope, streams, watchActiveBalance, dispatch };
}

describe('the crypto deposit page holders', () => {
  it('refresh the recent transactions on every balance and follow the balance afresh after a preference sync', async () => {
    const { scope, streams, watchActiveBalance, dispatch } = scopeOver(() => Promise.resolve(new Right(undefined)));
    streams[0]!.next(new Right(btc('1.00')));
    streams[0]!.next(new Right(btc('1.10')));
    expect(dispatch).toHaveBeenCalledTimes(2);
    await scope.preferenceSync.sync();
    expect(watchActiveBalance).toHaveBeenCalledTimes(2);
    // The balance shown stays while the new subscription starts; the old one is dropped.
    expect(scope.activeBalance.state.kind).toBe('success');
    // A subject reports `observed` as false once its last subscriber has left, which shows the
    // first subscription was given up and not kept beside the second.
    expect(streams[0]!.observed).toBe(false);
    streams[1]!.next(new Left(noInternetConnectionFailure()));
    expect(scope.failure.state).toMatchObject({ kind: 'error', failure: { key: { key: 'ERRORS_NO_INTERNET_CONNECTION' } } });
    await scope.close();
    expect(streams[1]!.observed).toBe(false);
  });

  it('make a failed preference sync the page failure and keep following the old balance', async () => {
    const { scope, watchActiveBalance } = scopeOver(() => Promise.resolve(new Left(noInternetConnectionFailure())));
    await scope.preferenceSync.sync();
    expect(scope.failure.state.kind).toBe('error');
    // The one call is the subscription made on creation; a failed sync does not start another.
    expect(watchActiveBalance).toHaveBeenCalledTimes(1);
    await scope.close();
  });
});
