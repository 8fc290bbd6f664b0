import type { ServiceLocator } from '#/core/locator';
import { appSecureStorage, storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { isFeatureToggleEnabled, FeatureToggleSet } from '#/core/toggles';
import { debugLog, failureLogLine } from '#/core/state';
import { PreferenceServicesLoader } from '#/features/preferences';
import { isNativePlatform } from '#/platform/native';
import { SignInTokenHandOff } from '#/shell/redirects/SignInTokenHandOff';
import { SocialSignInStates } from '#/shell/redirects/SocialSignInStates';
import { SocialSignInRepository } from './data/SocialSignInRepository';
import {
  providerToggles,
  redirectUriOf,
  socialProviders,
  type SocialProvider,
} from './domain/socialProviders';
import { SignInServicesLoader } from './register';
import type { AfterSignInStep } from './state/SignInBloc';
import type { HandedCode, SocialSignInUseCases } from './state/SocialSignInBloc';
import type { SocialSignUpUseCases } from './state/SocialSignUpBloc';

/** Where the authorize page opens: the same tab on the web (it comes back to this tab), the system browser on the device. */
function openAuthorizePage(address: string): void {
  if (isNativePlatform()) window.open(address, '_blank', 'noopener,noreferrer');
  else window.location.assign(address);
}

/**
 * The social sign-in services, in a chunk of their own over the sign-in services: the sign-in
 * form shows before any of this loads.
 */
export async function createServices(locator: ServiceLocator) {
  const signIn = await locator.get(SignInServicesLoader)();
  const settings = () => locator.get(EnvironmentSettings);
  const repository = new SocialSignInRepository(
    () => locator.get(GraphqlClient),
    signIn.deviceFacts,
    () => settings().domain,
    signIn.saveSessionToken,
  );
  const native = isNativePlatform();
  const useCases: SocialSignInUseCases = {
    configuration: (kind) => repository.configuration(kind),
    origin: (configuration) => repository.origin(configuration),
    exchangeCode: (...args) => repository.exchangeCode(...args),
    authenticate: (kind, token, pinCode) => repository.authenticate(kind, token, pinCode),
    rememberAttempt: ({ state, verifier }) => locator.get(SocialSignInStates).expect(state, verifier),
    redirectUri: (kind) => redirectUriOf(kind, native, window.location.origin),
    writeLastKnownProvider: (provider: SocialProvider) =>
      appSecureStorage().write(
        storageKeys.keyLastKnownSocialProvider,
        String(socialProviders.indexOf(provider)),
      ),
    afterSignIn: signIn.holderUseCases.afterSignIn,
    inProgress: signIn.holderUseCases.inProgress,
    track: signIn.holderUseCases.track,
  };
  const preferences = () => locator.get(PreferenceServicesLoader)();
  const registration = (attribute: string, value: string | null) =>
    signIn.holderUseCases.track('Registration', [[attribute, value]]);
  // The sign-in's steps without its login analytics, and the language the customer uses now.
  const signInSteps = signIn.holderUseCases.afterSignIn.filter((step) => step.name !== 'trackLoginSuccess');
  const ownership = signInSteps.findIndex((step) => step.name === 'reloadUserPreferences') + 1;
  const afterSignUp: readonly AfterSignInStep[] = [
    ...signInSteps.slice(0, ownership),
    {
      name: 'updateUserLanguage',
      run: async () => (await preferences()).updateUserLanguage.call({ language: settings().language }),
    },
    ...signInSteps.slice(ownership),
  ];
  const signUpUseCases: SocialSignUpUseCases = {
    register: (kind, accessToken, details) => repository.authenticate(kind, accessToken, null, details),
    // Analytics only: an unreadable record must not keep the customer from registering.
    readLastKnownProvider: () =>
      appSecureStorage()
        .read(storageKeys.keyLastKnownSocialProvider)
        .then((stored) => (stored === null ? null : (socialProviders[Number(stored)] ?? null)))
        .catch(() => null),
    afterSignUp,
    tracker: {
      trackStarted: () => registration('Started', null),
      trackSocialType: () => registration('Registration_Type', 'Social'),
      trackSocialMedia: (provider) => registration('Social_Media', provider),
      trackFieldStarted: (word) => registration(word, 'Started'),
      trackFieldSubmitted: (word) => registration(word, 'Submit'),
      trackSuccess: () => registration('Success', null),
      trackMarketingPreference: (accepted) => registration('Marketing Pref', accepted ? 'Yes' : 'No'),
      trackError: (name) => registration('Error', name),
    },
  };
  /** The providers whose remote toggles are on, after the toggles were fetched again. */
  const enabledProviders = async (): Promise<readonly SocialProvider[]> => {
    const refreshed = await (await locator.get(PreferenceServicesLoader)()).loadActiveFeatures.call();
    if (refreshed.isLeft()) debugLog(failureLogLine('Error in SocialOptionsBloc: ', refreshed.failure));
    const toggles = locator.get(FeatureToggleSet);
    return providerToggles
      .filter(([, toggle]) => isFeatureToggleEnabled(toggles, toggle))
      .map(([provider]) => provider);
  };
  return {
    useCases,
    signUpUseCases,
    enabledProviders,
    openAuthorizePage,
    /** The code a state-checked callback handed to sign-in, taken once; an implicit token is not taken. */
    takeHandedCode: (): HandedCode | null =>
      locator.get(SignInTokenHandOff).takeIf((handed): handed is HandedCode => 'code' in handed),
    /** Whether a callback's code waits for sign-in. */
    codeWaiting: () => locator.get(SignInTokenHandOff).waiting,
    sessionCheck: signIn.sessionCheck,
  };
}

/** The social sign-in services, once their chunk has loaded. */
export type SocialSignInServices = Awaited<ReturnType<typeof createServices>>;
