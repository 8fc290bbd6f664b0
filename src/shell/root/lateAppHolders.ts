import type { ServiceLocator } from '../../core/locator';
import { holderBinding, type HolderBinding } from '../../core/state';
import { secureStorageReadBool, secureStorageWriteBool, storageKeys } from '../../core/storage';
import { PreferenceServicesLoader } from '../../features/preferences';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { InternetChecker } from '../../network/reachability';
import { LoadRemoteTranslationsUseCase } from '../../l10n';
import { AppLifecycleEvents } from '../../platform/lifecycle';
import { BiometricAuthenticationService } from '../startup/startupServices';
import { BetslipSheetModeBloc } from './betslip/BetslipSheetModeBloc';
import { BiometricAuthCubit, BiometricSettingCubit } from './BiometricHolders';
import { ConnectionStatusBloc } from './ConnectionStatusBloc';
import { EmailVerificationCubit } from './EmailVerificationCubit';
import { VerificationNotificationBloc } from './kyc/VerificationNotificationBloc';
import { UserLanguageBloc } from './language/UserLanguageBloc';
import { BetslipSheetOpen } from './rootServices';

/**
 * The app-wide holders that no first screen reads, bound to the root's scope once this chunk has
 * loaded. Each is built at its first lookup and closed with the root; their heavier services (the
 * preference services, the verification operations, the balance stream) load with their first use.
 */
export function lateAppHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const preferences = () => locator.get(PreferenceServicesLoader)();
  const lifecycle = () => locator.get(AppLifecycleEvents).stream;
  return [
    holderBinding(
      UserLanguageBloc,
      () =>
        new UserLanguageBloc(
          async (language) => (await preferences()).updateUserLanguage.call({ language }),
          locator.get(LoadRemoteTranslationsUseCase),
        ),
    ),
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
      ConnectionStatusBloc,
      () => new ConnectionStatusBloc(() => locator.get(InternetChecker).watch(), lifecycle()),
    ),
    holderBinding(
      BetslipSheetModeBloc,
      () => new BetslipSheetModeBloc((open) => locator.get(BetslipSheetOpen).next(open)),
    ),
    holderBinding(
      EmailVerificationCubit,
      () =>
        new EmailVerificationCubit(async () => {
          const { watchUserBalance } = await import('./balanceStream');
          return {
            currentUserEmail: async () => (await (await preferences()).getCurrentUserInfo.call()).email,
            watchBalance: () => watchUserBalance(locator.get(GraphqlClient)),
          };
        }, lifecycle()),
    ),
    holderBinding(
      VerificationNotificationBloc,
      () =>
        new VerificationNotificationBloc(
          () =>
            import('./kyc/kycServices').then((m) => m.createKycServices(() => locator.get(GraphqlClient))),
          lifecycle(),
        ),
    ),
  ];
}
