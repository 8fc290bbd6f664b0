import type { ServiceLocator } from '#/core/locator';
import type { HolderScopeRegistry } from '#/core/state';
import { holderBinding, type HolderBinding } from '#/core/state';
import { from, Observable, switchMap } from 'rxjs';
import { secureStorageReadBool, secureStorageWriteBool, storageKeys } from '#/core/storage';
import { ShellSignOut, ShellPreferencesLoader } from '#/shell/shellPorts';
import { AppSessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { InternetChecker, watchPeriodMs } from '#/network/reachability';
import { AppLifecycleEvents, isAppInForeground } from '#/platform/lifecycle';
import { SessionCheck } from '../redirects/SessionCheck';
import { BiometricAuthenticationService } from '../startup/startupServices';
import { ThemeModeBloc } from './ThemeModeBloc';
import { BiometricAuthCubit, BiometricSettingCubit } from './BiometricHolders';
import { ConnectionStatusBloc } from './ConnectionStatusBloc';
import { LogoutCubit, watchLogoutEvents } from './LogoutCubit';
import { EmailVerificationCubit } from './EmailVerificationCubit';

/**
 * The app-wide holders, in declaration order, bound to the root's scope once this chunk has loaded
 * (the first screen shows before it). Each is built at its first lookup and closed with the root;
 * their heavier services (the preference services, the balance stream) load with their first use;
 * the features' own app-wide holders are bound by the root frame (the language's by its listeners
 * and its start-up step).
 */
function appHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const preferences = () => locator.get(ShellPreferencesLoader)();
  const lifecycle = () => locator.get(AppLifecycleEvents).stream;
  const watchPreferences = () => from(preferences()).pipe(switchMap((s) => s.watchUserPreferences.call()));
  return [
    holderBinding(ThemeModeBloc, () => new ThemeModeBloc(watchPreferences)),
    holderBinding(
      BiometricSettingCubit,
      () =>
        new BiometricSettingCubit(
          () => secureStorageReadBool(storageKeys.keyBiometricAuthStatus),
          (on) => secureStorageWriteBool(storageKeys.keyBiometricAuthStatus, on),
        ),
    ),
    holderBinding(
      BiometricAuthCubit,
      () =>
        new BiometricAuthCubit((reason) => locator.get(BiometricAuthenticationService).authenticate(reason)),
    ),
    holderBinding(
      LogoutCubit,
      () =>
        new LogoutCubit(watchLogoutEvents(locator.get(AppSessionExpiredNotifier).events), () =>
          locator.get(ShellSignOut)(),
        ),
    ),
    holderBinding(
      ConnectionStatusBloc,
      () =>
        new ConnectionStatusBloc(
          () => locator.get(InternetChecker).watch(),
          lifecycle(),
          // The start has just checked the connection: the next check comes one period on.
          isAppInForeground() ? watchPeriodMs : null,
        ),
    ),
    holderBinding(
      EmailVerificationCubit,
      () =>
        new EmailVerificationCubit(
          async () => {
            const { watchUserBalance } = await import('./balanceStream');
            return {
              currentUserEmail: async () =>
                (await (await preferences()).getCurrentUserInfo.call()).map((info) => info.email),
              watchBalance: () => watchUserBalance(locator.get(GraphqlClient)),
            };
          },
          lifecycle(),
          new Observable<boolean>((sessions) =>
            locator.get(SessionCheck).onRemember((signedOut) => sessions.next(signedOut)),
          ),
        ),
    ),
  ];
}

/** Binds the app-wide holders to the root's scope; a second call binds nothing new. */
export function bindAppHolders(scope: HolderScopeRegistry | null, locator: ServiceLocator): void {
  scope?.bindLater(appHolderBindings(locator));
}
