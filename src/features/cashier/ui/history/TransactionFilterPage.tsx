import { Left, Right } from '#/core/result';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { TransactionFilterHolder, type FilterEntryChange } from '../../state/history/TransactionFilterHolder';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierTopBar } from '../elements/pageElements';
import { CashierHeaderTextBlock } from '../elements/sharedViews';
import { TransactionCurrencyFilterSection, TransactionTypeFilterSection, type FilterBalance } from '../elements/transactions/TransactionFilterSections';
import { leavePage, useCashierTranslate } from '../withdrawals/withdrawPageParts';
import { filterRowsOf } from './transactionFilter';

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
  const filterHolder = useOwnedHolder(() => new TransactionFilterHolder(services.history), [services]);
  const currencyList = useOwnedHolder(() => currencyFilterListHolder(services), [services]);
  // Each change ends in success with the filter it left, which the rows show.
  const filterState = useHolderState(filterHolder);
  const currencies = useHolderState(currencyList);
  const rows = filterRowsOf(filterState.kind === 'success' ? filterState.data : filterHolder.filter);
  const change = (key: string, kind: FilterEntryChange['kind'], selected: boolean) =>
    void filterHolder.set({ key, kind, selected });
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
            onClick={() => void filterHolder.clear()}
          >
            {t('cashier_clear_all')}
          </button>,
        ]}
        title={<CashierHeaderTextBlock title={t('cashier_sort_filter')} headingLevel={1} />}
      />
      <hr className="qv-ce-divider" />
      <main>
        <div style={{ height: 24 }} />
        {currencies.kind === 'error' ? (
          <div role="alert" className="qv-ce-history__empty">
            <p>{t('errors_data_not_available')}</p>
            <button type="button" className="qv-cashier__button" onClick={() => void currencyList.load(() => currencyFilterBalances(services))}>
              {t('cashier_fiat_deposit_try_again')}
            </button>
          </div>
        ) : (
          <TransactionCurrencyFilterSection
            t={t}
            balances={currencies.kind === 'success' ? currencies.data : undefined}
            filter={rows}
            onChange={change}
          />
        )}
        <div style={{ height: 16 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <TransactionTypeFilterSection t={t} filter={rows} onChange={change} />
        <div style={{ height: 16 }} />
      </main>
    </div>
  );
}

/** The customer's currencies the filter offers, from their balances. */
async function currencyFilterBalances(services: CashierServices) {
  const outcome = await services.balances();
  if (outcome instanceof Left) return outcome;
  const list = outcome.foldRight((l) => l) ?? [];
  return new Right<readonly FilterBalance[]>(
    list.map((b) => ({ currency: b.primaryBalance.currency, currencyName: b.primaryBalance.currencyName })),
  );
}

/** The holder of the filter's currency rows, loaded at once. */
function currencyFilterListHolder(services: CashierServices): CashierRequestHolder<readonly FilterBalance[]> {
  const holder = new CashierRequestHolder<readonly FilterBalance[]>();
  void holder.load(() => currencyFilterBalances(services));
  return holder;
}
