/*
 * The tests follow a filter change from the state function that applies it to the rows the page
 * reads. The filter holds its kinds in capitals while changes and rows use lower case, so both
 * conversions are covered.
 */
import { describe, expect, it } from 'vitest';
import { applyFilterChange, noTransactionFilter } from '../../state/history/TransactionFilterHolder';
import { filterRowsOf } from './transactionFilter';

describe('the history filter', () => {
  it('puts a chosen currency in front and keeps the kinds', () => {
    const start = { currencies: ['ETH'], txActionTypes: ['DEPOSIT'] };
    // The newest choice goes first: BTC added to ETH gives BTC, ETH.
    expect(applyFilterChange(start, { key: 'BTC', kind: 'transactionCurrency', selected: true })).toEqual({
      currencies: ['BTC', 'ETH'],
      txActionTypes: ['DEPOSIT'],
    });
  });

  it.each([
    ['a kind chosen twice is held once, in front', { key: 'deposit', selected: true }, ['DEPOSIT', 'WITHDRAW']],
    ['a dropped kind leaves the list', { key: 'withdraw', selected: false }, ['DEPOSIT']],
    ['dropping a kind not held changes nothing', { key: 'bet', selected: false }, ['WITHDRAW', 'DEPOSIT']],
  ])('%s', (_name, change, kinds) => {
    // The change's key is matched in capitals: "deposit" finds the held DEPOSIT and moves it ahead
    // of WITHDRAW instead of adding a second entry.
    const start = { currencies: [], txActionTypes: ['WITHDRAW', 'DEPOSIT'] };
    expect(applyFilterChange(start, { ...change, kind: 'transactionType' }).txActionTypes).toEqual(kinds);
  });

  it('changes both lists one after the other', () => {
    const currency = applyFilterChange(noTransactionFilter, { key: 'BTC', kind: 'transactionCurrency', selected: true });
    // The second change starts from the result of the first, so the chosen currency must survive
    // it.
    const both = applyFilterChange(currency, { key: 'withdraw', kind: 'transactionType', selected: true });
    expect(both).toEqual({ currencies: ['BTC'], txActionTypes: ['WITHDRAW'] });
    expect(filterRowsOf(both)).toEqual({ currencies: ['BTC'], txActionTypes: ['withdraw'] });
  });
});
