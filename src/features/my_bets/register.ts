import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { MyBetsServices } from './services';

/** Loads the my-bets services on first use (their own chunk) and answers the same ones after. */
export const MyBetsServicesLoader = token<() => Promise<MyBetsServices>>('MyBets');

/** The my-bets services' loader; the bottom menu's entry builds its count holder itself. */
export function registerMyBets(locator: ServiceLocator): void {
  registerLazyServices(locator, MyBetsServicesLoader, () => import('./services'));
}
