import { useEffect, useState } from 'react';
import { Left } from '#/core/result';
import type { TransactionFilter } from '../../domain/history/transactionHistory';
import type { CashierServices } from '../../services';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierTopBar } from '../elements/pageElements';
import { CashierHeaderTextBlock } from '../elements/sharedViews';
import { TransactionCurrencyFilterSection, TransactionTypeFilterSection, type FilterBalance } from '../elements/transactions/TransactionFilterSections';
import { leavePage, useCashierTranslate } from '../withdrawals/withdrawPageParts';
import { applyFilterChange, filterRowsOf, noTransactionFilter } from './transactionFilter';

/** The identifiers of the history filter page. */
const transactionFilterIds = {
  back: 'Transaction History filter: back icon button',
  clearAll: 'Transaction History filter: clear all text tap',
} as const;

/**
 * The history's filter: the customer's currencies and the kinds of transaction. Each tap changes
 * the cashier's stored filter, which the history follows when it is shown again.
 */
export function TransactionFilterPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const t = useCashierTranslate();
  const history = services.history;
  const [filter, setFilter] = useState<TransactionFilter>(() => history.appliedFilter.value ?? history.defaultFilter.value ?? noTransactionFilter);
  const [balances, setBalances] = useState<readonly FilterBalance[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void services.balances().then((outcome) => {
      if (!live) return;
      const list = outcome instanceof Left ? [] : (outcome.foldRight((l) => l) ?? []);
      setBalances(list.map((b) => ({ currency: b.primaryBalance.currency, currencyName: b.primaryBalance.currencyName })));
    });
    return () => {
      live = false;
    };
  }, [services]);
  const keep = (next: TransactionFilter) => {
    // The history's next first page reads the default filter: both hold the customer's choice.
    history.appliedFilter.add(next);
    history.defaultFilter.add(next);
    setFilter(next);
  };
  return (
    <div className="qv-ce-frame" data-cashier-bg="light">
      <CashierTopBar
        leading={
          <button type="button" className="qv-ce-icon-button" data-testid={transactionFilterIds.back} aria-label={t('cashier_go_back')} onClick={() => leavePage(basePath)}>
            <CashierIcon name="back" />
          </button>
        }
        actions={[
          <button
            key="clear"
            type="button"
            className="qv-ce-reset qv-ce-focus"
            style={{ color: 'var(--ce-accent)', fontWeight: 600 }}
            data-testid={transactionFilterIds.clearAll}
            onClick={() => keep(noTransactionFilter)}
          >
            {t('cashier_clear_all')}
          </button>,
        ]}
        title={<CashierHeaderTextBlock title={t('cashier_sort_filter')} headingLevel={1} />}
      />
      <hr className="qv-ce-divider" />
      <main>
        <div style={{ height: 24 }} />
        <TransactionCurrencyFilterSection
          t={t}
          balances={balances}
          filter={filterRowsOf(filter)}
          onChange={(key, kind, selected) => keep(applyFilterChange(filter, { key, kind, selected }))}
        />
        <div style={{ height: 16 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <TransactionTypeFilterSection
          t={t}
          filter={filterRowsOf(filter)}
          onChange={(key, kind, selected) => keep(applyFilterChange(filter, { key, kind, selected }))}
        />
        <div style={{ height: 16 }} />
      </main>
    </div>
  );
}
