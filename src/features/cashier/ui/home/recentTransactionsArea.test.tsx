/*
 * Renders the home's recent transactions over real state holders, with answers the tests control.
 * List reads take prepared results in order, while every cancel stays open until the test settles
 * it, so the busy state in between can be observed. A test starts the first read itself through
 * the returned holder; later reads come from the area, after a cancel or a retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { CashierErrorStateHolder } from '../failures/showCashierError';
import { CashierHomeHoldersContext, type CashierHomeHolders } from './homeHolders';
import { HomeRecentTransactions } from './recentTransactionsArea';

/**
 * Display and decimal values are the same text here, as these tests do not look at the conversion
 * between them.
 */
const amount = (value: string) => ({
  currency: 'BRL',
  displayAmount: value,
  decimalAmount: value,
  formattedUnit: 'BRL',
  currencyName: 'Real',
  currencyType: 'fiat',
  baseDecimalAmount: value,
  baseDisplayAmount: value,
});

/**
 * A pending withdrawal, because the tests need a card that offers the cancel button. The id also
 * goes into the description, which keeps two rows distinct.
 */
const pendingWithdrawal = (id: string): RecentTransaction => ({
  transaction: {
    id,
    rawId: null,
    txType: 'PAY88',
    txAction: 'WITHDRAW',
    amount: '100.00',
    currency: 'BRL',
    endingBalance: '10.00',
    status: 'PENDING',
    createTime: 1_767_225_600,
    description: `withdraw ${id}`,
    confirmations: null,
    txId: null,
    address: null,
    provider: 'PIX',
  },
  amount: amount('100.00'),
  endingBalance: amount('10.00'),
  confirmations: null,
  currencyConfirmations: null,
  confirmationProgress: '0/1',
  transactionUrl: null,
});

type Cancel = Either<AppFailure, void>;

/** The area over recent lists answered in order, and cancels the test answers one by one. */
function showArea(
  lists: Either<AppFailure, readonly RecentTransaction[]>[],
  onOpenHistory: () => void = () => undefined,
  onOpenTransaction: (id: string) => void = () => undefined,
) {
  // Resolvers are stored in the order the cancels start, so `cancels[0]` settles the first click
  // and `cancels[1]` the second.
  const cancels: ((outcome: Cancel) => void)[] = [];
  // Each read removes one answer from `lists`; once they run out, a read succeeds with an empty
  // list. A test that keeps its cards on screen must therefore supply one answer per expected
  // read.
  const refresh = vi.fn(() => Promise.resolve(lists.shift() ?? new Right<readonly RecentTransaction[]>([])));
  const recentTransactions = new CashierDispatchHolder<void, readonly RecentTransaction[]>(refresh);
  // Only the two holders the area needs are given, and the cast hides the rest: code that starts
  // to read another home holder finds undefined here.
  const holders = { recentTransactions, errors: new CashierErrorStateHolder() } as unknown as CashierHomeHolders;
  const services = {
    deposits: {
      // Every call makes a new holder, and its promise has no answer of its own. The cancel stays
      // in its loading state until the test calls the stored resolver.
      cancelWithdrawalHolder: () =>
        new CashierDispatchHolder<string, void>(() => new Promise<Cancel>((resolve) => cancels.push(resolve))),
    },
  } as unknown as CashierServices;
  // The module's config and events are registered before rendering, since components find them
  // through the locator.
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  locator.registerInstance(CashierModuleEvents, vi.fn());
  const texts = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <CashierHomeHoldersContext.Provider value={holders}>
          <HomeRecentTransactions services={services} onOpenHistory={onOpenHistory} onOpenTransaction={onOpenTransaction} />
        </CashierHomeHoldersContext.Provider>
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { recentTransactions, refresh, cancels };
}

/**
 * Searches inside one card, because every withdrawal card has a button with this same name.
 */
const cancelOf = (card: HTMLElement) => within(card).getByRole('button', { name: 'Cancel withdraw' });

// The toast queue is reached through a shared accessor, so a spy left on it would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("the home's recent transactions", () => {
  it("busies only the card whose cancel runs, a refusal is said once, for that card's cancel, and the list reads again", async () => {
    // Replaced by an empty function, so that the calls can be counted without a toast being shown.
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    // The same two withdrawals are answered three times: for the first read, the one after the
    // refusal and the one after the accepted cancel.
    const both = new Right<readonly RecentTransaction[]>([pendingWithdrawal('a'), pendingWithdrawal('b')]);
    const { recentTransactions, cancels, refresh } = showArea([both, both, both]);
    await act(() => recentTransactions.dispatch({ argument: undefined, revalidation: false }));
    const [a, b] = screen.getAllByRole('article');
    fireEvent.click(cancelOf(a!));
    fireEvent.click(cancelOf(b!));
    expect(cancelOf(a!)).toHaveAttribute('aria-busy', 'true');
    expect(cancelOf(b!)).toHaveAttribute('aria-busy', 'true');
    // Settles the first cancel inside `act` and yields once, so the state updates that follow the
    // promise are applied before the checks.
    await act(async () => {
      cancels[0]!(new Left(failureFrom(new ErrorKey('ERRORS_TRANSACTION_CANNOT_BE_CANCELLED'), undefined)));
      await Promise.resolve();
    });
    // The cards are looked up again, as the list is read anew after the refusal and the earlier
    // elements may no longer be the ones on screen.
    await waitFor(() => expect(cancelOf(screen.getAllByRole('article')[0]!)).not.toHaveAttribute('aria-busy', 'true'));
    // The second cancel is still unanswered, so neither the first one's refusal nor the new read
    // may release its button.
    expect(cancelOf(screen.getAllByRole('article')[1]!)).toHaveAttribute('aria-busy', 'true');
    expect(shown).toHaveBeenCalledTimes(1);
    // A refusal may mean the withdrawal moved on (completed, or cancelled by a lost earlier try).
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    await act(async () => {
      cancels[1]!(new Right(undefined));
      await Promise.resolve();
    });
    // A taken cancel reads the list again, keeping what is shown meanwhile.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    // Still one: the accepted cancel adds no toast to the one from the refusal.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ERRORS_NO_INTERNET_CONNECTION', 'Please check your internet connection and refresh to try again'],
    ['', 'Something went wrong'],
  ])('a list that cannot be read (%s) says why and its retry reads it again', async (key, text) => {
    // The failure answers the first read and the single withdrawal the second, so the card can
    // appear only if the retry button really reads again.
    const { recentTransactions } = showArea([
      new Left(failureFrom(new ErrorKey(key), undefined)),
      new Right([pendingWithdrawal('a')]),
    ]);
    await act(() => recentTransactions.dispatch({ argument: undefined, revalidation: false }));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(alert).toHaveTextContent('Try again');
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    // The error has to give way to the list, not stay above it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens one page for a burst of taps on the history tile and the rows', async () => {
    const openHistory = vi.fn();
    const openTransaction = vi.fn();
    const { recentTransactions } = showArea([new Right([pendingWithdrawal('a')])], openHistory, openTransaction);
    await act(() => recentTransactions.dispatch({ argument: undefined, revalidation: false }));
    const tile = within(screen.getByTestId('Home: recent transactions tile tap')).getByRole('button');
    // The three clicks follow each other without waiting. The first opens the history; the second
    // tap on the tile and the tap on the row must both be dropped, so the limit is shared between
    // the two targets and not kept per button.
    fireEvent.click(tile);
    fireEvent.click(tile);
    fireEvent.click(screen.getByTestId('Home: recent transactions item tap'));
    expect(openHistory).toHaveBeenCalledTimes(1);
    expect(openTransaction).not.toHaveBeenCalled();
  });
});
