import { useEffect } from 'react';
import type { AppFailure } from '#/core/failure';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { cashierTextOf, useCashierTexts } from '../../l10n';
import { errorIndicatorIdentifiers } from '../../l10n/ui/CashierErrorIndicator';
import { cashierErrorDescription } from '../../l10n/runtime/cashierErrorKeys';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierButton } from '../elements/tiles';
import { cashierErrorTexts } from '../failures/cashierFailureTexts';
import { useCashierErrorOutlets } from '../failures/showCashierError';

/**
 * The cashier's error view of a failure: the general title, the failure's own description (the
 * site's text of its key first; the cashier's own faults read as general) and a retry. The host
 * hears of each failure once, when it is first shown. Drawn in the page's colours, which keep the
 * texts readable in every theme variant.
 */
export function CashierErrorView({ failure, retry }: { readonly failure: AppFailure; readonly retry: () => void }) {
  const ct = useCashierTexts();
  const outlets = useCashierErrorOutlets();
  const texts = cashierErrorTexts(failure.key.key, outlets.textOf, outlets.siteName);
  const { report } = outlets;
  useEffect(() => {
    report(failure);
  }, [report, failure]);
  return (
    <div className="qv-gateway-error" role="alert">
      <CashierIcon name="error" size={48} />
      <h1 className="qv-gateway-error__title">{cashierTextOf(ct, texts.titleKey) ?? ct.errors_general}</h1>
      <p className="qv-gateway-error__text">{cashierErrorDescription(ct, texts.description)}</p>
      {withUiIdentifier(
        errorIndicatorIdentifiers.tryAgain,
        <CashierButton label={ct.cashier_fiat_deposit_try_again} onTap={retry} />,
      )}
    </div>
  );
}
