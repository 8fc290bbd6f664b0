import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { ValueStore } from '#/core/state';
import { SessionTokenRefresher } from '#/shell';
import type { AccountSecurityServices } from './accountSecurityServices';
import type { ChangePasswordServices } from './changePasswordServices';
import type { SignInServices } from './services';
import type { SocialSignInServices } from './socialServices';

/** Loads the sign-in services on first use (their own chunk) and answers the same ones after. */
export const SignInServicesLoader = token<() => Promise<SignInServices>>('SignInServicesLoader');
/**
 * Loads the sign-up, e-mail verification and two-factor set-up services (a chunk of their own,
 * over the sign-in services) when the first of those screens opens.
 */
export const AccountSecurityServicesLoader = token<() => Promise<AccountSecurityServices>>(
  'AccountSecurityServicesLoader',
);
/** Loads the change-password repository and form channel (a chunk of their own) on first use. */
export const ChangePasswordServicesLoader = token<() => Promise<ChangePasswordServices>>(
  'ChangePasswordServicesLoader',
);
/** Loads the social sign-in services (a chunk of their own, over the sign-in services) after the form shows. */
export const SocialSignInServicesLoader = token<() => Promise<SocialSignInServices>>(
  'SocialSignInServicesLoader',
);
/** Whether a password or social sign-in is running; a second one waits for it to end. */
export const AuthFlowInProgress = token<ValueStore<boolean>>('AuthFlowInProgress');

/**
 * The sign-in services, and the token refresh that the shell's session check runs. Nothing here
 * loads the requests: they come with the services' chunk when the first caller asks.
 */
export function registerSignInServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthFlowInProgress, () => new ValueStore<boolean>());
  registerLazyServices(locator, SignInServicesLoader, () => import('./services'));
  registerLazyServices(locator, AccountSecurityServicesLoader, () => import('./accountSecurityServices'));
  registerLazyServices(locator, ChangePasswordServicesLoader, () => import('./changePasswordServices'));
  registerLazyServices(locator, SocialSignInServicesLoader, () => import('./socialServices'));
  locator.registerLazySingleton(
    SessionTokenRefresher,
    (l) => async () => (await l.get(SignInServicesLoader)()).refreshSessionToken(),
  );
}
