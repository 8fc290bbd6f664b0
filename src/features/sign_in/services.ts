import type { ServiceLocator } from '#/core/locator';
import { MirrorDomainLocalDataSource } from '#/network/domains';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { identifyAnalyticsUser, trackAnalyticsEvent, type AnalyticsUser } from '#/platform/analytics';
import { AppVersionSource } from '#/platform/appInfo/appVersionToken';
import { createDeviceFacts, type DeviceFactsSource } from '#/platform/device/deviceFacts';
import { SessionCheck } from '#/shell';
import { PreferenceServicesLoader } from '#/features/preferences';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left } from '#/core/result';
import { readSecureValue, storageKeys } from '#/core/storage';
import type { Result } from '#/network/graphql/resultOf';
import { readDeviceFacts } from './data/deviceFactsReader';
import type { PasswordRepository } from './data/PasswordRepository';
import { saveSessionToken } from './data/sessionTokenStore';
import { ContentPageRepository } from './data/ContentPageRepository';
import { ContentPageArguments } from './domain/contentPages';
import type { ContentPageSheetUseCases } from './state/ContentPageSheetBloc';
import { SignInRepository } from './data/SignInRepository';
import { AuthFlowInProgress, ChangePasswordServicesLoader } from './register';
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

/** Where sign-in's analytics events go: the app's analytics tracker and its sinks. */
export interface SignInAnalytics {
  identify(user: AnalyticsUser): void;
  track(name: string, attributes: readonly [string, string | null][]): void;
}

const trackerAnalytics: SignInAnalytics = {
  identify: identifyAnalyticsUser,
  // Attribute values are kinds and ids, never what the customer typed.
  track: trackAnalyticsEvent,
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
  // The reset requests come with the password pages' chunk, not the sign-in form's; a chunk that
  // does not load answers as a failure, as an unanswered request does.
  let passwordRepository: Promise<PasswordRepository> | undefined;
  const loadPasswords = () =>
    (passwordRepository ??= import('./data/PasswordRepository').then(
      ({ PasswordRepository }) =>
        new PasswordRepository(
          client,
          deviceFacts,
          async () => (await readSecureValue(storageKeys.preferredLanguage)) ?? settings().language,
          () => settings().domain,
        ),
      (error: unknown) => {
        passwordRepository = undefined;
        throw error;
      },
    ));
  const withPasswords = async <T>(ask: (repository: PasswordRepository) => Promise<Result<T>>) => {
    let repository: PasswordRepository;
    try {
      repository = await loadPasswords();
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    return ask(repository);
  };
  const passwords: Pick<PasswordRepository, 'requestPasswordReset' | 'resetPassword'> = {
    requestPasswordReset: (email) => withPasswords((r) => r.requestPasswordReset(email)),
    resetPassword: (...args) => withPasswords((r) => r.resetPassword(...args)),
  };
  const contentPages = new ContentPageRepository(client, () => settings().language);
  const contentPageSheet: ContentPageSheetUseCases = {
    contentPage: (args) => contentPages.contentPage(args),
    mirrorDomainToken: async () =>
      (await locator.get(MirrorDomainLocalDataSource).readMirrorDomainRecord())?.token ?? null,
  };
  // Asked through the change-password services (their own chunk); a chunk that does not load reads
  // as a failure, as an unanswered request does.
  const isTwoFactorEnabled = async (): Promise<Result<boolean>> => {
    try {
      return await (await locator.get(ChangePasswordServicesLoader)()).repository.isTwoFactorEnabled();
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  };
  const preferences = () => locator.get(PreferenceServicesLoader)();
  const session = () => locator.get(SessionCheck);
  const analytics = trackerAnalytics;
  const afterSignIn: readonly AfterSignInStep[] = [
    {
      name: 'identifyAnalyticsUser',
      run: async () =>
        (await (await preferences()).users.currentProfile()).map(({ id, email, username }) =>
          analytics.identify({ userId: rawUserId(id), email, username }),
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
    isTwoFactorEnabled,
    contentPageSheet,
    /** A content page's plain text by its handle (the social options' regional order). */
    contentPageText: async (slug: string) =>
      (await contentPages.contentPage(new ContentPageArguments({ slug }))).map((page) => page.text),
    holderUseCases,
    deviceFacts,
    analytics,
    saveSessionToken,
    sessionCheck: session,
    refreshSessionToken: async () =>
      (await import('./data/refreshSessionToken')).refreshSessionToken(client(), deviceFacts),
  };
}

/** Everything the sign-in feature offers, once its chunk has loaded. */
export type SignInServices = ReturnType<typeof createServices>;
