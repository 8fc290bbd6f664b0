import { debugLog } from '#/core/state';
import type { ServiceLocator } from '#/core/locator';
import { MirrorDomainLocalDataSource } from '#/network/domains';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppVersionSource } from '#/platform/appInfo/appVersionToken';
import { createDeviceFacts, type DeviceFactsSource } from '#/platform/device/deviceFacts';
import { SessionCheck } from '#/shell';
import { PreferenceServicesLoader } from '#/features/preferences';
import { readSecureValue, storageKeys } from '#/core/storage';
import { readDeviceFacts } from './data/deviceFactsReader';
import { PasswordRepository } from './data/PasswordRepository';
import { refreshSessionToken, saveSessionToken } from './data/sessionTokenStore';
import { ChangePasswordRepository } from './data/ChangePasswordRepository';
import { ContentPageRepository } from './data/ContentPageRepository';
import type { ContentPageSheetUseCases } from './state/ContentPageSheetBloc';
import { ChangePasswordFormChannel } from './state/ChangePasswordFormChannel';
import { SignInRepository } from './data/SignInRepository';
import { AuthFlowInProgress } from './register';
import type { AfterSignInStep, SignInBlocUseCases } from './state/SignInBloc';

/** The raw user id inside a relay global id: the text after the last ":" of its base64 form. */
export function rawUserId(globalId: string): string {
  try {
    const decoded = atob(globalId);
    return decoded.slice(decoded.lastIndexOf(':') + 1);
  } catch {
    return globalId;
  }
}

/** Where sign-in's analytics events go: the app's debug log until an analytics service is wired. */
export interface SignInAnalytics {
  identify(rawId: string): void;
  track(name: string, attributes: readonly [string, string | null][]): void;
}

const logAnalytics: SignInAnalytics = {
  identify: () => undefined,
  track: (name, attributes) => {
    // Attribute values are kinds and ids, never what the customer typed.
    const text = attributes.map(([key, value]) => (value === null ? key : `${key}=${value}`)).join(' ');
    debugLog(`${name} ${text}`);
  },
};

/** The sign-in services over the locator's client, session check and preference services. */
export function createServices(locator: ServiceLocator) {
  const client = () => locator.get(GraphqlClient);
  const platformDevice = createDeviceFacts('');
  // The app's version as its version line reads it.
  const device: DeviceFactsSource = {
    getInfo: () => platformDevice.getInfo(),
    getAppVersion: () => locator.get(AppVersionSource).readVersion(),
  };
  const deviceFacts = () => readDeviceFacts(device);
  const repository = new SignInRepository(
    client,
    deviceFacts,
    () => locator.get(EnvironmentSettings).language,
  );
  const settings = () => locator.get(EnvironmentSettings);
  const passwords = new PasswordRepository(
    client,
    deviceFacts,
    async () => (await readSecureValue(storageKeys.preferredLanguage)) ?? settings().language,
    () => settings().domain,
  );
  const contentPages = new ContentPageRepository(client, () => settings().language);
  const contentPageSheet: ContentPageSheetUseCases = {
    contentPage: (args) => contentPages.contentPage(args),
    mirrorDomainToken: async () =>
      (await locator.get(MirrorDomainLocalDataSource).readMirrorDomainRecord())?.token ?? null,
  };
  const changePassword = new ChangePasswordRepository(
    client,
    deviceFacts,
    () => settings().domain,
    saveSessionToken,
  );
  // One channel for the app: it outlives the page.
  const changePasswordChannel = new ChangePasswordFormChannel();
  const preferences = () => locator.get(PreferenceServicesLoader)();
  const session = () => locator.get(SessionCheck);
  const analytics = logAnalytics;
  const afterSignIn: readonly AfterSignInStep[] = [
    {
      name: 'identifyAnalyticsUser',
      run: async () =>
        (await (await preferences()).users.currentProfile()).map(({ id }) =>
          analytics.identify(rawUserId(id)),
        ),
    },
    { name: 'reportDeviceProfiling', run: ({ nonce }) => repository.notifyProfilingFinished(nonce) },
    {
      name: 'reloadUserPreferences',
      run: async () => {
        const services = await preferences();
        services.clearUserPreferences.call();
        return services.getUserPreferences.call();
      },
    },
    { name: 'loadAppStartData', run: async () => (await preferences()).loadAppStartData.call() },
    {
      name: 'trackLoginSuccess',
      run: async () =>
        (await (await preferences()).users.currentProfile()).map(({ id }) =>
          analytics.track('Login', [['Success', id]]),
        ),
    },
    // The first check after a sign-in finds no expiry and renews the token at once.
    { name: 'checkSession', run: async () => void (await session().run()) },
  ];
  const holderUseCases: SignInBlocUseCases = {
    requestCurrentSettings: async () => (await preferences()).refreshUserPreferences.call(),
    signInWithPassword: (credentials) => repository.loginViaPassword(credentials),
    afterSignIn,
    inProgress: locator.get(AuthFlowInProgress),
    track: (name, attributes) => analytics.track(name, attributes),
  };
  return {
    repository,
    passwords,
    changePassword,
    changePasswordChannel,
    contentPageSheet,
    holderUseCases,
    deviceFacts,
    analytics,
    saveSessionToken,
    sessionCheck: session,
    refreshSessionToken: () => refreshSessionToken(client(), deviceFacts),
  };
}

/** Everything the sign-in feature offers, once its chunk has loaded. */
export type SignInServices = ReturnType<typeof createServices>;
