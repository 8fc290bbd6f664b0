import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the list's window would hold no row: here every row is drawn (the
// browser tests check the window itself).
vi.mock('@tanstack/react-virtual', () => ({
  useVirtualizer: ({ count, getItemKey }: { count: number; getItemKey: (i: number) => string }) => ({
    getTotalSize: () => count * 100,
    getVirtualItems: () => Array.from({ length: count }, (_, index) => ({ index, key: getItemKey(index), start: index * 100 })),
    measureElement: () => undefined,
  }),
}));
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { Observable } from 'rxjs';
import type { ConvertedBalance } from '../../domain/balances/balances';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { emptySiteConfig, type CurrencyConfig, type SiteConfig } from '../../domain/config/siteConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type {
  CashierTransaction,
  TransactionFilter,
  TransactionHistoryPage as HistoryPage,
} from '../../domain/history/transactionHistory';
import type { TransactionRequestStrategy } from '../../domain/history/transactionRequestStrategy';
import { recentRefreshQuietMillis } from '../../state/history/followRecentTransactions';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { TransactionHistoryStateHolder } from '../../state/deposits/TransactionHistoryStateHolder';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';

// The currency list read once: the page shows its amounts once it has it.
const formatter = { currencies: await loadCurrencyConfigFixture() };
/** The read of the unit the customer reads bitcoin in. */
let btcUnit: () => Promise<string> = () => Promise.resolve('mBTC');

const pushed = vi.hoisted(() => [] as string[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: (route: { readonly location: string }) => void pushed.push(route.location),
}));

const tx = (n: number, overrides: Partial<CashierTransaction> = {}): CashierTransaction => ({
  id: `tx-${n}`,
  rawId: `${1000 + n}`,
  txType: 'BITCOIN',
  txAction: 'DEPOSIT',
  amount: '0.0125',
  currency: 'BTC',
  endingBalance: '0.05',
  status: 'CONFIRMED',
  createTime: 1_767_225_600 - n * 3600,
  description: null,
  confirmations: 3,
  txId: null,
  address: null,
  provider: null,
  ...overrides,
});

const page = (transactions: readonly CashierTransaction[], hasNextPage: boolean): HistoryPage => ({
  transactions,
  pageInfo: { hasNextPage, cursor: transactions.at(-1)?.id ?? null },
});

/** Lets the holder's answers (all already given) arrive inside React's act. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

type Answer = Either<AppFailure, HistoryPage>;
const failed = (key: string): Answer => new Left(failureFrom(new ErrorKey(key), undefined));

/** Renders the page over a history that answers `answers` in order, recording what was asked. */
async function showHistory(
  answers: Answer[],
  cancel: () => Promise<Either<AppFailure, void>> = () => Promise.resolve(new Right(undefined)),
  strict = false,
  /** What each read of the recent transactions answers, in order. */
  recentReads: CashierTransaction[][] = [],
) {
  const asked: { cursor: string | null; strategy: string }[] = [];
  let latest: HistoryPage = page([], false);
  const fetch = (request: { readonly cursor: string | null; readonly strategy: TransactionRequestStrategy }) => {
    asked.push({ cursor: request.cursor, strategy: request.strategy.name });
    const answer = answers.shift() ?? failed('ERRORS_GENERAL');
    if (answer.isRight()) latest = answer.value;
    return Promise.resolve(answer);
  };
  const markCancelled = vi.fn();
  const cancelWithdrawal = vi.fn((_id: string) => cancel());
  const filterStores = { appliedFilter: new ValueStore<TransactionFilter>(), defaultFilter: new ValueStore<TransactionFilter>() };
  const convertedBalances = new ValueStore<ConvertedBalance[]>();
  const recentPage = new ValueStore<HistoryPage>();
  // The active balance watches open and not yet closed.
  let watching = 0;
  const watchActiveBalance = () =>
    new Observable<never>(() => {
      watching += 1;
      return () => {
        watching -= 1;
      };
    });
  const refreshRecent = vi.fn((_options?: { readonly keepFilter?: boolean }) => {
    const read = recentReads.shift();
    if (read) recentPage.add(page(read, false));
    return Promise.resolve(new Right([]));
  });
  const siteConfig = new ValueStore<SiteConfig>();
  siteConfig.add({ ...emptySiteConfig, currencyConfigs: [{ name: 'BTC', confirmations: 6 } as CurrencyConfig] });
  const services = {
    siteHost: 'm.quorvanta.demo',
    formatterContext: () => Promise.resolve(formatter),
    btcDisplayType: () => btcUnit(),
    stores: { siteConfig },
    history: { ...filterStores, recentPage },
    balances: () => Promise.resolve(new Right([{ primaryBalance: { currency: 'BTC', currencyName: 'Bitcoin' } }])),
    home: { watchActiveBalance },
    balanceRepository: { convertedBalances },
    deposits: {
      recentTransactions: { refresh: refreshRecent },
      transactionHistoryHolder: () => new TransactionHistoryStateHolder({ fetch, latestPage: () => latest }),
      // As the deposit services' holder does: the home's list shows a taken cancel.
      cancelWithdrawalHolder: () =>
        new CashierDispatchHolder<string, void>(async (id) => {
          const outcome = await cancelWithdrawal(id);
          if (outcome.isRight()) markCancelled(id);
          return outcome;
        }),
    },
  } as unknown as CashierServices;
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  const events = vi.fn();
  locator.registerInstance(CashierModuleEvents, events);
  const tree = (texts: CashierLocalizationsEn) => {
    const shown = (
      <LocatorProvider locator={locator}>
        <CashierTextsContext.Provider value={{ texts, english: texts }}>
          <TransactionHistoryPage services={services} basePath="/home" />
        </CashierTextsContext.Provider>
      </LocatorProvider>
    );
    return strict ? <StrictMode>{shown}</StrictMode> : shown;
  };
  const { rerender, unmount } = render(tree(new CashierLocalizationsEn()));
  await settle();
  // The texts handed anew, as a language switch does.
  const retext = () => rerender(tree(new CashierLocalizationsEn()));
  return {
    asked,
    markCancelled,
    cancelWithdrawal,
    events,
    filterStores,
    retext,
    siteConfig,
    convertedBalances,
    refreshRecent,
    unmount,
    watching: () => watching,
  };
}

const ids = {
  item: 'Transaction History: transaction history list item tap',
  more: 'Transaction History: transaction history new page progress load more button',
  retry: 'Transaction History: transaction history new page error load more button',
};

afterEach(() => {
  vi.restoreAllMocks();
  pushed.length = 0;
  btcUnit = () => Promise.resolve('mBTC');
});

describe('the transaction history page', () => {
  it('draws each page once: under StrictMode, and again after its texts change', async () => {
    const { retext } = await showHistory([new Right(page([tx(1), tx(2)], true)), new Right(page([tx(3)], false))], undefined, true);
    expect(await screen.findAllByTestId(ids.item)).toHaveLength(2);
    fireEvent.click(screen.getByTestId(ids.more));
    await waitFor(() => expect(screen.getAllByTestId(ids.item)).toHaveLength(3));
    retext();
    await settle();
    expect(screen.getAllByTestId(ids.item)).toHaveLength(3);
  });

  it("counts a confirmed card's confirmations against those its currency needs", async () => {
    await showHistory([new Right(page([tx(1, { confirmations: 4 })], false))]);
    const card = (await screen.findByTestId(ids.item)).closest('article')!;
    expect(card.textContent).toContain('Confirmations 4/6');
  });

  it("redraws every page's cards when the site's settings come later", async () => {
    const { siteConfig } = await showHistory([
      new Right(page([tx(1, { confirmations: 4 })], true)),
      new Right(page([tx(2, { confirmations: 4 })], false)),
    ]);
    await screen.findByTestId(ids.item);
    fireEvent.click(screen.getByTestId(ids.more));
    await waitFor(() => expect(screen.getAllByTestId(ids.item)).toHaveLength(2));
    act(() => siteConfig.add({ ...emptySiteConfig, currencyConfigs: [{ name: 'BTC', confirmations: 12 } as CurrencyConfig] }));
    const texts = screen.getAllByTestId(ids.item).map((item) => item.closest('article')!.textContent);
    expect(texts.map((text) => text?.includes('Confirmations 4/12'))).toEqual([true, true]);
  });

  it("has one bar: back, the title and the filter as the bar's action", async () => {
    await showHistory([new Right(page([tx(1)], false))]);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { level: 1, name: 'Transaction history' })).toBeDefined();
    const back = within(bar).getByRole('button', { name: 'Go back' });
    expect(back.getAttribute('data-testid')).toBe('Transaction History: back icon button');
    const filter = within(bar).getByRole('button', { name: 'Sort and filter' });
    expect(filter.getAttribute('data-testid')).toBe('Transaction History: filter icon button');
    fireEvent.click(filter);
    expect(await screen.findByRole('dialog', { name: 'Sort and filter' })).toBeDefined();
  });

  it('pages on after the page it shows and ends the list with the last page', async () => {
    const { asked } = await showHistory([new Right(page([tx(1), tx(2)], true)), new Right(page([tx(3)], false))]);
    expect(await screen.findAllByTestId(ids.item)).toHaveLength(2);
    fireEvent.click(screen.getByTestId(ids.more));
    await waitFor(() => expect(screen.getAllByTestId(ids.item)).toHaveLength(3));
    expect(screen.queryByTestId(ids.more)).toBeNull();
    expect(asked).toEqual([
      { cursor: null, strategy: 'fetchOrRetryFirst' },
      { cursor: 'tx-2', strategy: 'fetchNextPage' },
    ]);
  });

  it('keeps the cards of a failed next page, says why through the toast queue and retries the same page', async () => {
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const { asked, events } = await showHistory([
      new Right(page([tx(1), tx(2)], true)),
      failed('ERRORS_NO_INTERNET_CONNECTION'),
      new Right(page([tx(3)], false)),
    ]);
    await screen.findAllByTestId(ids.item);
    fireEvent.click(screen.getByTestId(ids.more));
    fireEvent.click(await screen.findByTestId(ids.retry));
    await waitFor(() => expect(screen.getAllByTestId(ids.item)).toHaveLength(3));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith({ kind: 'graphqlError', errorKey: 'ERRORS_NO_INTERNET_CONNECTION' });
    expect(asked.slice(1)).toEqual([
      { cursor: 'tx-2', strategy: 'fetchNextPage' },
      { cursor: 'tx-2', strategy: 'retryFailed' },
    ]);
  });

  it.each([
    ['no connection', 'ERRORS_NO_INTERNET_CONNECTION'],
    ['a general failure', 'ERRORS_GENERAL'],
  ])('shows a failed first page (%s) as the error view, without a toast; its retry brings the cards', async (_, key) => {
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    await showHistory([failed(key), new Right(page([tx(1)], false))]);
    const alert = await screen.findByRole('alert');
    fireEvent.click(within(alert).getByRole('button'));
    expect(await screen.findAllByTestId(ids.item)).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('an empty history says so', async () => {
    await showHistory([new Right(page([], false))]);
    expect(await screen.findByText('No transaction in your history to display yet')).toBeInTheDocument();
  });

  it("a cancelled withdrawal's card is busy alone, then the list starts again and the home list shows it cancelled", async () => {
    let answer: (outcome: Either<AppFailure, void>) => void = () => undefined;
    const pending = new Promise<Either<AppFailure, void>>((resolve) => (answer = resolve));
    const withdrawals = [tx(1, { txAction: 'WITHDRAW', status: 'PENDING' }), tx(2, { txAction: 'WITHDRAW', status: 'PENDING' })];
    const { asked, markCancelled, cancelWithdrawal } = await showHistory(
      [new Right(page(withdrawals, false)), new Right(page([{ ...withdrawals[0]!, status: 'CANCELLED' }, withdrawals[1]!], false))],
      () => pending,
    );
    const [first, second] = await screen.findAllByRole('article');
    fireEvent.click(within(first!).getByRole('button', { name: 'Cancel withdraw' }));
    fireEvent.click(within(first!).getByRole('button', { name: 'Cancel withdraw' }));
    expect(within(first!).getByRole('button', { name: 'Cancel withdraw' })).toHaveAttribute('aria-busy', 'true');
    expect(within(second!).getByRole('button', { name: 'Cancel withdraw' })).not.toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      answer(new Right(undefined));
      await pending;
    });
    await waitFor(() => expect(screen.getAllByRole('article')[0]).toHaveAccessibleName(/Cancelled$/));
    expect(cancelWithdrawal).toHaveBeenCalledTimes(1);
    expect(markCancelled).toHaveBeenCalledWith('tx-1');
    expect(asked.map((a) => a.strategy)).toEqual(['fetchOrRetryFirst', 'fetchOrRetryFirst']);
  });

  it('a refused cancel says why and reads the list again, which shows where the withdrawal went', async () => {
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const { asked, markCancelled } = await showHistory(
      [
        new Right(page([tx(1, { txAction: 'WITHDRAW', status: 'PENDING' })], false)),
        new Right(page([tx(1, { txAction: 'WITHDRAW', status: 'COMPLETED' })], false)),
      ],
      () => Promise.resolve(new Left(failureFrom(new ErrorKey('ERRORS_TRANSACTION_CANNOT_BE_CANCELLED'), undefined))),
    );
    const [card] = await screen.findAllByRole('article');
    fireEvent.click(within(card!).getByRole('button', { name: 'Cancel withdraw' }));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel withdraw' })).toBeNull());
    expect(markCancelled).not.toHaveBeenCalled();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['cards', [new Right(page([tx(1)], false))]],
    ['an empty history', [new Right(page([], false))]],
    ['a failed first page', [failed('ERRORS_GENERAL')]],
  ] as [string, Answer[]][])('ends on the support links after %s, the FAQ and live support reachable', async (_, answers) => {
    const { events } = await showHistory(answers);
    const section = await screen.findByRole('navigation', { name: 'SUPPORT' });
    const tiles = ['cashier faq', 'live support', 'help center', 'send us email'].map((name) =>
      within(section).getByTestId(`Support: ${name} tile tap`),
    );
    // After the list (or what stands in its place) in the page's order.
    const list = screen.queryByRole('feed') ?? screen.queryByRole('alert') ?? screen.getByText(/No transaction/);
    expect(list.compareDocumentPosition(section) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(within(tiles[0]!).getByRole('button'));
    expect(pushed).toEqual(['/home/cashier/faq']);
    fireEvent.click(within(tiles[1]!).getByRole('button'));
    expect(events).toHaveBeenCalledWith({ kind: 'openLiveSupport' });
  });

  it.each([
    ['mBTC', '12.50 mBTC'],
    ['uBTC', '12,500.00 uBTC'],
  ])('shows the bitcoin the backend sends in BTC in the unit the customer reads, %s', async (unit, amount) => {
    btcUnit = () => Promise.resolve(unit);
    await showHistory([new Right(page([tx(1, { amount: '0.0125', endingBalance: '0.05' })], false))]);
    const card = (await screen.findAllByRole('article'))[0]!;
    expect(card.getAttribute('aria-label')).toContain(`, ${amount}, `);
    expect(card.textContent).toContain(amount);
  });

  it('shows the amounts as sent when the unit cannot be read, rather than loading for ever', async () => {
    btcUnit = () => Promise.reject(new Error('offline'));
    await showHistory([new Right(page([tx(1, { amount: '0.0125', endingBalance: '0.05' })], false))]);
    const card = (await screen.findAllByRole('article'))[0]!;
    expect(card.textContent).toContain('0.0125');
    expect(card.textContent).not.toContain('mBTC');
  });

  it('shows no amount until the unit is read: none shows in another unit first', async () => {
    let answer: (unit: string) => void = () => undefined;
    btcUnit = () => new Promise((resolve) => (answer = resolve));
    await showHistory([new Right(page([tx(1, { amount: '0.0125', endingBalance: '0.05' })], false))]);
    expect(screen.queryAllByRole('article')).toEqual([]);
    act(() => answer('uBTC'));
    const card = (await screen.findAllByRole('article'))[0]!;
    expect(card.textContent).toContain('12,500.00 uBTC');
  });

  it("shows the fresher copy of a card once balance pushes have read the recent transactions again", async () => {
    const pending = tx(1, { txAction: 'WITHDRAW', status: 'PENDING' });
    const other = tx(2, { txAction: 'WITHDRAW', status: 'PENDING' });
    const { convertedBalances, refreshRecent, filterStores } = await showHistory(
      [new Right(page([pending, other], false))],
      undefined,
      false,
      [[{ ...pending, status: 'DECLINED' }]],
    );
    const cards = await screen.findAllByRole('article');
    expect(cards[0]).not.toHaveAccessibleName(/Declined$/);
    // A burst of pushes reads once, after it has gone quiet.
    act(() => {
      convertedBalances.add([]);
      convertedBalances.add([]);
    });
    await waitFor(() => expect(screen.getAllByRole('article')[0]).toHaveAccessibleName(/Declined$/));
    const [declined, still] = screen.getAllByRole('article');
    expect(within(declined!).queryByRole('button', { name: 'Cancel withdraw' })).toBeNull();
    expect(within(still!).getByRole('button', { name: 'Cancel withdraw' })).toBeDefined();
    expect(refreshRecent.mock.calls).toEqual([[{ keepFilter: true }]]);
    expect(filterStores.appliedFilter.value).toBeNull();
  });

  it.each([
    ['', false],
    [' under strict mode', true],
  ])('follows the balance while open and stops once closed%s', async (_, strict) => {
    const shown = await showHistory([new Right(page([tx(1)], false))], undefined, strict);
    expect(shown.watching()).toBe(1);
    shown.unmount();
    expect(shown.watching()).toBe(0);
    act(() => shown.convertedBalances.add([]));
    await act(() => new Promise<void>((done) => setTimeout(done, recentRefreshQuietMillis + 50)));
    expect(shown.refreshRecent).not.toHaveBeenCalled();
  });

  it('opens a transaction at its encoded location below the history', async () => {
    await showHistory([new Right(page([tx(1, { id: 'a/b c' })], false))]);
    fireEvent.click(await screen.findByTestId(ids.item));
    expect(pushed).toEqual(['/home/cashier/transaction-history/transaction/a%2Fb%20c']);
  });
});

describe("the history's cards", () => {
  it('open one detail page for a burst of taps', async () => {
    await showHistory([new Right(page([tx(1), tx(2)], false))]);
    const [first, second] = await screen.findAllByTestId(ids.item);
    fireEvent.click(first!);
    fireEvent.click(first!);
    fireEvent.click(second!);
    expect(pushed).toEqual(['/home/cashier/transaction-history/transaction/tx-1']);
  });
});

describe("the history's filter sheet", () => {
  const kindBox = (name: string) =>
    within(
      screen.getAllByTestId('Transaction History filter: transaction list tile tap').find((t) => t.textContent?.includes(name))!,
    ).getByRole('checkbox');
  const openSheet = async () => {
    fireEvent.click(screen.getByTestId('Transaction History: filter icon button'));
    const sheet = await screen.findByRole('dialog', { name: 'Sort and filter' });
    await within(sheet).findAllByTestId('Transaction History filter: currency list tile tap');
    return sheet;
  };

  it('closed without a change reloads nothing and keeps the cards', async () => {
    const { asked } = await showHistory([new Right(page([tx(1), tx(2)], true))]);
    await screen.findAllByTestId(ids.item);
    await openSheet();
    expect(screen.getAllByTestId('Transaction History filter: transaction list tile tap').map((t) => t.textContent)).toEqual([
      'Deposits',
      'Withdrawals',
      'Bets',
      'Wins',
    ]);
    fireEvent.click(screen.getByTestId('Transaction History filter: back icon button'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked).toEqual([{ cursor: null, strategy: 'fetchOrRetryFirst' }]);
    expect(screen.getAllByTestId(ids.item)).toHaveLength(2);
  });

  it('changed, even back to where it was, starts the list again from its first page under the filter', async () => {
    const { asked, filterStores } = await showHistory([
      new Right(page([tx(1), tx(2)], true)),
      new Right(page([tx(2)], true)),
      new Right(page([tx(7, { txAction: 'WITHDRAW' })], false)),
    ]);
    await screen.findAllByTestId(ids.item);
    // A next page first, so a cursor is at hand that the filtered load must not send.
    fireEvent.click(screen.getByTestId(ids.more));
    await waitFor(() => expect(asked).toHaveLength(2));
    await openSheet();
    fireEvent.click(kindBox('Withdrawals'));
    await waitFor(() => expect(kindBox('Withdrawals')).toBeChecked());
    fireEvent.click(kindBox('Withdrawals'));
    await waitFor(() => expect(kindBox('Withdrawals')).not.toBeChecked());
    expect(filterStores.appliedFilter.value).toEqual({ currencies: [], txActionTypes: [] });
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked.at(-1)).toEqual({ cursor: null, strategy: 'applyFilter' });
    await waitFor(() => expect(screen.getAllByTestId(ids.item)).toHaveLength(1));

    // The next sheet starts unchanged: closed as it opened, nothing reloads.
    await openSheet();
    fireEvent.click(screen.getByTestId('Transaction History filter: back icon button'));
    await settle();
    expect(asked).toHaveLength(3);
  });
});
