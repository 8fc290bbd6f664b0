import { useEffect, useState } from 'react';
import type { CashierServices } from '../../services';
import { amountAsSent, transactionAmountsIn, type TransactionAmountFormat } from './transactionDetail';

/**
 * How the history's amounts show: in the customer's unit once the currency list and the unit are
 * read (null until then); as sent when either cannot be read, rather than never.
 */
export function useTransactionAmounts(services: CashierServices): TransactionAmountFormat | null {
  const [format, setFormat] = useState<{ readonly of: TransactionAmountFormat } | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([services.formatterContext(), services.btcDisplayType()]).then(
      ([context, unit]) => {
        if (live) setFormat({ of: transactionAmountsIn(context, unit) });
      },
      () => {
        if (live) setFormat({ of: amountAsSent });
      },
    );
    return () => {
      live = false;
    };
  }, [services]);
  return format?.of ?? null;
}
