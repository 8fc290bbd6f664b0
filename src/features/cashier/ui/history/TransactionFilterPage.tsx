import type { CashierServices } from '../../services';
import { CashierIcon } from '../elements/cashierIcons';
import { useCashierVariant } from '../elements/cashierVariant';
import { withdrawBackground } from '../elements/CryptoWithdrawFrame';
import { leavePage, useCashierTranslate } from '../withdrawals/withdrawPageParts';
import { transactionFilterIds, TransactionFilterView, useTransactionFilterHolders } from './TransactionFilterView';

/**
 * The history's filter as a page of its own: each tap changes the cashier's stored filter, which
 * the history follows when it is shown again.
 */
export function TransactionFilterPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const t = useCashierTranslate();
  const holders = useTransactionFilterHolders(services);
  return (
    <div className="qv-ce-frame" data-cashier-bg={withdrawBackground(useCashierVariant())}>
      <main>
        <TransactionFilterView
          services={services}
          holders={holders}
          back={
            <button type="button" className="qv-ce-icon-button" data-testid={transactionFilterIds.back} aria-label={t('cashier_go_back')} onClick={() => leavePage(basePath)}>
              <CashierIcon name="back" />
            </button>
          }
        />
      </main>
    </div>
  );
}
