/*
 * Exercises TransactionFilterHolder over real value stores, with no fakes. Each change or clear
 * must emit loading and then success, and must leave the same filter in the applied store, the
 * default store, the filter getter and the success data. Two further tests cover changes started
 * together and the fallback to the default store.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from '#/core/state';
import type { TransactionFilter } from '../../domain/history/transactionHistory';
import type { CashierRequestState } from '../CashierRequestHolder';
import { TransactionFilterHolder } from './TransactionFilterHolder';

/**
 * With null both stores stay empty, so the holder starts from noTransactionFilter. The default
 * store is empty in either case, so whatever a test later finds there was written by the holder.
 */
function holderWith(applied: TransactionFilter | null) {
  const stores = { appliedFilter: new ValueStore<TransactionFilter>(), defaultFilter: new ValueStore<TransactionFilter>() };
  if (applied) stores.appliedFilter.add(applied);
  const holder = new TransactionFilterHolder(stores);
  const seen: string[] = [];
  holder.stream.subscribe((s: CashierRequestState<TransactionFilter>) => seen.push(s.kind));
  return { holder, stores, seen };
}

describe('the history filter holder', () => {
  // Keys arrive in lower case and are stored in upper case: 'btc' becomes 'BTC' and goes ahead of
  // 'ETH', while 'deposit' removes 'DEPOSIT' and leaves 'WITHDRAW'. The list that a change does
  // not name must come through untouched.
  it.each([
    ['clear all without a filter', null, (h: TransactionFilterHolder) => h.clear(), { currencies: [], txActionTypes: [] }],
    [
      'clear all with one',
      { currencies: ['BTC'], txActionTypes: ['WITHDRAW'] },
      (h: TransactionFilterHolder) => h.clear(),
      { currencies: [], txActionTypes: [] },
    ],
    [
      'a chosen currency',
      { currencies: ['ETH'], txActionTypes: ['DEPOSIT'] },
      (h: TransactionFilterHolder) => h.set({ key: 'btc', kind: 'transactionCurrency', selected: true }),
      { currencies: ['BTC', 'ETH'], txActionTypes: ['DEPOSIT'] },
    ],
    [
      'a dropped kind',
      { currencies: [], txActionTypes: ['DEPOSIT', 'WITHDRAW'] },
      (h: TransactionFilterHolder) => h.set({ key: 'deposit', kind: 'transactionType', selected: false }),
      { currencies: [], txActionTypes: ['WITHDRAW'] },
    ],
  ])('%s passes through loading to success and leaves both stores with the new filter', async (_, applied, run, filter) => {
    const { holder, stores, seen } = holderWith(applied);
    await run(holder);
    expect(seen).toEqual(['loading', 'success']);
    expect(stores.appliedFilter.value).toEqual(filter);
    expect(stores.defaultFilter.value).toEqual(filter);
    expect(holder.filter).toEqual(filter);
    // The expression gives false unless the state is success, so any other final state fails the
    // comparison too.
    expect(holder.state.kind === 'success' && holder.state.data).toEqual(filter);
  });

  it('counts two quick taps, a currency and then a kind', async () => {
    const { holder } = holderWith(null);
    // Both changes start before either is awaited. The second must read the filter after the first
    // is stored; worked out from an earlier copy it would write an empty currency list and lose
    // 'BTC'.
    await Promise.all([
      holder.set({ key: 'BTC', kind: 'transactionCurrency', selected: true }),
      holder.set({ key: 'withdraw', kind: 'transactionType', selected: true }),
    ]);
    expect(holder.filter).toEqual({ currencies: ['BTC'], txActionTypes: ['WITHDRAW'] });
  });

  it('reads the default filter while none is applied', () => {
    const stores = { appliedFilter: new ValueStore<TransactionFilter>(), defaultFilter: new ValueStore<TransactionFilter>() };
    // The applied store is left empty, so the getter has to fall through to this one.
    stores.defaultFilter.add({ currencies: ['BTC', 'ETH'], txActionTypes: ['DEPOSIT', 'WITHDRAW'] });
    expect(new TransactionFilterHolder(stores).filter.currencies).toEqual(['BTC', 'ETH']);
  });
});
