/*
 * Lays the filter view over the history as a modal dialog and reports changes while it is open.
 * The sheet makes the holders itself and passes them to the view, so that it can listen to the
 * same filter holder the view's taps act on. Closing is left to the parent through `onClose`.
 */
import { useEffect, useRef } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import type { CashierServices } from '../../services';
import { CashierIcon } from '../elements/cashierIcons';
import { useCashierVariant } from '../elements/cashierVariant';
import { withdrawBackground } from '../elements/CryptoWithdrawFrame';
import { useCashierTranslate } from '../withdrawals/withdrawPageParts';
import { transactionFilterIds, TransactionFilterView, useTransactionFilterHolders } from './TransactionFilterView';
import '../home/home.css';

/**
 * The history's filter in a sheet over the history. `onFilterChanged` hears each change the
 * filter took (a change and its undo both count); the back control, Escape and a tap beside the
 * sheet close it.
 */
export function TransactionFilterSheet({
  services,
  onFilterChanged,
  onClose,
}: {
  readonly services: CashierServices;
  readonly onFilterChanged: () => void;
  readonly onClose: () => void;
}) {
  const t = useCashierTranslate();
  const background = withdrawBackground(useCashierVariant());
  const dialog = useRef<HTMLDivElement>(null);
  useModalLayer(dialog, onClose);
  const holders = useTransactionFilterHolders(services);
  // Holds the newest callback, so a parent that passes a new function on each render does not
  // cause a new subscription.
  const changed = useRef(onFilterChanged);
  // Has no dependency list, so it runs after each render; it stands before the subscribing effect
  // so the callback is current when both run.
  useEffect(() => {
    changed.current = onFilterChanged;
  });
  useEffect(() => {
    const watching = holders.filter.stream.subscribe((state) => {
      // Other states are passed over. Ticking a kind and unticking it gives two calls, though the
      // filter ends as it began.
      if (state.kind === 'success') changed.current();
    });
    return () => watching.unsubscribe();
  }, [holders.filter]);
  // A tap inside the sheet bubbles up here with an inner element as its target, so only a tap on
  // the layer itself closes.
  return (
    <div className="qv-cashier-home__layer" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div
        ref={dialog}
        className="qv-cashier-home__sheet qv-ce-frame"
        data-cashier-bg={background}
        role="dialog"
        aria-modal="true"
        aria-label={t('cashier_sort_filter')}
        tabIndex={-1}
      >
        <TransactionFilterView
          services={services}
          holders={holders}
          back={
            <button type="button" className="qv-ce-icon-button" data-testid={transactionFilterIds.back} aria-label={t('cashier_close')} onClick={onClose}>
              <CashierIcon name="back" />
            </button>
          }
        />
      </div>
    </div>
  );
}
