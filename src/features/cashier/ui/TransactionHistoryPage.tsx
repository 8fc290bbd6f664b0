/*
 * Lists past transactions and extends the list page by page. The first page is fetched by an
 * effect that runs on mount and whenever its counter is raised, by the retry button or by a
 * cancelled transaction. Further pages are fetched on a press and joined to the rows already
 * shown. Both paths write the same state, which decides between progress, failure, an empty text
 * and the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { Left } from '#/core/result';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useCashierTexts } from '../l10n';
import { AppRoute, goToRoute, popRoute, pushRoute } from '#/shell';
import type { TransactionHistoryPage as HistoryPage } from '../domain/history/transactionHistory';
import { cashierLocations } from '../domain/module/cashierRoutes';
import type { CashierServices } from '../services';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierTopBar } from './CashierViews';
import { HistoryFilterButton, HistoryRow } from './history/HistoryRow';

/**
 * The held page may be several fetched pages joined together: its transactions are all the rows so
 * far, its pageInfo that of the last fetch.
 */
type Loaded = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'page'; readonly page: HistoryPage };

/** The customer's transactions, ten at a time. */
export function TransactionHistoryPage({
  services,
  basePath,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
}) {
  const ct = useCashierTexts();
  const [shown, setShown] = useState<Loaded>({ kind: 'loading' });
  // True while a further page is on its way; it disables the button so that the same cursor is not
  // asked for twice.
  const [more, setMore] = useState(false);
  const load = useCallback(
    async (cursor: string | null, held: HistoryPage | null) => {
      const outcome = await services.history.fetchPage({ cursor, firstPage: cursor === null });
      if (outcome instanceof Left) {
        // With rows already on screen a failure changes nothing: the list and its button stay, and
        // the same cursor can be tried again.
        if (!held) setShown({ kind: 'failed' });
        return;
      }
      // The Left case has returned above, so a page is expected here.
      const page = outcome.foldRight((p) => p)!;
      // Ten held rows and ten new ones give twenty, in that order, with the new page's cursor and
      // hasNextPage for the next press.
      setShown({
        kind: 'page',
        page: held ? { transactions: [...held.transactions, ...page.transactions], pageInfo: page.pageInfo } : page,
      });
    },
    [services],
  );
  // Only a change of this number matters: it makes the effect below fetch the first page again.
  const [firstLoad, setFirstLoad] = useState(0);
  useEffect(() => {
    // Stops an answer from being applied after the page has closed or a newer first load has
    // begun.
    let live = true;
    void services.history.fetchPage({ cursor: null, firstPage: true }).then((outcome) => {
      if (!live) return;
      const page = outcome.foldRight((p) => p);
      // Replaces whatever was shown. After a reload, a list grown to twenty rows goes back to the
      // first page alone. Until the answer comes, the earlier content stays, as nothing sets the
      // state back to loading.
      setShown(page ? { kind: 'page', page } : { kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [services, firstLoad]);
  const back = () => {
    // When popRoute throws, the cashier's home is opened instead.
    try {
      popRoute();
    } catch {
      goToRoute(new AppRoute(cashierLocations.home(basePath)));
    }
  };
  return (
    <div className="qv-cashier">
      <CashierTopBar title={ct.cashier_transaction_history} identifier={ids.historyBack} onClose={back} />
      <HistoryFilterButton onOpen={() => pushRoute(new AppRoute(cashierLocations.transactionFilter(basePath)))} />
      {shown.kind === 'loading' ? <div role="progressbar" aria-label={ct.cashier_transaction_history} /> : null}
      {shown.kind === 'failed' ? (
        <div role="alert">
          <p>{ct.errors_data_not_available}</p>
          <button type="button" className="qv-cashier__button" onClick={() => setFirstLoad((n) => n + 1)}>
            {ct.cashier_fiat_deposit_try_again}
          </button>
        </div>
      ) : null}
      {shown.kind === 'page' && shown.page.transactions.length === 0 ? <p>{ct.transactions_none}</p> : null}
      {shown.kind === 'page' ? (
        <ul className="qv-cashier__list">
          {shown.page.transactions.map((tx) => (
            <li key={tx.id}>
              <HistoryRow
                services={services}
                transaction={tx}
                onOpen={(id) => pushRoute(new AppRoute(cashierLocations.historyTransaction(basePath, id)))}
                onCancelled={() => setFirstLoad((n) => n + 1)}
              />
            </li>
          ))}
        </ul>
      ) : null}
      {shown.kind === 'page' && shown.page.pageInfo.hasNextPage
        ? withUiIdentifier(
            ids.historyLoadMore,
            <button
              type="button"
              className="qv-cashier__button"
              disabled={more}
              onClick={() => {
                setMore(true);
                // The cursor and the rows come from the same shown page, so the new rows continue
                // the list they are joined to. The finally enables the button again after a
                // failure too.
                void load(shown.page.pageInfo.cursor, shown.page).finally(() => setMore(false));
              }}
            >
              {ct.cashier_load_more}
            </button>,
          )
        : null}
    </div>
  );
}
