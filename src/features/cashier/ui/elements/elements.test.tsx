import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the list's window would hold no row: here every row is drawn, which
// leaves the list's paging to these tests (the browser tests check that far rows stay out).
vi.mock('@tanstack/react-virtual', () => ({
  // Only the row count and the key function are read from the options; anything else the list
  // passes, such as size estimates, has no effect under this mock.
  useVirtualizer: ({ count, getItemKey }: { count: number; getItemKey: (i: number) => string }) => ({
    // Rows count as 100 high throughout, so three rows give a total of 300 with starts at 0, 100
    // and 200.
    getTotalSize: () => count * 100,
    // Keys still come from the list's own key function, so React matches rows between rerenders by
    // the list's real keys rather than by index.
    getVirtualItems: () => Array.from({ length: count }, (_, index) => ({ index, key: getItemKey(index), start: index * 100 })),
    // Rows may attach this as a ref; it measures nothing, so the fixed offsets above never change.
    measureElement: () => undefined,
  }),
}));
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { PageStorage } from '#/design_system/components/accordion/PageStorage';
import { CashierVariantScope } from './cashierVariant';
import { AddressCopyField } from './fields';
import { CurrencyNetworkTile, type NetworkItem } from './homeElements';
import { CashierButton, CashierExpansionTile, CashierSegmentedToggle, PercentageRangeOptions } from './tiles';
import { TransactionHistoryList } from './transactions/TransactionHistoryList';
import type { HistoryHolderState } from './transactions/transactionPaging';
import { RecentTransactionsList, TransactionCard } from './transactions/TransactionViews';
import type { TransactionView } from './transactions/transactionView';

/**
 * Returns the key itself, which is why queries below look for names such as cashier_load_more.
 * Being one constant function, it also stays identical between rerenders.
 */
const t = (key: string) => key;
/**
 * The id goes into the title, so a test can tell from a card's text which record it shows. The
 * pending status matters: the tests below find a cancel button on such a card, and none once the
 * status is CONFIRMED.
 */
const withdrawal = (id: string): TransactionView => ({
  id,
  title: `Withdraw ${id}`,
  amount: { currency: 'USDT', displayAmount: '-5.00', decimalAmount: '-5.00', formattedUnit: 'USDT' },
  endingBalance: { currency: 'USDT', displayAmount: '1.00', decimalAmount: '1.00', formattedUnit: 'USDT' },
  status: 'PENDING',
  txAction: 'withdraw',
});

describe('transaction cards', () => {
  it('shows the busy cancel only on the card whose own cancellation runs', () => {
    const onCancel = vi.fn();
    render(
      <RecentTransactionsList
        t={t}
        transactions={[withdrawal('a'), withdrawal('b')]}
        cancelStateOf={(tx) => (tx.id === 'a' ? 'running' : 'idle')}
        onOpen={() => undefined}
        onCancel={onCancel}
      />,
    );
    // Cards come back in document order, which follows the order of the transactions, so the first
    // is a and the second is b.
    const [a, b] = screen.getAllByRole('article');
    const cancelA = within(a!).getByRole('button', { name: 'cashier_withdraw_cancel' });
    const cancelB = within(b!).getByRole('button', { name: 'cashier_withdraw_cancel' });
    expect(cancelA).toHaveAttribute('aria-busy', 'true');
    expect(cancelB).toHaveAttribute('aria-busy', 'false');
    // Both buttons are clicked on purpose: the busy one must swallow its click, so that only b
    // reaches the callback.
    fireEvent.click(cancelA);
    fireEvent.click(cancelB);
    expect(onCancel.mock.calls.map(([tx]) => (tx as TransactionView).id)).toEqual(['b']);
  });

  it('draws the status dot in the status colour of the variant', () => {
    // The variant reaches the card through the surrounding scope, not through a prop; the expected
    // colour belongs to this variant together with the CONFIRMED status.
    render(
      <CashierVariantScope variant="productDark">
        <TransactionCard t={t} transaction={{ ...withdrawal('c'), status: 'CONFIRMED' }} onTap={() => undefined} onCancel={() => undefined} />
      </CashierVariantScope>,
    );
    const article = screen.getByRole('article');
    expect(article.querySelector('[data-status-colour]')).toHaveAttribute('data-status-colour', '#49B356');
    expect(article).toHaveTextContent('CASHIER_TRANSACTION_CONFIRMED');
    expect(within(article).queryByRole('button', { name: 'cashier_withdraw_cancel' })).toBeNull();
  });
});

describe('the cashier button and toggle', () => {
  // Each row pairs a state with the number of taps that get through one click. The button is found
  // by the name Pay in all four, so a loading state has to keep its accessible name.
  it.each([
    ['enabled', 1],
    ['enabledLoading', 0],
    ['disabled', 0],
    ['disabledLoading', 0],
  ] as const)('in the state %s takes %i taps', (state, taps) => {
    const onTap = vi.fn();
    render(<CashierButton label="Pay" state={state} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('reports a tap on the selected segment again', () => {
    const onChanged = vi.fn();
    render(<CashierSegmentedToggle initialValue="a" options={[['a', 'A'], ['b', 'B']]} onChanged={onChanged} />);
    // A is already selected at this point, so this tap reports a value that does not change the
    // selection. With the two taps on B the calls read a, b, b.
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onChanged.mock.calls.flat()).toEqual(['a', 'b', 'b']);
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the percentage options from reacting without a balance', () => {
    const onSelected = vi.fn();
    // A selected share of 75 is passed although the options are disabled, so the loop also proves
    // that the selection is not shown as pressed in that case.
    render(<PercentageRangeOptions label="Share" sectionIdentifier="s" enabled={false} selected={75} onSelected={onSelected} />);
    for (const b of screen.getAllByRole('button')) {
      fireEvent.click(b);
      expect(b).toHaveAttribute('aria-pressed', 'false');
    }
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the address copy field', () => {
  it('shortens until tapped and copies nothing while the value is empty', () => {
    const onCopy = vi.fn(() => Promise.resolve());
    const props = { label: 'Address', roundedBottom: true, showQrButton: false, copiedMessage: 'Copied', copyLabel: 'Copy', qrLabel: 'QR', onQrTap: () => undefined, onCopy };
    // The value has 31 characters: ten x, eleven y, ten z. Shortening keeps ten at each end and
    // puts three dots in place of the y run.
    const { rerender } = render(<AddressCopyField {...props} value={'x'.repeat(10) + 'y'.repeat(11) + 'z'.repeat(10)} />);
    // The accessible name is the label followed by the full value, even while the visible text is
    // shortened, so the pattern anchors on the label alone. It still matches once the value is
    // empty and the name is trimmed to the label.
    const value = screen.getByRole('button', { name: /^Address/ });
    expect(value).toHaveTextContent(`${'x'.repeat(10)}...${'z'.repeat(10)}`);
    // The value button has no click handler of its own; the click bubbles to the surrounding box,
    // which toggles the expansion.
    fireEvent.click(value);
    expect(value).toHaveAttribute('aria-expanded', 'true');
    // The same component instance stays mounted, so the expansion survives the change of value,
    // and only the copy button reacts to the empty string.
    rerender(<AddressCopyField {...props} value="" />);
    expect(screen.getByRole('button', { name: /^Address/ })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'QR' })).toBeNull();
    expect(onCopy).not.toHaveBeenCalled();
  });
});

/**
 * The order matters: erc20 comes first, so a test that passes trc20 as the selection can tell the
 * first network from the selected one.
 */
const networks: readonly NetworkItem[] = [
  { id: 'erc20', translationId: 'ERC-20' },
  { id: 'trc20', translationId: 'TRC20' },
];
/**
 * The overrides are spread last and so win over the defaults. The sheet host wraps the tile in
 * each test, and no balance is given unless a test adds one.
 */
const tile = (over: Partial<Parameters<typeof CurrencyNetworkTile>[0]>) => (
  <DesignBottomSheetHost root>
    <CurrencyNetworkTile
      t={t}
      boxed={false}
      gapBelow={false}
      divider={false}
      operation="deposit"
      networks={networks}
      selectionMode="bypass"
      onNetworkSelected={() => undefined}
      {...over}
    />
  </DesignBottomSheetHost>
);

describe('the currency network tile', () => {
  // In bypass mode the first network is handed on even though trc20 was passed in. In check mode
  // that happens only when no network was given; with one given, the callback stays silent.
  it.each([
    ['the deposit panel, with a network passed in', 'bypass', networks[1], 'erc20'],
    ['the withdraw page, without a network', 'check', undefined, 'erc20'],
    ['the withdraw page, with a network', 'check', networks[1], null],
  ] as const)('at set-up on %s (mode %s) hands on the first network or none', (_, selectionMode, selectedNetwork, handed) => {
    const onNetworkSelected = vi.fn();
    render(tile({ selectionMode, selectedNetwork, onNetworkSelected }));
    // A call made with undefined would map to null and give a list holding null, which differs
    // from the empty list expected when no call is made.
    expect(onNetworkSelected.mock.calls.map(([n]) => (n as NetworkItem | undefined)?.id ?? null)).toEqual(handed === null ? [] : [handed]);
  });

  it('shows nothing for an empty list and hands no network on', () => {
    const onNetworkSelected = vi.fn();
    const { container } = render(tile({ networks: [], onNetworkSelected }));
    expect(container.querySelector('.qv-ce-network')).toBeNull();
    // The callback does run for an empty list, with undefined, so a caller has to accept that
    // there is no network.
    expect(onNetworkSelected).toHaveBeenCalledWith(undefined);
  });

  it('lays the network icon over the 34-wide currency icon as a 24-wide badge', () => {
    const selectedNetwork = { id: 'trc20', translationId: 'TRC20', icon: 'https://x.test/trc20.png' };
    const { container } = render(tile({ selectedNetwork, primaryBalance: { currency: 'USDT', currencyName: 'Tether' } }));
    // Document order carries the meaning here: the currency icon is the first match and the
    // network badge the second.
    const icons = [...container.querySelectorAll<HTMLElement>('.qv-ce-network-row > .qv-ce-currency')];
    expect(icons.map((icon) => [icon.style.width, icon.style.height])).toEqual([
      ['34px', '34px'],
      ['24px', '24px'],
    ]);
    expect(icons[1]?.getAttribute('data-url')).toBe('https://x.test/trc20.png');
  });

  it('names the network by its translation key, and is disabled while the balance is unknown', () => {
    render(tile({ selectedNetwork: networks[0] }));
    // The network's translationId is ERC-20, yet the name contains erc_20: the tile builds a
    // lower-case key with an underscore, and the translator returns it unchanged.
    const button = screen.getByRole('button', { name: /erc_20/ });
    expect(button).toBeDisabled();
  });
});

describe('the expansion tile', () => {
  it('comes back open on the same page without animating', () => {
    const body = <p>Answer</p>;
    const { rerender } = render(
      <PageStorage>
        <CashierExpansionTile title="Question" storageKey="q1">
          {body}
        </CashierExpansionTile>
      </PageStorage>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Question' }));
    // The tile is unmounted while the storage around it stays in place. That is what lets the open
    // state outlive the tile; unmounting the storage as well would test something else.
    rerender(<PageStorage>{null}</PageStorage>);
    rerender(
      <PageStorage>
        <CashierExpansionTile title="Question" storageKey="q1">
          {body}
        </CashierExpansionTile>
      </PageStorage>,
    );
    expect(screen.getByRole('button', { name: 'Question' })).toHaveAttribute('aria-expanded', 'true');
    // The grid element sits two levels above the answer, so this check depends on the tile's
    // nesting. A row of 1fr is the open height, expected directly after the remount.
    expect(screen.getByText('Answer').parentElement?.parentElement).toHaveStyle({ gridTemplateRows: '1fr' });
  });
});

describe('the transaction history list', () => {
  // Kept as one function for the whole block because the list redraws its pages when it gets a
  // different view; an inline function would change with each rerender.
  const asGiven = (tx: TransactionView) => tx;
  // Numbers the records from the given start: page(10, 2, false) holds h10 and h11 and has no page
  // after it.
  const page = (from: number, n: number, hasNextPage: boolean) => ({
    records: Array.from({ length: n }, (_, i) => withdrawal(`h${from + i}`)),
    hasNextPage,
  });

  it('shows the placeholder, then the first page, and a failed later page once as a toast', () => {
    const onLoad = vi.fn();
    const onPageFailure = vi.fn();
    const props = {
      t,
      view: asGiven,
      onLoad,
      onOpen: () => undefined,
      onCancel: () => undefined,
      onPageFailure,
      errorView: (f: string) => <p role="alert">{f}</p>,
    };
    const { rerender, container } = render(<TransactionHistoryList<string> {...props} state={{ kind: 'loading', load: 'first' }} />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    // This state answers the loading state before it; its next page flag is what brings up the
    // load more button clicked below.
    const loaded: HistoryHolderState<string> = { kind: 'loaded', page: page(0, 2, true), load: 'first' };
    rerender(<TransactionHistoryList<string> {...props} state={loaded} />);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'cashier_load_more' }));
    expect(onLoad).toHaveBeenCalledWith('nextPage');
    rerender(<TransactionHistoryList<string> {...props} state={{ kind: 'loading', load: 'nextPage' }} />);
    expect(screen.getByRole('progressbar', { name: 'cashier_load_more' })).toBeInTheDocument();
    // Two cards are already drawn, so this failure goes to the callback and a retry button, while
    // the cards stay. A failure with nothing loaded takes the error view instead, as a later test
    // shows.
    rerender(<TransactionHistoryList<string> {...props} state={{ kind: 'failed', failure: 'down' }} />);
    expect(onPageFailure).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getByTestId('Transaction History: transaction history new page error load more button')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByTestId('Transaction History: transaction history new page error load more button'));
    });
    // After a failure the button asks for a retry rather than for nextPage, so the loader can tell
    // the two requests apart.
    expect(onLoad).toHaveBeenLastCalledWith('retry');
  });

  it('draws a page handed again once: under StrictMode, as a new state of the same page', () => {
    const props = { t, view: asGiven, onLoad: () => undefined, onOpen: () => undefined, onCancel: () => undefined, onPageFailure: () => undefined, errorView: () => null };
    const loaded: HistoryHolderState<string> = { kind: 'loaded', page: page(0, 3, true), load: 'first' };
    const { rerender } = render(
      <StrictMode>
        <TransactionHistoryList<string> {...props} state={loaded} />
      </StrictMode>,
    );
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // The spread makes a new state object around the same page object. Were the page appended for
    // each new state, there would be six cards instead of three.
    rerender(
      <StrictMode>
        <TransactionHistoryList<string> {...props} state={{ ...loaded }} />
      </StrictMode>,
    );
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('draws every page anew with a new view, and toasts a failure handed again only once', () => {
    const onPageFailure = vi.fn();
    // The view is left out of the shared props because this test changes it between rerenders.
    const props = { t, onLoad: () => undefined, onOpen: () => undefined, onCancel: () => undefined, onPageFailure, errorView: () => null };
    const first: HistoryHolderState<string> = { kind: 'loaded', page: page(0, 2, true), load: 'first' };
    const second: HistoryHolderState<string> = { kind: 'loaded', page: page(2, 2, true), load: 'nextPage' };
    const { rerender } = render(<TransactionHistoryList<string> {...props} view={asGiven} state={first} />);
    rerender(<TransactionHistoryList<string> {...props} view={asGiven} state={{ kind: 'loading', load: 'nextPage' }} />);
    rerender(<TransactionHistoryList<string> {...props} view={asGiven} state={second} />);
    const retitled = (tx: TransactionView) => ({ ...tx, title: `Retrait ${tx.id}` });
    // The state is the same object as before and only the view differs. All four cards must
    // change, including the two of the first page, so earlier records have to be kept in a form
    // that can be viewed again.
    rerender(<TransactionHistoryList<string> {...props} view={retitled} state={second} />);
    expect(screen.getAllByRole('article').map((card) => card.textContent?.includes('Retrait'))).toEqual([true, true, true, true]);

    const down: HistoryHolderState<string> = { kind: 'failed', failure: 'down' };
    rerender(<TransactionHistoryList<string> {...props} view={retitled} state={down} />);
    // Both the state object and the view are new here, but no loading state came between, so it
    // still counts as the same failure.
    rerender(<TransactionHistoryList<string> {...props} view={asGiven} state={{ ...down }} />);
    expect(onPageFailure).toHaveBeenCalledTimes(1);
    // A retry that fails again is a new failure, however alike.
    rerender(<TransactionHistoryList<string> {...props} view={asGiven} state={{ kind: 'loading', load: 'retry' }} />);
    // The contents equal the earlier failure; the retry's loading state just before is what makes
    // it a second one.
    rerender(<TransactionHistoryList<string> {...props} view={asGiven} state={{ ...down }} />);
    expect(onPageFailure).toHaveBeenCalledTimes(2);
  });

  it.each(['first', 'filtered'] as const)('starts again on a %s page whose loading state was never seen', (load) => {
    const props = { t, view: asGiven, onLoad: () => undefined, onOpen: () => undefined, onCancel: () => undefined, onPageFailure: () => undefined, errorView: () => null };
    const { rerender } = render(<TransactionHistoryList<string> {...props} state={{ kind: 'loaded', page: page(0, 3, true), load: 'first' }} />);
    // No loading state precedes this page, so the list must start over from the load kind alone.
    // Appending would leave five cards, h0 to h2 followed by h10 and h11.
    rerender(<TransactionHistoryList<string> {...props} state={{ kind: 'loaded', page: page(10, 2, false), load }} />);
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(2);
    expect([cards[0]!.textContent, cards[1]!.textContent]).toEqual([expect.stringContaining('Withdraw h10'), expect.stringContaining('Withdraw h11')]);
    expect(screen.queryByRole('button', { name: 'cashier_load_more' })).toBeNull();
  });

  it('offers the next page after an empty first page with more to come', () => {
    const onLoad = vi.fn();
    const props = { t, view: asGiven, onLoad, onOpen: () => undefined, onCancel: () => undefined, onPageFailure: () => undefined, errorView: () => null };
    // No records but a next page flag of true: the history is not finished, so the list must still
    // offer a way to load on.
    render(<TransactionHistoryList<string> {...props} state={{ kind: 'loaded', page: page(0, 0, true), load: 'first' }} />);
    fireEvent.click(screen.getByTestId('Transaction History: transaction history new page progress load more button'));
    expect(onLoad).toHaveBeenCalledWith('nextPage');
  });

  it('shows the error view without a toast when the first page fails, and the empty text for an empty history', () => {
    const onPageFailure = vi.fn();
    const props = { t, view: asGiven, onLoad: () => undefined, onOpen: () => undefined, onCancel: () => undefined, onPageFailure, errorView: (f: string) => <p role="alert">{f}</p> };
    const { rerender } = render(<TransactionHistoryList<string> {...props} state={{ kind: 'failed', failure: 'offline' }} />);
    expect(screen.getByRole('alert')).toHaveTextContent('offline');
    expect(onPageFailure).not.toHaveBeenCalled();
    // The same list goes from failure back to a first load, so the empty text below also shows
    // that the earlier error does not stick.
    rerender(<TransactionHistoryList<string> {...props} state={{ kind: 'loading', load: 'first' }} />);
    rerender(<TransactionHistoryList<string> {...props} state={{ kind: 'loaded', page: { records: [], hasNextPage: false }, load: 'first' }} />);
    expect(screen.getByText('cashier_transactions_empty')).toBeInTheDocument();
  });
});
