/*
 * Checks how the address holder orders its states when answers come late, out of order or after
 * closing. Each test starts requests against a load that stays pending, then releases the answers
 * in the order it wants and awaits the request before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { AppFailure } from '#/core/failure';
import type { DepositAddressWithNetworks } from '../cryptoDepositImports';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';

const answer = (provider: string | null): DepositAddressWithNetworks => ({
  networks: [],
  address: {
    id: provider,
    address: `address-${provider ?? 'first'}`,
    accountTypes: [],
    accountAddress: null,
    destinationTag: null,
    helpUrl: null,
    key: { provider, currency: 'USDT' },
    url: null,
  },
});

/** A load whose answers the test releases one by one. */
function pendingLoads() {
  // Keyed by provider, so a second load for the same provider replaces the earlier resolver. An
  // answer can only be released after its request was made, since the lookup assumes an entry.
  const waiting = new Map<string | null, (outcome: Either<AppFailure, DepositAddressWithNetworks>) => void>();
  return {
    load: (provider: string | null) => new Promise<Either<AppFailure, DepositAddressWithNetworks>>((done) => waiting.set(provider, done)),
    answer: (provider: string | null, outcome: Either<AppFailure, DepositAddressWithNetworks>) => waiting.get(provider)!(outcome),
  };
}

describe('the crypto deposit address holder', () => {
  it('carries the revalidate flag of the request into its loading and its success, never into a failure', async () => {
    const loads = pendingLoads();
    const holder = new CryptoDepositAddressHolder(loads.load);
    const fresh = holder.request(null, true);
    // Readable without awaiting, because `request` emits "loading" before its first await.
    expect(holder.state).toEqual({ kind: 'loading', revalidate: true });
    loads.answer(null, new Right(answer(null)));
    await fresh;
    expect(holder.state).toMatchObject({ kind: 'success', revalidate: true });
    const change = holder.request('TRON', false);
    expect(holder.state).toEqual({ kind: 'loading', revalidate: false });
    loads.answer('TRON', new Left(generalFailure()));
    await change;
    expect(holder.state).toMatchObject({ kind: 'error', revalidate: false });
    // A failure never asks to revalidate, even for a request that did.
    const again = holder.request(null, true);
    loads.answer(null, new Left(generalFailure()));
    await again;
    expect(holder.state).toMatchObject({ kind: 'error', revalidate: false });
  });

  it('shows only the answer asked for last, however late an earlier one comes', async () => {
    const loads = pendingLoads();
    const holder = new CryptoDepositAddressHolder(loads.load);
    const first = holder.request('ETHEREUM', false);
    const second = holder.request('TRON', false);
    // TRON is round 2 and ETHEREUM round 1. When ETHEREUM answers last, its 1 no longer equals the
    // counter's 2, and the answer is dropped.
    loads.answer('TRON', new Right(answer('TRON')));
    await second;
    loads.answer('ETHEREUM', new Right(answer('ETHEREUM')));
    await first;
    expect(holder.state).toMatchObject({ kind: 'success', data: { address: { address: 'address-TRON' } } });
  });

  it('emits nothing once closed', async () => {
    const loads = pendingLoads();
    const holder = new CryptoDepositAddressHolder(loads.load);
    // Called without the second argument, so `revalidate` takes its default of true, which the
    // last check expects in the loading state that remains.
    const running = holder.request(null);
    await holder.close();
    loads.answer(null, new Right(answer(null)));
    await running;
    expect(holder.state).toEqual({ kind: 'loading', revalidate: true });
  });
});
