import type { CashierModuleEvent } from '../domain/CashierModuleEvents';
import { AppRoute, inAppWebPageRoute, rootRoute } from '#/shell';

/** What the app does for the cashier. */
export interface CashierModuleEventDeps {
  readonly signOut: () => Promise<unknown>;
  readonly goToRoute: (route: AppRoute) => void;
  readonly pushRoute: (route: AppRoute) => void;
  readonly copyText: (text: string) => Promise<void>;
  readonly saveFiatCurrency: (code: string) => Promise<void>;
  /** Toggle `nativeUserAccount` AND developer flag `nativeUserAccount`. */
  readonly nativeUserAccount: () => boolean;
}

const userAccountLocation = '/home/account/user-account';
const liveSupportLocation = '/home/account/live-support';

/**
 * Turns each cashier event into the app's own action. An unauthorised cashier answer signs out
 * and then goes to the start page (a failed sign-out goes nowhere); the callback does not wait.
 */
export function handleCashierModuleEvent(event: CashierModuleEvent, deps: CashierModuleEventDeps): void {
  switch (event.kind) {
    case 'graphqlError':
      if (event.errorKey !== 'ERRORS_UNAUTHORIZED') return;
      deps.signOut().then(
        () => deps.goToRoute(rootRoute()),
        (error: unknown) => console.error('SignOutUseCase error: ', error),
      );
      return;
    case 'copyText':
      deps.copyText(event.text).catch((error: unknown) => console.error('Error while copying: ', error));
      return;
    case 'fiatCurrencySelected':
      deps
        .saveFiatCurrency(event.currencyCode)
        .catch((error: unknown) => console.error('Error while saving the fiat currency: ', error));
      return;
    case 'openLink':
      if (event.path === '/user/account' && deps.nativeUserAccount())
        deps.pushRoute(new AppRoute(userAccountLocation));
      else deps.pushRoute(inAppWebPageRoute(event.address));
      return;
    case 'openLiveSupport':
      deps.pushRoute(new AppRoute(liveSupportLocation));
  }
}
