import { CashierRoute } from './CashierRoute';
import { WebCashierPage } from './WebCashierPage';

/** The cashier's pages in one chunk: the module's root, or the web cashier page. */
export function CashierPages({ web }: { readonly web: boolean }) {
  return web ? <WebCashierPage /> : <CashierRoute />;
}
