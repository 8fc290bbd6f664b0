import { from, switchMap } from 'rxjs';
import { token, type ServiceLocator } from '../../core/locator';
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
import { GetDefaultLanguageUseCase } from './language/GetDefaultLanguageUseCase';
import { DefaultLanguageBloc, TranslationCubit } from './language/LanguageHolders';
import { UserLanguageBloc } from './language/UserLanguageBloc';
import { BetslipSheetOpen } from './rootServices';
import { ThemeModeBloc } from './ThemeModeBloc';

/** Records a caught failure as a non-fatal crash report. */
export type RecordError = (error: unknown) => void;
/** The locator's {@link RecordError}. */
export const RecordErrorUseCase = token<RecordError>('RecordErrorUseCase');

/**
 * The app-wide holders, in declaration order. Each is built at its first lookup from any screen
 * below the root, never before, and closed with the root. Their heavier services (the preference
 * services, the verification operations) load with their first use.
 */
export function appHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const recordError = (error: unknown) => locator.get(RecordErrorUseCase)(error);
  const preferences = () => locator.get(PreferenceServicesLoader)();
  const lifecycle = () => locator.get(AppLifecycleEvents).stream;
  const watchPreferences = () => from(preferences()).pipe(switchMap((s) => s.watchUserPreferences.call()));
  return [
    holderBinding(ThemeModeBloc, () => new ThemeModeBloc(watchPreferences)),
    holderBinding(
      DefaultLanguageBloc,
      () => new DefaultLanguageBloc(locator.get(GetDefaultLanguageUseCase), recordError),
    ),
    holderBinding(
      UserLanguageBloc,
      () =>
        new UserLanguageBloc(
          async (language) => (await preferences()).updateUserLanguage.call({ language }),
          locator.get(LoadRemoteTranslationsUseCase),
        ),
    ),
    holderBinding(TranslationCubit, () => new TranslationCubit(locator.get(LoadRemoteTranslationsUseCase))),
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
