// How the cashier opens its web links: inside its own web page, or handed to the app. Testers
// choose it on the debug page; it lives as long as the process and is never stored.
import { AppRoute } from '#/shell';
import type { CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { cashierLocations } from '../../domain/module/cashierRoutes';

/** The two link modes. */
export type CashierWebviewMode = 'Internal' | 'Outsourced';

/** The modes as the debug page offers them, in its order. */
export const cashierWebviewModeOptions: readonly { readonly mode: CashierWebviewMode; readonly description: string }[] = [
  { mode: 'Internal', description: 'Use cashier implicit webview' },
  { mode: 'Outsourced', description: 'Open webview via parent application' },
];

let current: CashierWebviewMode = 'Outsourced';

/** The current link mode; "Outsourced" until a tester changes it. */
export const cashierWebviewMode = (): CashierWebviewMode => current;

/** Sets the link mode for the rest of the process. */
export function setCashierWebviewMode(mode: CashierWebviewMode): void {
  current = mode;
}

/** What opening a link needs: the router's push and the app's event callback. */
export interface CashierLinkOpeners {
  readonly push: (route: AppRoute) => void;
  readonly toHost: (event: CashierModuleEvent) => void;
}

/**
 * Opens a site page: in the "Internal" mode as the cashier's own web page, in any other as a link
 * the app opens. The app gets the whole address, its query included, so that a page asked for
 * with a query (the help centre's e-mail form) is the page it opens.
 */
export function openCashierLink(url: URL, basePath: string, openers: CashierLinkOpeners): void {
  if (cashierWebviewMode() === 'Internal') {
    const page = cashierLocations.webview(basePath, url);
    openers.push(new AppRoute(page.location, page.payload));
    return;
  }
  const address = new URL(`${url.pathname}${url.search}`, `https://${url.host}`);
  openers.toHost({
    kind: 'openLink',
    address: address.href,
    host: address.host,
    path: `${address.pathname}${address.search}`,
  });
}
