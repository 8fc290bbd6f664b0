import type { ServiceLocator } from '#/core/locator';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { expireWebContentCookies } from '#/platform/webCookies';
import { SessionCheck } from '#/shell';
import { CrashReportUser } from '#/shell/startup/startupServices';
import { PreferenceServicesLoader } from '#/features/preferences';
import { clearSessionOnSignOut } from '#/features/sign_in';
import { loadAuth0Config, loadCognitoConfig } from './data/identityProviderConfigs';
import { SignOutUseCase } from './domain/SignOutUseCase';

/** The web content's session cookies. */
const sessionCookies = ['token', 'xxxid'] as const;

/** The account services over the locator's storage, session check, preferences and client. */
export function createServices(locator: ServiceLocator) {
  const client = () => locator.get(GraphqlClient);
  const signOut = new SignOutUseCase({
    readLastSocialProvider: () => readSecureValue(storageKeys.keyLastKnownSocialProvider),
    expireWebCookies: () => Promise.resolve(expireWebContentCookies(sessionCookies)),
    clearSession: clearSessionOnSignOut,
    clearUserState: async () =>
      void (await locator.get(PreferenceServicesLoader)()).clearUserPreferences.call(),
    deleteBiometricStatus: () => writeSecureValue(storageKeys.keyBiometricAuthStatus, null),
    // The crash reports are the one service that knows the user: they forget the user id.
    resetAnalyticsIdentities: () => Promise.resolve(locator.get(CrashReportUser)(null)),
    markSignedOut: () => Promise.resolve(locator.get(SessionCheck).remember(true)),
    deleteLastSocialProvider: () => writeSecureValue(storageKeys.keyLastKnownSocialProvider, null),
    auth0Config: () => loadAuth0Config(client()),
    cognitoConfig: () => loadCognitoConfig(client()),
  });
  return { signOut };
}

/** Everything the account feature offers, once its chunk has loaded. */
export type AccountServices = ReturnType<typeof createServices>;
