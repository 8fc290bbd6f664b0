import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppFailure } from '#/core/failure';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { AppRoute, goToRoute, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { CashierErrorIndicator } from '../../l10n';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import { TransactionHistoryTopBar } from '../elements/transactions/TransactionFilterSections';
import { TransactionHistoryList } from '../elements/transactions/TransactionHistoryList';
import type { HistoryLoadKind } from '../elements/transactions/transactionPaging';
import type { TransactionView } from '../elements/transactions/transactionView';
import type { ValueStore } from '#/core/state';
import { CashierErrorStateHolder, showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { useCashierTranslate, useTransactionKindText } from '../withdrawals/withdrawPageParts';
import { cancelWithdrawalOnce } from '../../state/history/cancelWithdrawalOnce';
import { followRecentTransactions } from '../../state/history/followRecentTransactions';
import { historyListStateOf, strategyOfLoad } from './historyListState';
import { amountAsSent, requiredConfirmationsOf, transactionViewOf } from './transactionDetail';
import { useTransactionAmounts } from './useTransactionAmounts';
import { TransactionFilterSheet } from './TransactionFilterSheet';
import { CashierSupportSection } from '../helpSection/CashierSupportSection';

/** A store's latest value, drawn again when a later one comes. */
function useStoreValue<T>(store: ValueStore<T>): T | null {
  const listen = useCallback(
    (changed: () => void) => {
      const listening = store.stream.subscribe(changed);
      return () => listening.unsubscribe();
    },
    [store],
  );
  return useSyncExternalStore(listen, () => store.value);
}

/**
 * While the history is open: the balance with its pushes is followed, and each burst of pushes
 * reads the recent transactions again, whose copies the cards show over their own (a status the
 * backend moved shows in the balance first).
 */
function useRecentTransactionsFollowed(services: CashierServices): void {
  useEffect(() => {
    const watching = services.home.watchActiveBalance().subscribe();
    const stop = followRecentTransactions(services.balanceRepository.convertedBalances.stream, () =>
      services.deposits.recentTransactions.refresh({ keepFilter: true }),
    );
    return () => {
      stop();
      watching.unsubscribe();
    };
  }, [services]);
}

/**
 * The customer's transactions, a page at a time, under the filter in force. The pages come from
 * the history holder (the latest load asked for wins); a pending withdrawal's cancel runs per card;
 * the filter opens in a sheet over the list; the support links end the page.
 */
export function TransactionHistoryPage({
  services,
  basePath,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
}) {
  const t = useCashierTranslate();
  const kindText = useTransactionKindText();
  const outlets = useCashierErrorOutlets();
  const holder = useOwnedHolder(() => services.deposits.transactionHistoryHolder(), [services]);
  const errors = useOwnedHolder(() => new CashierErrorStateHolder(), []);
  const holderState = useHolderState(holder);
  const locale = t('localeName');
  // The site's settings may come after the page: the confirmations counts follow them.
  const currencyConfigs = useStoreValue(services.stores.siteConfig)?.currencyConfigs;
  const amounts = useTransactionAmounts(services);
  const view = useCallback(
    (tx: CashierTransaction): TransactionView =>
      transactionViewOf(
        tx,
        kindText(tx),
        locale,
        requiredConfirmationsOf(currencyConfigs, tx.currency),
        amounts ?? amountAsSent,
      ),
    [kindText, locale, currencyConfigs, amounts],
  );
  const listState = useMemo(() => historyListStateOf(holderState), [holderState]);
  useRecentTransactionsFollowed(services);
  // The recent page takes the copies of every history page fetched too: never older than the list's.
  const recent = useStoreValue(services.history.recentPage);
  const latest = useMemo(() => recent?.transactions.map(view), [recent, view]);
  // Each card's cancel runs on its own: one card's answer never moves another's button.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  const load = useCallback((kind: HistoryLoadKind) => void holder.load(strategyOfLoad(kind)), [holder]);
  const toast = useCallback(
    (failure: AppFailure) => showCashierError(errors, { kind: 'toast', failure }, outlets),
    [errors, outlets],
  );
  const cancel = (tx: TransactionView) => {
    const id = tx.id;
    if (id === undefined || cancelling.has(id)) return;
    setCancelling((running) => new Set(running).add(id));
    // The cancel holder also shows the withdrawal cancelled in the home's list.
    void cancelWithdrawalOnce(() => services.deposits.cancelWithdrawalHolder(), id).then((refused) => {
      setCancelling((running) => {
        const left = new Set(running);
        left.delete(id);
        return left;
      });
      // A refusal may mean the withdrawal has moved on: the list reads again either way.
      if (refused !== null) toast(refused);
      load('first');
    });
  };
  // The filter's sheet; the list starts again under the new filter when a sheet that changed it
  // closes, and stays as it is after one that changed nothing.
  const [filterOpen, setFilterOpen] = useState(false);
  const filterChanged = useRef(false);
  const openFilter = () => {
    filterChanged.current = false;
    setFilterOpen(true);
  };
  const closeFilter = () => {
    setFilterOpen(false);
    if (filterChanged.current) load('filtered');
  };
  // One detail page per burst of taps on the cards.
  const opening = useRef('');
  const openOnce = useLeaveOnce(() => pushRoute(new AppRoute(cashierLocations.historyTransaction(basePath, opening.current))));
  const open = (id: string) => {
    opening.current = id;
    openOnce();
  };
  const back = useLeaveOnce(() => {
    try {
      popRoute();
    } catch {
      goToRoute(new AppRoute(cashierLocations.home(basePath)));
    }
  });
  return (
    <div className="qv-cashier">
      <TransactionHistoryTopBar t={t} onBack={back} onFilter={openFilter} />
      {/* Until the amounts' unit is read: no amount flashes in another unit. */}
      {amounts === null ? (
        <LoadingIndicator />
      ) : (
        <TransactionHistoryList<AppFailure, CashierTransaction>
          t={t}
          state={listState}
          view={view}
          latest={latest}
          onLoad={load}
          onOpen={open}
          onCancel={cancel}
          cancelStateOf={(tx) => (tx.id !== undefined && cancelling.has(tx.id) ? 'running' : 'idle')}
          onPageFailure={toast}
          errorView={(failure, retry) => (
            <CashierErrorIndicator
              title="errors_general"
              description="errors_general_description"
              errorKey={failure.key.key}
              action={retry}
            />
          )}
        />
      )}
      {/* Below the list in every state of it: help stays in reach when the history fails or is empty. */}
      <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
      {filterOpen ? (
        <TransactionFilterSheet services={services} onFilterChanged={() => (filterChanged.current = true)} onClose={closeFilter} />
      ) : null}
    </div>
  );
}
