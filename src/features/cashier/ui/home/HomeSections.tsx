import { useEffect, useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { pushRoute } from '#/shell';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useCashierTexts } from '../../l10n';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type { CashierServices } from '../../services';
import { RecentTransactionsLinks, RewardsLinks } from '../elements/homeElements';
import { RecentTransactionsList } from '../elements/transactions/TransactionViews';
import { cashierTranslateOf } from './cashierTranslateOf';
import { useCashierHomeHolders } from './homeHolders';
import { recentTransactionView } from './recentTransactionView';
import { showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { openCashierLink } from '../debug/cashierLinkMode';

/** The promotion code and my rewards links: the site's pages, opened by the link mode. */
export function HomeRewards({ siteHost, basePath }: { readonly siteHost: string; readonly basePath: string }) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const locator = useLocator();
  return (
    <RewardsLinks
      t={t}
      onOpenSitePage={(path) =>
        openCashierLink(new URL(path, `https://${siteHost}`), basePath, {
          push: pushRoute,
          toHost: locator.get(CashierModuleEvents),
        })
      }
    />
  );
}

/** The recent transactions with their cancel, above the tile to the whole history. */
export function HomeRecentTransactions({
  services,
  onOpenHistory,
  onOpenTransaction,
}: {
  readonly services: CashierServices;
  readonly onOpenHistory: () => void;
  readonly onOpenTransaction: (id: string) => void;
}) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const holders = useCashierHomeHolders();
  const recent = useHolderState(holders.recentTransactions);
  const cancel = useOwnedHolder(() => services.deposits.cancelWithdrawalHolder(), [services]);
  const cancelState = useHolderState(cancel);
  const outlets = useCashierErrorOutlets();
  // A refused cancel says why; the list keeps the withdrawal as it was.
  useEffect(() => {
    const watching = cancel.stream.subscribe((state) => {
      if (state.kind === 'error') showCashierError(holders.errors, { kind: 'toast', failure: state.failure }, outlets);
    });
    return () => watching.unsubscribe();
  }, [cancel, holders.errors, outlets]);
  const views =
    recent.kind === 'success'
      ? recent.data.map((r) => recentTransactionView(r, t))
      : recent.kind === 'error'
        ? []
        : undefined;
  return (
    <RecentTransactionsLinks
      t={t}
      list={
        <>
          {recent.kind === 'error' ? (
            <p className="qv-cashier__muted" role="alert">
              {ct.errors_data_not_available}
            </p>
          ) : null}
          <RecentTransactionsList
            t={t}
            transactions={views}
            cancelStateOf={() => (cancelState.kind === 'loading' ? 'running' : 'idle')}
            onOpen={onOpenTransaction}
            onCancel={(tx) => {
              if (tx.id === undefined) return;
              void cancel.dispatch({ argument: tx.id, revalidation: false }).then(() =>
                holders.recentTransactions.dispatch({ argument: undefined, revalidation: true }),
              );
            }}
          />
        </>
      }
      onOpenHistory={onOpenHistory}
    />
  );
}
