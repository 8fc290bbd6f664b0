/*
 * Draws the icon button that leads to the history's filter; it keeps no state, and the caller
 * decides in `onOpen` what opening means.
 */
import { CashierIcon } from '../elements/cashierIcons';
import { useCashierTranslate } from '../withdrawals/withdrawPageParts';

/** The history's way to its filter. */
export function HistoryFilterButton({ onOpen }: { readonly onOpen: () => void }) {
  const t = useCashierTranslate();
  return (
    <button type="button" className="qv-ce-icon-button" data-testid="Transaction History: filter icon button" aria-label={t('cashier_sort_filter')} onClick={onOpen}>
      <CashierIcon name="sorting" />
    </button>
  );
}
