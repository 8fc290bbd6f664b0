/*
 * Drives the filter page by its checkboxes and buttons and checks the filter it leaves in the
 * stores. `showFilter` renders the page over real value stores and a balance read that gives
 * prepared answers in order. The tile helpers find a row by its visible name, and `box` finds the
 * checkbox in it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { UserBalance } from '../../domain/balances/balances';
import type { TransactionFilter } from '../../domain/history/transactionHistory';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { TransactionFilterPage } from './TransactionFilterPage';

const balance = (currency: string, currencyName: string) => ({ primaryBalance: { currency, currencyName } }) as UserBalance;

/**
 * A Left makes the currency read fail and a Right lists the balances the currency rows are made
 * from.
 */
type Balances = Either<AppFailure, readonly UserBalance[]>;

/**
 * With `applied` null both stores stay empty, as for a customer who has not filtered yet.
 */
function showFilter(applied: TransactionFilter | null, answers: Balances[]) {
  const stores = { appliedFilter: new ValueStore<TransactionFilter>(), defaultFilter: new ValueStore<TransactionFilter>() };
  if (applied) stores.appliedFilter.add(applied);
  // Each read takes the next answer; once they are used up a read succeeds with no balances, so an
  // extra read shows up in the call count and not as a crash.
  const balances = vi.fn(() => Promise.resolve(answers.shift() ?? new Right<readonly UserBalance[]>([])));
  const services = { history: stores, balances } as unknown as CashierServices;
  const texts = new CashierLocalizationsEn();
  render(
    <CashierTextsContext.Provider value={{ texts, english: texts }}>
      <TransactionFilterPage services={services} basePath="/home" />
    </CashierTextsContext.Provider>,
  );
  return { stores, balances };
}

/**
 * Looks the tile up anew at each call, so a check after a change reads the row as it is now drawn.
 * A name that matches no row gives undefined, and `box` then throws.
 */
const currencyTile = (name: string) =>
  screen.getAllByTestId('Transaction History filter: currency list tile tap').find((t) => t.textContent?.includes(name))!;
const kindTile = (name: string) =>
  screen.getAllByTestId('Transaction History filter: transaction list tile tap').find((t) => t.textContent?.includes(name))!;
const box = (tile: HTMLElement) => within(tile).getByRole('checkbox');

describe('the history filter page', () => {
  it('a currency and then a kind change both lists of the stored filter, the chosen one in front', async () => {
    const { stores } = showFilter({ currencies: ['ETH'], txActionTypes: ['DEPOSIT'] }, [
      new Right([balance('BTC', 'Bitcoin'), balance('ETH', 'Ether')]),
    ]);
    await screen.findAllByTestId('Transaction History filter: currency list tile tap');
    expect(box(currencyTile('Ether'))).toBeChecked();
    // The three taps follow one another without a wait, so the result also relies on the changes
    // being applied in turn. BTC goes in front of ETH, WITHDRAW joins DEPOSIT, and the last tap
    // takes DEPOSIT out, leaving `['WITHDRAW']`.
    fireEvent.click(box(currencyTile('Bitcoin')));
    fireEvent.click(box(kindTile('Withdrawals')));
    fireEvent.click(box(kindTile('Deposits')));
    const expected = { currencies: ['BTC', 'ETH'], txActionTypes: ['WITHDRAW'] };
    // The holder stores a change asynchronously, hence the wait. The default filter is compared
    // afterwards and has to hold the same value.
    await vi.waitFor(() => expect(stores.appliedFilter.value).toEqual(expected));
    expect(stores.defaultFilter.value).toEqual(expected);
    await waitFor(() => expect(box(kindTile('Withdrawals'))).toBeChecked());
    expect(box(kindTile('Deposits'))).not.toBeChecked();
    expect(box(currencyTile('Bitcoin'))).toBeChecked();
  });

  it('"clear all" puts the whole history back', async () => {
    const { stores } = showFilter({ currencies: ['BTC'], txActionTypes: ['WITHDRAW'] }, [new Right([balance('BTC', 'Bitcoin')])]);
    await screen.findAllByTestId('Transaction History filter: currency list tile tap');
    fireEvent.click(screen.getByTestId('Transaction History filter: clear all text tap'));
    // Cleared means two empty lists, not an empty store: no currency and no kind narrows the
    // history.
    await vi.waitFor(() => expect(stores.appliedFilter.value).toEqual({ currencies: [], txActionTypes: [] }));
    expect(box(currencyTile('Bitcoin'))).not.toBeChecked();
    expect(box(kindTile('Withdrawals'))).not.toBeChecked();
  });

  it('currencies that cannot be read say so, and the retry brings them', async () => {
    // The first answer fails the read that starts with the page; the second is kept for the retry.
    const { balances } = showFilter(null, [
      new Left(failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined)),
      new Right([balance('BTC', 'Bitcoin')]),
    ]);
    const alert = await screen.findByRole('alert');
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('Transaction History filter: currency list tile tap')).toHaveLength(1);
    // One read came from opening the page and one from the button, so nothing retried by itself.
    expect(balances).toHaveBeenCalledTimes(2);
    // The kinds stay offered meanwhile.
    expect(kindTile('Withdrawals')).toBeDefined();
  });
});
