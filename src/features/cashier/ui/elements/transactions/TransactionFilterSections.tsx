import { Fragment } from 'react';
import { CashierIcon } from '../cashierIcons';
import type { CashierTranslate } from '../cashierVariant';
import { CashierCheckTile, CashierSectionCard, CashierTopBar, PlaceholderLine } from '../pageElements';
import { CashierHeaderTextBlock } from '../sharedViews';

/** A kind row: the action it stands for and the text key of its title. */
export interface FilterKind {
  readonly action: string;
  readonly textKey: string;
}

/** The applied filter as the sections read it. */
export interface FilterView {
  readonly currencies: readonly string[];
  readonly txActionTypes: readonly string[];
}

/** A change of one filter row. */
export type FilterChange = (value: string, kind: 'transactionCurrency' | 'transactionType', selected: boolean) => void;

/** A wallet balance a currency row stands for. */
export interface FilterBalance {
  readonly currency: string;
  readonly currencyName: string;
}

const divided = (i: number) => (i > 0 ? <hr className="qv-ce-divider" style={{ borderTopWidth: 3 }} /> : null);

/** The currency rows of the filter, or a placeholder until the balances are loaded. */
export function TransactionCurrencyFilterSection({
  t,
  balances,
  filter,
  onChange,
}: {
  readonly t: CashierTranslate;
  readonly balances: readonly FilterBalance[] | undefined;
  readonly filter: FilterView | undefined;
  readonly onChange: FilterChange;
}) {
  return (
    <CashierSectionCard title={t('cashier_currency').toUpperCase()}>
      {balances === undefined ? (
        <PlaceholderLine />
      ) : (
        balances.map((b, i) => (
          <Fragment key={b.currency}>
            {divided(i)}
            <CashierCheckTile
              identifier="Transaction History filter: currency list tile tap"
              title={b.currencyName}
              suffix={`(${b.currency.toUpperCase()})`}
              leadingIcon={{ currencyCode: b.currency }}
              checked={filter?.currencies.includes(b.currency) ?? false}
              onChanged={(checked) => onChange(b.currency, 'transactionCurrency', checked)}
            />
          </Fragment>
        ))
      )}
    </CashierSectionCard>
  );
}

/** The kind rows of the filter, or a placeholder until the kinds are loaded. */
export function TransactionTypeFilterSection({
  t,
  kinds,
  filter,
  onChange,
}: {
  readonly t: CashierTranslate;
  readonly kinds: readonly FilterKind[] | null;
  readonly filter: FilterView | undefined;
  readonly onChange: FilterChange;
}) {
  return (
    <CashierSectionCard title={t('transaction_type').toUpperCase()}>
      {kinds === null ? (
        <PlaceholderLine />
      ) : (
        kinds.map(({ action, textKey }, i) => (
          <Fragment key={action}>
            {divided(i)}
            <CashierCheckTile
              identifier="Transaction History filter: transaction list tile tap"
              title={t(textKey)}
              checked={filter?.txActionTypes.includes(action) ?? false}
              onChanged={(checked) => onChange(action, 'transactionType', checked)}
            />
          </Fragment>
        ))
      )}
    </CashierSectionCard>
  );
}

/** The history page's bar: back, the title and the filter button. */
export function TransactionHistoryTopBar({
  t,
  onBack,
  onFilter,
}: {
  readonly t: CashierTranslate;
  readonly onBack: () => void;
  readonly onFilter: () => void;
}) {
  return (
    <CashierTopBar
      leading={
        <button type="button" className="qv-ce-icon-button" data-testid="Transaction History: back icon button" aria-label={t('cashier_go_back')} onClick={onBack}>
          <CashierIcon name="back" />
        </button>
      }
      actions={[
        <button key="filter" type="button" className="qv-ce-icon-button" data-testid="Transaction History: filter icon button" aria-label={t('cashier_sort_filter')} onClick={onFilter}>
          <CashierIcon name="sorting" />
        </button>,
      ]}
      title={<CashierHeaderTextBlock title={t('cashier_transaction_history')} headingLevel={1} />}
    />
  );
}
