import type { ReactNode } from 'react';
import { Left, Right } from '#/core/result';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { TransactionFilterHolder, type FilterEntryChange } from '../../state/history/TransactionFilterHolder';
import { TransactionKindListHolder } from '../../state/history/TransactionKindListHolder';
import { CashierTopBar } from '../elements/pageElements';
import { CashierHeaderTextBlock } from '../elements/sharedViews';
import {
  TransactionCurrencyFilterSection,
  TransactionTypeFilterSection,
  type FilterBalance,
} from '../elements/transactions/TransactionFilterSections';
import { useCashierTranslate } from '../withdrawals/withdrawPageParts';
import { filterRowsOf } from './transactionFilter';

/** The identifiers of the history filter. */
export const transactionFilterIds = {
  back: 'Transaction History filter: back icon button',
  clearAll: 'Transaction History filter: clear all text tap',
} as const;

/** The filter's three holders: the filter, its currency rows and its kind rows. */
export interface TransactionFilterHolders {
  readonly filter: TransactionFilterHolder;
  readonly currencies: CashierRequestHolder<readonly FilterBalance[]>;
  readonly kinds: TransactionKindListHolder;
}

/** The filter's holders, made for the page or sheet that shows it and closed with it. */
export function useTransactionFilterHolders(services: CashierServices): TransactionFilterHolders {
  const filter = useOwnedHolder(() => new TransactionFilterHolder(services.history), [services]);
  const currencies = useOwnedHolder(() => currencyFilterListHolder(services), [services]);
  const kinds = useOwnedHolder(() => new TransactionKindListHolder(), []);
  return { filter, currencies, kinds };
}

/**
 * The history's filter: the customer's currencies and the kinds of transaction, and "clear all".
 * Each tap changes the cashier's stored filter; `back` is the control that leaves it.
 */
export function TransactionFilterView({
  services,
  holders,
  back,
}: {
  readonly services: CashierServices;
  readonly holders: TransactionFilterHolders;
  readonly back: ReactNode;
}) {
  const t = useCashierTranslate();
  const { filter: filterHolder, currencies: currencyList, kinds: kindList } = holders;
  // Each change ends in success with the filter it left, which the rows show.
  const filterState = useHolderState(filterHolder);
  const currencies = useHolderState(currencyList);
  const kinds = useHolderState(kindList);
  const rows = filterRowsOf(filterState.kind === 'success' ? filterState.data : filterHolder.filter);
  const change = (key: string, kind: FilterEntryChange['kind'], selected: boolean) =>
    void filterHolder.set({ key, kind, selected });
  return (
    <>
      <CashierTopBar
        leading={back}
        actions={[
          <button
            key="clear"
            type="button"
            className="qv-ce-reset qv-ce-focus"
            style={{ color: 'var(--ce-accent-text)', fontWeight: 600 }}
            data-testid={transactionFilterIds.clearAll}
            onClick={() => void filterHolder.clear()}
          >
            {t('cashier_clear_all')}
          </button>,
        ]}
        title={<CashierHeaderTextBlock title={t('cashier_sort_filter')} headingLevel={1} />}
      />
      <hr className="qv-ce-divider" />
      <div>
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
        <TransactionTypeFilterSection t={t} kinds={kinds.kind === 'success' ? kinds.data : null} filter={rows} onChange={change} />
        <div style={{ height: 16 }} />
      </div>
    </>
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
