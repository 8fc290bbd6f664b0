import type { FiatFormAmountModel } from '../fiatDepositCashier';
import { CashierIcon } from '../../elements/cashierIcons';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { BackToCashierButton } from '../../elements/homeElements';
import { CashierAmountText, FiatDepositQuoteSummary } from '../../elements/pageElements';
import { wholeAmountText } from './fiatDepositRules';

/** The last page: the deposit has started; its amount, a summary and the way back to the cashier. */
export function FiatOrderPlaced({
  t,
  locale,
  model,
  onBackToCashier,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly model: FiatFormAmountModel | null;
  readonly onBackToCashier: () => void;
}) {
  return (
    <div className="qv-fiat__step qv-fiat__placed" role="status">
      <span className="qv-fiat__placed-mark" aria-hidden="true">
        <CashierIcon name="check" size={48} />
      </span>
      <h2 className="qv-fiat__placed-title">{t('cashier_fiat_deposit_started')}</h2>
      {model !== null ? (
        <>
          <CashierAmountText text={wholeAmountText(model.amount)} />
          <hr className="qv-ce-divider" />
          <FiatDepositQuoteSummary
            t={t}
            locale={locale}
            showDateAndType
            quote={{
              feeText: model.fee.formattedAmount,
              feeDecimal: model.fee.decimalAmount,
              currencyCode: model.amount.currency,
              subtotalText: `${model.amount.symbol} ${model.amount.displayAmount}`,
            }}
          />
          <hr className="qv-ce-divider" />
        </>
      ) : null}
      <BackToCashierButton t={t} onClose={onBackToCashier} />
    </div>
  );
}
