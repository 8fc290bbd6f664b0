/**
 * The cashier: its own GraphQL client and configuration, the requests over that client, its pages
 * ("/home/cashier", "/home/account/cashier", "/cashier" and the web cashier page), the bottom menu's
 * balance and launch and the module's events. See README.md.
 *
 * Entry points:
 * - `registerCashierServices`: its locator registrations, with the services the app hands in;
 * - `CashierGraphqlClient`, `CashierModuleConfig`: the client and the configuration (locator);
 * - `cashierMutate`: a mutation of a cashier document over a client (the preferences' currency change);
 * - `cashierRoutes`: its pages for the route tree, each loaded when opened;
 * - `CashierBottomMenuBalance`: the bottom menu's balance and deposit button, which the app hands to
 *   the shell; its code loads with its first showing, or ahead with `preloadCashierBottomMenuBalance`;
 * - `cashierDepositLauncher`: a launcher another page's deposit button drives (its `preparing`
 *   state shows the button busy; `open()` opens the cashier the switches choose, the native one on
 *   its deposit methods);
 * - `cashierBalancesLaunchOf`: the launch data and the opening of the module's balances, answering
 *   when the customer is back (the free bets' currency change);
 * - `cashierStartRouteOf`: a cashier location with a fresh launch, for a start on a cashier link;
 * - `useCashierLoadFailure`, `showCashierLoadFailure`: the one notice, with its "Try again", that
 *   every button opening the cashier shows when the cashier's pages could not be loaded;
 * - `cashierWalletFiatValue`: the balance's fiat value (symbol and exact amount), for the account
 *   page's wallet card (the cashier's services load with its first reader).
 */
export { registerCashierServices } from './register';
export { cashierRoutes } from './routes';
export {
  BottomMenuBalanceSlot as CashierBottomMenuBalance,
  preloadBottomMenuBalance as preloadCashierBottomMenuBalance,
} from './ui/BottomMenuBalanceSlot';
export type { CashierAppServices } from './domain/CashierAppServices';
export { CashierGraphqlClient, CashierSessionExpiredNotifier } from './data/registerCashierGraphqlClient';
export { CashierModuleConfig } from './data/CashierModuleConfig';
export { cashierMutate } from './data/cashierRequests';
export { depositMethodsLauncherOf as cashierDepositLauncher } from './state/BalanceLauncher';
export { cashierBalancesLaunchOf, cashierStartRouteOf } from './state/currencyChangeLaunch';
export type { CashierLaunchData } from './domain/cashierLaunch';
export { balanceLauncherOf as cashierHomeLauncher } from './state/BalanceLauncher';
export { walletFiatValueOf as cashierWalletFiatValue, type WalletFiatValue } from './state/walletFiatValue';
export { showCashierLoadFailure, useCashierLoadFailure } from './ui/cashierLoadFailure';
