import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { SignOutResult } from './domain/SignOutUseCase';
import type { AccountServices } from './services';

/** Loads the account services on first use (their own chunk) and answers the same ones after. */
export const AccountServicesLoader = token<() => Promise<AccountServices>>('AccountServicesLoader');
/** Runs the sign-out use case, loading its chunk first. */
export const SignOut = token<() => Promise<SignOutResult>>('SignOut');

/** The account services; nothing here loads their code until the first caller asks. */
export function registerAccountServices(locator: ServiceLocator): void {
  registerLazyServices(locator, AccountServicesLoader, () => import('./services'));
  locator.registerLazySingleton(
    SignOut,
    (l) => async () => (await l.get(AccountServicesLoader)()).signOut.call(),
  );
}
