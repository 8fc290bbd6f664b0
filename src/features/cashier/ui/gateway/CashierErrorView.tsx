import { useEffect } from 'react';
import type { AppFailure } from '#/core/failure';
import { CashierErrorIndicator } from '../../l10n';
import { cashierErrorTexts } from '../failures/cashierFailureTexts';
import { useCashierErrorOutlets } from '../failures/showCashierError';

/**
 * The cashier's error view of a failure: the general title, the failure's own description (the
 * site's text of its key first; the cashier's own faults read as general) and a retry. The host
 * hears of each failure once, when it is first shown.
 */
export function CashierErrorView({ failure, retry }: { readonly failure: AppFailure; readonly retry: () => void }) {
  const outlets = useCashierErrorOutlets();
  const key = failure.key.key;
  const texts = cashierErrorTexts(key, outlets.textOf, outlets.siteName);
  const { report } = outlets;
  useEffect(() => {
    report(failure);
  }, [report, failure]);
  return <CashierErrorIndicator title={texts.titleKey} description={texts.description} errorKey={key} action={retry} />;
}
