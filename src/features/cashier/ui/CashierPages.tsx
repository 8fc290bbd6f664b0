import { CashierTextsRoot } from '../l10n';
import { CashierRoute } from './CashierRoute';
import { WebCashierPage } from './WebCashierPage';

/** The cashier's pages in one chunk, with their texts: the module's root, or the web cashier page. */
export function CashierPages({ web }: { readonly web: boolean }) {
  return <CashierTextsRoot>{web ? <WebCashierPage /> : <CashierRoute />}</CashierTextsRoot>;
}
