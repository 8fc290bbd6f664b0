/*
 * The tests render the sheet with fake home services and English texts, act on it through clicks,
 * and check the calls that reach the services, the host's events and the close callback. Balance
 * reads answer at once, whereas a currency switch can be held open, so that the state between tap
 * and answer can be examined. Elements are found by test identifier, role or accessible name,
 * which makes those names part of what is tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import type { BalanceKind, HomeServices } from '../../data/home/homeServices';
import type { UserBalance } from '../../domain/balances/balances';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { ActiveBalanceSheet } from './ActiveBalanceSheet';
import { ActiveBalanceSheetIdentifiers as ids } from './homeIdentifiers';

/**
 * The name is what the tests find a card by, while the currency code is what a switch must send.
 */
const balance = (currency: string, name: string, type = 'coin'): UserBalance => ({
  primaryBalance: {
    currency,
    displayAmount: '1.00',
    decimalAmount: '1',
    formattedUnit: currency,
    currencyName: name,
    currencyType: type,
    baseDecimalAmount: '1',
    baseDisplayAmount: '1.00',
  },
  preferredFiatBalance: { currency: 'USD', displayAmount: '10.00', formattedAmount: '$10.00' } as UserBalance['preferredFiatBalance'],
  currencyToFiatRate: null,
});

/**
 * Three coins against one fiat balance let the length of the list tell which kind is shown.
 */
const coins = [balance('BTC', 'Bitcoin'), balance('ETH', 'Ether'), balance('USDT', 'Tether')];
const fiat = [balance('BRL', 'Real', 'fiat')];

/** A switch that waits until the test answers it. */
function pendingSwitch() {
  // This does nothing until a tap calls setWalletCurrency, which puts the promise's resolver here;
  // answering before the tap would leave the later switch pending.
  let answer: (outcome: Either<AppFailure, void>) => void = () => undefined;
  const setWalletCurrency = vi.fn(
    () =>
      new Promise<Either<AppFailure, void>>((resolve) => {
        answer = resolve;
      }),
  );
  // The wrapper looks up the resolver when it is called, not when it is created, so it reaches the
  // promise the tap made. The extra microtask inside act lets the holder's reaction run before the
  // test goes on.
  return { setWalletCurrency, answer: (outcome: Either<AppFailure, void>) => act(async () => {
      answer(outcome);
      await Promise.resolve();
    }) };
}

const listed = (kind: BalanceKind): Promise<Either<AppFailure, readonly UserBalance[]>> =>
  Promise.resolve(new Right(kind === 'coin' ? coins : fiat));

/**
 * The read can be replaced to make it fail. Wrapping it in vi.fn records the kind of each request,
 * in order.
 */
function showSheet(setWalletCurrency: HomeServices['setWalletCurrency'], read: typeof listed = listed) {
  const balancesOf = vi.fn(read);
  const home = { balancesOf, setWalletCurrency } as unknown as HomeServices;
  const onClose = vi.fn();
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  // This takes the place of the host's event listener, so the failure tests can see what was
  // reported to it.
  const events = vi.fn();
  locator.registerInstance(CashierModuleEvents, events);
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: new CashierLocalizationsEn(), english: new CashierLocalizationsEn() }}>
        <ActiveBalanceSheet home={home} onClose={onClose} />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { balancesOf, onClose, events };
}

/**
 * The comma after the name ends the match, so a longer name that starts the same way is not taken.
 * A row that is switching has no button and cannot be found this way.
 */
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^Active balance: ${name}, `) });

afterEach(() => vi.restoreAllMocks());

describe('the active balance sheet', () => {
  it('loads the crypto balances before the toggle is touched, and each chosen kind again', async () => {
    const { balancesOf } = showSheet(vi.fn());
    expect(await screen.findAllByTestId(ids.listItem)).toHaveLength(3);
    // Exactly one read of coins is expected before any click.
    expect(balancesOf.mock.calls).toEqual([['coin']]);
    const toggle = screen.getByTestId(ids.toggle);
    fireEvent.click(within(toggle).getByRole('button', { name: 'Banking' }));
    await waitFor(() => expect(screen.getAllByTestId(ids.listItem)).toHaveLength(1));
    // Banking is already chosen here. The second click must still cause a read, which gives the
    // second "fiat" in the expected calls.
    fireEvent.click(within(toggle).getByRole('button', { name: 'Banking' }));
    await waitFor(() => expect(balancesOf.mock.calls).toEqual([['coin'], ['fiat'], ['fiat']]));
  });

  it('shows the loading row on the tapped balance only, then closes with true', async () => {
    const pending = pendingSwitch();
    const { onClose } = showSheet(pending.setWalletCurrency);
    await screen.findAllByTestId(ids.listItem);
    fireEvent.click(cardOf('Ether'));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Ether' })).toBeTruthy());
    // The tapped row drops its list item identifier while it loads, which leaves two of the three.
    expect(screen.getAllByTestId(ids.listItem)).toHaveLength(2);
    // A tap while one switch runs sends nothing more.
    fireEvent.click(cardOf('Tether'));
    expect(pending.setWalletCurrency).toHaveBeenCalledTimes(1);
    expect(pending.setWalletCurrency).toHaveBeenCalledWith('ETH');
    await pending.answer(new Right(undefined));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  it('a refused switch says why, keeps the sheet open and brings the cards back', async () => {
    const pending = pendingSwitch();
    // Replacing show records the request and keeps the toast out of the queue; afterEach restores
    // it.
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const { onClose, events } = showSheet(pending.setWalletCurrency);
    await screen.findAllByTestId(ids.listItem);
    fireEvent.click(cardOf('Ether'));
    // A refusal arrives as a Left in a fulfilled promise, not as a rejection.
    await pending.answer(new Left(failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined)));
    // Three cards are back because the error state ends the loading row, even though Ether is
    // still the last selected balance.
    await waitFor(() => expect(screen.getAllByTestId(ids.listItem)).toHaveLength(3));
    expect(events).toHaveBeenCalledWith({ kind: 'graphqlError', errorKey: 'ERRORS_NO_INTERNET_CONNECTION' });
    expect(shown.mock.calls.map(([request]) => request.message)).toEqual([
      new CashierLocalizationsEn().errors_no_internet_connection,
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The texts differ but the reported key does not: a missing configuration shows the general
  // description, while the host still receives ERRORS_CONFIGURATION_NOT_FOUND.
  it.each([
    ['no connection', 'ERRORS_NO_INTERNET_CONNECTION', new CashierLocalizationsEn().errors_no_internet_connection],
    ['a fault of its own', 'ERRORS_CONFIGURATION_NOT_FOUND', new CashierLocalizationsEn().errors_general_description],
  ])('balances that cannot be read for %s say so, the host hears of it and the retry reads them again', async (_, key, description) => {
    let fails = true;
    // The flag is read on each call, so clearing it below makes the retry succeed without
    // rendering the sheet again.
    const { balancesOf, events } = showSheet(vi.fn(), (kind) =>
      fails ? Promise.resolve(new Left(failureFrom(new ErrorKey(key), undefined))) : listed(kind),
    );
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(description)).toBeTruthy();
    expect(events).toHaveBeenCalledWith({ kind: 'graphqlError', errorKey: key });
    fails = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId(ids.listItem)).toHaveLength(3);
    // The retry asks for the kind on display, so coins are read twice and fiat not at all.
    expect(balancesOf.mock.calls).toEqual([['coin'], ['coin']]);
  });

  it('the close icon closes without a result', () => {
    const { onClose } = showSheet(vi.fn());
    fireEvent.click(within(screen.getByTestId(ids.close)).getByRole('button'));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
