import { GetDialCodesUseCase } from '#/core/dialCodes';
import { debugLog, failureLogLine } from '#/core/state';
import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PreferenceServicesLoader } from '#/features/preferences';
import { FailureReporter } from '#/platform/crashReporting';
import { SignUpRepository } from './data/SignUpRepository';
import { TwoFactorRepository } from './data/TwoFactorRepository';
import { generateAuthenticatorSetup } from './domain/authenticatorSecret';
import { SignInServicesLoader } from './register';
import type { AfterSignInStep } from './state/SignInBloc';
import type { RegistrationTracker, SignUpUseCases } from './state/SignUpBloc';
import type { TwoFactorSetupUseCases, TwoFactorVerifyUseCases } from './state/twoFactorHolders';

/**
 * The sign-up, e-mail verification and two-factor set-up services. They build on the sign-in
 * services (device facts, analytics, the first steps after a sign-in) but come in their own chunk:
 * the sign-in form and the session's token refresh never load them or the one-time-password library.
 */
export async function createServices(locator: ServiceLocator) {
  const signIn = await locator.get(SignInServicesLoader)();
  const client = () => locator.get(GraphqlClient);
  const settings = () => locator.get(EnvironmentSettings);
  const preferences = () => locator.get(PreferenceServicesLoader)();
  // Shared pieces come from the sign-in services, so their modules stay in the sign-in chunk alone.
  const { analytics, deviceFacts, saveSessionToken, sessionCheck: session } = signIn;
  const dialCodes = new GetDialCodesUseCase();
  const signUp = new SignUpRepository(client, deviceFacts, () => settings().domain, saveSessionToken);
  const [identifyStep, profilingStep] = signIn.holderUseCases.afterSignIn;
  const afterSignUp: readonly AfterSignInStep[] = [
    identifyStep!,
    profilingStep!,
    {
      name: 'takeOwnershipOfUserPreference',
      run: async () => {
        const services = await preferences();
        const current = await services.getUserPreferences.call();
        if (!current.isRight()) return current;
        const owned = await signUp.takeOwnershipOfUserPreference(current.value.preferenceId);
        if (!owned.isRight()) return owned;
        services.clearUserPreferences.call();
        return services.getUserPreferences.call();
      },
    },
    {
      name: 'updateUserLanguage',
      run: async () => (await preferences()).updateUserLanguage.call({ language: settings().language }),
    },
    { name: 'requestEmailVerification', run: () => signUp.requestEmailVerification(settings().language) },
    { name: 'loadAppStartData', run: async () => (await preferences()).loadAppStartData.call() },
    { name: 'checkSession', run: async () => void (await session().run()) },
  ];
  const registration = (attribute: string, value: string | null) =>
    analytics.track('Registration', [[attribute, value]]);
  const tracker: RegistrationTracker = {
    trackStarted: () => registration('Started', null),
    trackType: () => registration('Registration_Type', 'Email'),
    trackSuccess: () => registration('Success', null),
    trackMarketingPreference: (accepted) => registration('Marketing Pref', accepted ? 'Yes' : 'No'),
    trackError: (name) => registration('Error', name),
  };
  const signUpUseCases: SignUpUseCases = {
    register: (params) => signUp.register(params),
    afterSignUp,
    tracker,
    recordError: (error) => locator.get(FailureReporter).report(error),
  };
  const twoFactor = new TwoFactorRepository(client);
  const twoFactorSetup: TwoFactorSetupUseCases = { generateSetup: () => generateAuthenticatorSetup() };
  const twoFactorVerify: TwoFactorVerifyUseCases = {
    enable: (code, secret) => twoFactor.enable(code, secret),
    disable: (code) => twoFactor.disable(code),
  };
  return {
    signUp,
    signUpUseCases,
    /** The dial codes of the sign-up phone field. */
    dialCodes: () => dialCodes.call(),
    twoFactorSetup,
    twoFactorVerify,
    /** Whether two-factor sign-in is on for the signed-in customer. */
    isTwoFactorEnabled: () => signIn.isTwoFactorEnabled(),
    /** The signed-in customer's address, empty when it cannot be read. */
    /** The signed-in customer's address; null when it could not be loaded. */
    currentEmail: async (): Promise<string | null> => {
      try {
        const profile = await (await preferences()).users.currentProfile();
        if (profile.isLeft()) debugLog(failureLogLine('Error in EmailVerificationCubit ', profile.failure));
        return profile.foldRight((found) => found.email);
      } catch (error) {
        debugLog(failureLogLine('Error in EmailVerificationCubit ', error));
        return null;
      }
    },
    sessionCheck: session,
  };
}

/** The sign-up and two-factor set-up services, once their chunk has loaded. */
export type AccountSecurityServices = Awaited<ReturnType<typeof createServices>>;
