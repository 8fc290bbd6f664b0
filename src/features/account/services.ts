/*
 * Wires the account feature: from a locator it builds the use cases, ports and holder factories
 * that the pages and the root scope work through. The client, the preference services and the
 * toggles are looked up inside callbacks, when they are needed, rather than held from the start.
 * The wallet and notifications factories share state with the sign-out: each remembers the holder
 * it built last, and the sign-out stops those holders before it runs the use case that ends the
 * session.
 */
import { concat, from, map, switchMap } from 'rxjs';
import { CurrencyType } from '#/core/enums';
import { resetAnalyticsUser } from '#/platform/analytics';
import type { ServiceLocator } from '#/core/locator';
import { DeveloperFlagService, FeatureToggleSet, isFeatureToggleEnabled } from '#/core/toggles';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { SiteDomainSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { andThen, type Result } from '#/network/graphql/resultOf';
import { expireWebContentCookies } from '#/platform/webCookies';
import { SessionCheck } from '#/shell';
import { LanguageRepository } from '#/l10n';
import { watchUserBalance } from '#/shell/root/balanceStream';
import { CrashReportUser } from '#/shell/startup/startupServices';
import { PreferenceServicesLoader } from '#/features/preferences';
import { clearSessionOnSignOut } from '#/features/sign_in';
import { createKycServices } from './data/kycServices';
import { GetCountriesUseCase, loadTwoFactorEnabled, UpdateProfileUseCase } from './data/profileServices';
import { GetSupportedLanguagesUseCase } from './data/GetSupportedLanguagesUseCase';
import { GetVerificationUrlUseCase } from './data/GetVerificationUrlUseCase';
import { loadAuth0Config, loadCognitoConfig } from './data/identityProviderConfigs';
import { GetDialCodesUseCase } from '#/core/dialCodes';
import { excludedLanguageCodes } from './domain/languageOptions';
import type { PreferencePagePorts } from './domain/preferencePorts';
import { SignOutUseCase } from './domain/SignOutUseCase';
import type { AccountVerificationPorts } from './state/AccountVerificationHolder';
import type { GeneralInformationPorts } from './state/GeneralInformationBloc';
import type { LanguageSelectorPorts } from './state/LanguageSelectorBloc';
import type { UserAccountHubPorts } from './state/UserAccountHubHolder';
import type { ThemeSwitchPorts } from './state/ThemeSwitchHolder';
import { emailVerificationBannerPorts } from './data/emailVerificationBanner';
import { walletTotal, watchWalletBalancesOf } from './data/walletBalances';
import { loadHasUnreadNotifications, loadRewardsCount } from './data/accountBadges';
import { gameLaunchUrl, type GameLaunchContext } from './data/gameLaunch';
import { ValidatePhoneNumberUseCase } from './data/phoneNumberParser';
import { AccountBalanceHolder, type AccountBalancePorts } from './state/AccountBalanceHolder';
import { AccountNotificationsHolder } from './state/AccountBadgeHolders';
import { AppLifecycleEvents } from '#/platform/lifecycle';

/** The web content's session cookies. */
const sessionCookies = ['token', 'xxxid'] as const;

/** The account services over the locator's storage, session check, preferences and client. */
export function createServices(locator: ServiceLocator) {
  // A lookup, not a client: the locator is asked each time this is called. Some collaborators take
  // the function itself, others the client it returns.
  const client = () => locator.get(GraphqlClient);
  // The steps are handed over as callbacks, so their order is decided by the use case and not by
  // the order of the keys here.
  const signOutUseCase = new SignOutUseCase({
    // Must run while the key still holds its value: `deleteLastSocialProvider` below overwrites
    // the same key with null.
    readLastSocialProvider: () => readSecureValue(storageKeys.keyLastKnownSocialProvider),
    expireWebCookies: () => Promise.resolve(expireWebContentCookies(sessionCookies)),
    clearSession: clearSessionOnSignOut,
    // Waits for the preference services to load and then starts the clearing. `void` discards what
    // `call` returns, so this step does not wait for it.
    clearUserState: async () =>
      void (await locator.get(PreferenceServicesLoader)()).clearUserPreferences.call(),
    deleteBiometricStatus: () => writeSecureValue(storageKeys.keyBiometricAuthStatus, null),
    // The analytics sinks and the crash reports forget the customer.
    resetAnalyticsIdentities: () => {
      resetAnalyticsUser();
      return Promise.resolve(locator.get(CrashReportUser)(null));
    },
    markSignedOut: () => {
      // The texts kept from the signed-in session are asked again.
      locator.get(LanguageRepository).forgetRecentAnswer();
      return Promise.resolve(locator.get(SessionCheck).remember(true));
    },
    deleteLastSocialProvider: () => writeSecureValue(storageKeys.keyLastKnownSocialProvider, null),
    auth0Config: () => loadAuth0Config(client()),
    cognitoConfig: () => loadCognitoConfig(client()),
  });
  // Asks the loader at each use. A port built on this is therefore asynchronous, and a load that
  // fails rejects that port's promise.
  const preferences = () => locator.get(PreferenceServicesLoader)();
  // Each update awaits the services and then returns the update's own answer, so the caller waits
  // for both and sees whatever result the update gives.
  const preferencePorts: PreferencePagePorts = {
    refresh: async () => (await preferences()).refreshUserPreferences.call(),
    switches: {
      updateOddsFormat: async (id, format) => (await preferences()).updates.updateOddsFormat(id, format),
      updateOddsFluctuations: async (id, value) =>
        (await preferences()).updates.updateOddsFluctuations(id, value),
      updateReceiveMarketing: async (id, type, value) =>
        (await preferences()).updates.updateReceiveMarketing(id, type, value),
      updateForgetBetslip: async (id, value) => (await preferences()).updates.updateForgetBetslip(id, value),
      updateQuickBet: async (id, value) => (await preferences()).updates.updateQuickBet(id, value),
      updateOddsChanges: async (id, value) => (await preferences()).updates.updateOddsChanges(id, value),
    },
    // The toggle set is fetched per call, so the answer is not fixed at the moment the ports are
    // built.
    toggle: (name) => isFeatureToggleEnabled(locator.get(FeatureToggleSet), name),
  };
  /** The signed-in customer's profile with the detected country. */
  const currentUserInfo = async () => (await preferences()).getCurrentUserInfo.call();
  const themePorts: ThemeSwitchPorts = {
    current: async () => (await preferences()).getUserPreferences.call(),
    // The load starts as soon as `watch` is called, before anyone subscribes. `switchMap` then
    // passes on to the record stream of the loaded services, and a failed load reaches the
    // subscriber as a stream error.
    watch: () => from(preferences()).pipe(switchMap((p) => p.watchUserPreferences.call())),
    update: async (mode) => (await preferences()).updateColorScheme.call(mode),
  };
  const getSupportedLanguages = new GetSupportedLanguagesUseCase(client);
  const languagePorts: LanguageSelectorPorts = {
    load: () => getSupportedLanguages.call(excludedLanguageCodes),
    change: async (code) => (await preferences()).updateUserLanguage.call({ language: code }),
  };
  const getDialCodes = new GetDialCodesUseCase();
  const getCountries = new GetCountriesUseCase(client);
  const updateProfile = new UpdateProfileUseCase(client);
  const validatePhoneNumber = new ValidatePhoneNumberUseCase();
  // Only the profile goes through the preference services. The country list and the update use the
  // client lookup, while the dial codes and the phone check are built without it.
  const generalInformationPorts: GeneralInformationPorts = {
    countries: () => getCountries.call(),
    profile: currentUserInfo,
    dialCodes: () => getDialCodes.call(),
    update: (update) => updateProfile.call(update),
    isValidPhone: (phone) => validatePhoneNumber.call(phone),
  };
  const hubPorts: UserAccountHubPorts = {
    status: async () => {
      // Neither read depends on the other, so they start together and the wait is as long as the
      // slower one.
      const [twoFactor, verification] = await Promise.all([
        loadTwoFactorEnabled(client),
        createKycServices(client).userStatus(),
      ]);
      // The verification result is mapped inside the two-factor one, so a status comes out only
      // when both reads succeeded. For example, two-factor `true` with a summary status of
      // `required` gives `{ twoFactorEnabled: true, verification: 'required' }`.
      return andThen(twoFactor, (twoFactorEnabled) =>
        verification.map((summary) => ({ twoFactorEnabled, verification: summary.status })),
      );
    },
  };
  // The language and the domain are passed as functions, so they are not fixed when the services
  // are built. A record that could not be read and a record without a language both end as `en`
  // through the `??`.
  const getVerificationUrl = new GetVerificationUrlUseCase(
    client,
    async () => (await (await preferences()).getUserPreferences.call()).foldRight((r) => r.language) ?? 'en',
    () => locator.get(SiteDomainSettings).domain,
  );
  const verificationPorts: AccountVerificationPorts = {
    status: () => createKycServices(client).userStatus(),
    verificationUrl: () => getVerificationUrl.call(),
  };
  // Follows the same language rule as the verification address above; a change to the fallback
  // belongs in both places.
  const emailVerificationBanner = emailVerificationBannerPorts(client, async () => {
    const record = await (await preferences()).getUserPreferences.call();
    return record.foldRight((r) => r.language) ?? 'en';
  });
  /** The wallet's readings and the refreshes of the account page's balance holder. */
  const walletPorts: Pick<AccountBalancePorts, 'balances' | 'refreshSettings' | 'loadActiveFeatures'> = {
    // Combines three inputs: the stream of preference records, a function that turns a record into
    // wallet settings, and the live balance. `concat` subscribes to the store's stream only once
    // the first read has completed, so a later record cannot come out ahead of the initial one.
    balances: () =>
      watchWalletBalancesOf(
        // The record as read at the start, then each one the store is given later.
        from(preferences()).pipe(
          switchMap((p) =>
            concat(
              from(p.getUserPreferences.call()).pipe(
                map((record) => {
                  // A failed first read is turned into a stream error, with the failure kept as
                  // `cause`. `concat` ends at an error, so the store's later records are not
                  // followed after it.
                  if (record.isRight()) return record.value;
                  const cause = record.isLeft() ? record.failure : record;
                  throw new Error('The preference record could not be read', { cause });
                }),
              ),
              p.watchUserPreferences.call(),
            ),
          ),
        ),
        async (record) => {
          // A currency list that cannot be read counts as empty, which still leaves the record's
          // own currency code and BTC unit in the settings.
          const currencies = await (await preferences()).currencies.fetchSupportedCurrencies();
          // Read once, so the total requested below is for the same currency that these settings
          // name.
          const currency = record.currencyCode;
          return {
            currency,
            currencies: (currencies.foldRight((list) => list) ?? []).map((c) => ({
              code: c.code,
              coin: c.kind === CurrencyType.coin,
            })),
            btcUnit: record.btcDisplayType,
            // Kept as a function: building the settings sends no wallet query, and the code that
            // receives them decides when to ask.
            totalBalance: () => walletTotal(client(), currency),
          };
        },
        () => watchUserBalance(client()),
      ),
    refreshSettings: async () => (await preferences()).refreshUserPreferences.call(),
    loadActiveFeatures: async () => (await preferences()).loadActiveFeatures.call(),
  };
  // The root scope builds the app-wide wallet holder through this and closes it with itself; a
  // reload builds the next one. The latest is the one a sign-out stops.
  let walletHolder: AccountBalanceHolder | null = null;
  // The value of the assignment is the new holder, so the caller and `walletHolder` share one
  // instance. A second call points the sign-out at the second holder and leaves the first to its
  // owner's close.
  const accountBalance = (): AccountBalanceHolder =>
    (walletHolder = new AccountBalanceHolder({
      ...walletPorts,
      lifecycle: locator.get(AppLifecycleEvents).stream,
      // The flag and the toggle are two separate sources under one name. Both go in as functions,
      // so the holder can read their current values.
      clubhouseFlag: () => locator.get(DeveloperFlagService).reader('clubhouse'),
      clubhouseToggle: () => isFeatureToggleEnabled(locator.get(FeatureToggleSet), 'clubhouse'),
    }));
  // Every sign-out (the page's, an expired session's, the cashier's) runs this use case: the wallet
  // of the customer who leaves stops being followed before the session goes.
  let notificationsHolder: AccountNotificationsHolder | null = null;
  // Works like the wallet factory: the caller owns the holder, and the variable lets the sign-out
  // reach the latest one.
  const accountNotifications = (): AccountNotificationsHolder =>
    (notificationsHolder = new AccountNotificationsHolder(() => loadHasUnreadNotifications(client)));
  const signOut = {
    call: async () => {
      // Comes before the first `await`, so the unread state is dropped at once instead of waiting
      // for the wallet. `?.` covers a sign-out before any holder was built.
      notificationsHolder?.signedOut();
      // Awaited so that the use case, which clears the session, starts only after the wallet
      // holder has finished stopping.
      await walletHolder?.signedOut();
      return signOutUseCase.call();
    },
  };
  /** The customer's currency and language, and the site's domain, for a game launch. */
  const launchContext = async (): Promise<Result<GameLaunchContext>> =>
    (await (await preferences()).getUserPreferences.call()).map((record) => ({
      currency: record.currencyCode,
      language: record.language ?? 'en',
      lobbyUrl: locator.get(SiteDomainSettings).domain,
    }));
  // The `AccountServices` type is inferred from this object, so adding, renaming or removing a key
  // changes what every user of that type sees.
  return {
    /** The e-sports game's address. */
    esportsLaunch: () => gameLaunchUrl(client, launchContext, 'oddin-game'),
    /** The launch address of the casino game with `key` (the jackpot game's is "onextwo"). */
    gameLaunch: (key: string) => gameLaunchUrl(client, launchContext, key),
    /** A new app-wide wallet holder, for the root scope's wallet hold to own. */
    accountBalance,
    /** A new app-wide notifications holder, for the root scope's hold to own. */
    accountNotifications,
    rewardsCount: () => loadRewardsCount(client),
    verificationPorts,
    emailVerificationBanner,
    signOut,
    preferencePorts,
    currentUserInfo,
    themePorts,
    languagePorts,
    generalInformationPorts,
    hubPorts,
  };
}

/** Everything the account feature offers, once its chunk has loaded. */
export type AccountServices = ReturnType<typeof createServices>;
