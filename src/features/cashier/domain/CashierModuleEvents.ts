import { token } from '#/core/locator';

/** What the cashier module reports to the app. */
export type CashierModuleEvent =
  | { readonly kind: 'graphqlError'; readonly errorKey: string }
  | { readonly kind: 'copyText'; readonly text: string }
  | { readonly kind: 'fiatCurrencySelected'; readonly currencyCode: string }
  | { readonly kind: 'openLink'; readonly address: string; readonly host: string; readonly path: string }
  | { readonly kind: 'openLiveSupport' };

/** The one callback through which the cashier module reaches the app. */
export const CashierModuleEvents = token<(event: CashierModuleEvent) => void>('CashierModuleEvents');
