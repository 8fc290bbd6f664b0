import { FailureReporter } from '#/platform/crashReporting';
import { GetDialCodesUseCase } from '#/core/dialCodes';
import type { ServiceLocator } from '#/core/locator';
import { appSecureStorage, storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import {
  DeveloperFlagService,
  isFeatureAvailable,
  isFeatureToggleEnabled,
  FeatureToggleSet,
} from '#/core/toggles';
import { debugLog, failureLogLine } from '#/core/state';
import { PreferenceServicesLoader } from '#/features/preferences';
import { isNativePlatform } from '#/platform/native';
import { SignInTokenHandOff } from '#/shell/redirects/SignInTokenHandOff';
import { SocialSignInStates, type SocialAttemptScreen } from '#/shell/redirects/SocialSignInStates';
import { GetMyCountryCodeRequest } from '#/graphql/generated/operations/getMyCountryCodeQueryDocument';
import { noParams } from '#/graphql/runtime';
import { resultOf } from '#/network/graphql/resultOf';
import { SocialSignInRepository } from './data/SocialSignInRepository';
import { regionalProviderOrder } from './domain/socialOptions';
import {
  providerToggles,
  redirectUriOf,
  socialProviders,
  storedSocialProviderOf,
  type SocialProvider,
} from './domain/socialProviders';
import { SignInServicesLoader } from './register';
import {
  messengerWidgetAddress,
  telegramBotForHost,
  type MessengerLoginSettings,
} from './domain/messengerLogin';
import type { AfterSignInStep } from './state/SignInBloc';
import type { SocialOptionsPorts } from './state/SocialOptionsHolder';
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
    recordError: (error) => locator.get(FailureReporter).report(error),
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
        .then(storedSocialProviderOf)
        .catch(() => null),
    afterSignUp,
    recordError: (error) => locator.get(FailureReporter).report(error),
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
  const toggles = () => locator.get(FeatureToggleSet);
  const flags = () => locator.get(DeveloperFlagService).reader;
  const toggledOn = (provider: SocialProvider) =>
    providerToggles.some(([p, toggle]) => p === provider && isFeatureToggleEnabled(toggles(), toggle));
  /** The customer's country, or none when the query fails or answers no code. */
  const countryCode = async (): Promise<string | null> => {
    const answer = await resultOf(
      locator.get(GraphqlClient).query(GetMyCountryCodeRequest.buildOptions(noParams)),
      (data) => data.quorvantaNewGraphql?.getMyCountryCode || null,
    );
    return answer.isRight() ? answer.value : null;
  };
  const options: SocialOptionsPorts = {
    refreshToggles: async () => {
      const refreshed = await (await locator.get(PreferenceServicesLoader)()).loadActiveFeatures.call();
      if (refreshed.isLeft()) debugLog(failureLogLine('Error in SocialOptionsBloc: ', refreshed.failure));
    },
    isRevamped: () => isFeatureAvailable(toggles(), 'revampSocialAuth', flags(), 'revampSocialAuth'),
    // Line also needs its developer flag in the classic list.
    enabledProviders: () =>
      providerToggles
        .filter(
          ([provider, toggle]) =>
            isFeatureToggleEnabled(toggles(), toggle) &&
            (provider !== 'line' || flags()('lineAuthorization')),
        )
        .map(([provider]) => provider),
    orderedProviders: async () => {
      const country = await countryCode();
      const page = country === null ? null : await signIn.contentPageText('socials-order');
      const json = page?.isRight() ? page.value || '{}' : null;
      return regionalProviderOrder(page?.isRight() ? country : null, json, toggledOn);
    },
    readExpanded: async () => {
      const stored = await appSecureStorage().read(storageKeys.keyLastKnownListIsExpanded);
      return stored === 'true' ? true : stored === 'false' ? false : null;
    },
    writeExpanded: (expanded) =>
      appSecureStorage().write(storageKeys.keyLastKnownListIsExpanded, String(expanded)),
  };
  const getDialCodes = new GetDialCodesUseCase();
  /** The messenger page's bot and component script; null when this site has no bot or no usable script. */
  const messengerLogin = (): MessengerLoginSettings | null => {
    const domain = settings().domain;
    try {
      const widget = messengerWidgetAddress(import.meta.env.QV_MESSENGER_WIDGET_URL, domain);
      if (widget === null) throw new Error('QV_MESSENGER_WIDGET_URL is no https address');
      return { bot: telegramBotForHost(domain), widget };
    } catch (error) {
      debugLog(failureLogLine('Error in TelegramLoginPage: ', error));
      return null;
    }
  };
  return {
    /** The use cases of the options on `screen`: an attempt's callback comes back to that screen. */
    useCasesOn: (screen: SocialAttemptScreen): SocialSignInUseCases => ({
      ...useCases,
      rememberAttempt: ({ state, verifier }) =>
        locator.get(SocialSignInStates).expect(state, verifier, screen),
    }),
    signUpUseCases,
    /** The social sign-up's dial codes: the app's country-codes list, in its order. */
    dialCodes: () => getDialCodes.call(),
    options,
    openAuthorizePage,
    messengerLogin,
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
