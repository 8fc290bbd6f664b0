import { preloadHomeOfPage } from '#/network/earlyStart/EarlyStartRecord';
import { registerMainGraphqlClient } from '#/network/graphql/registerMainGraphqlClient';
import { registerEnvironmentSettings } from '#/network/environment/registerEnvironmentSettings';
import type { DeploymentConfig, EnvironmentSettings } from '#/network/environment';
import { registerReachabilityProbes } from '#/network/reachability';
import { registerNetworkBasics } from '#/network/reachability/registerNetworkBasics';
import { registerCachedHttpClient } from '#/network/http/CachedHttpClient';
import { registerLanguageServices } from '#/l10n/registerLanguageServices';
import type { ClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import type { RecentHealthAnswers } from '#/network/reachability/RecentHealthAnswers';
import { storageKeys } from '#/core/storage';
import { DeviceIdDataSource } from '#/platform/deviceId';
import type { HttpClient } from '#/platform/http';
import type { SecureStorage } from '#/platform/storage';
import { registerShellServices, shellSiteHosts } from '#/shell/router/shellServices';
import { registerDeveloperFlagsAndToggleChecks } from '#/core/toggles';
import type { ServiceLocator } from '#/core/locator';
import { registerAccountServices } from '#/features/account';
import { registerFeatureFlagsPage } from '#/features/feature_flags';
import { registerSportsLobby } from '#/features/sports_lobby';
import { registerSportsSearch } from '#/features/sports_search';
import { registerAppUpdate } from '#/features/app_update';
import { registerEventView } from '#/features/event_view';
import { registerBetslipLoader, shareLinkHostsOf } from '#/features/betslip';
import { registerEventLists } from '#/features/event_lists';
import { registerEventDetail } from '#/features/event_detail';
import { registerBetBuilder } from '#/features/bet_builder';
import { registerMyBets } from '#/features/my_bets';
import { registerSiteNotices } from '#/features/site_notices';
import { registerPartnerships } from '#/features/partnerships';
import { registerStatistics } from '#/features/statistics';
import { registerCasino } from '#/features/casino';
import { registerRacing } from '#/features/racing';
import { registerRewards } from '#/features/rewards';
import { registerAppInfoServices } from './registerAppInfoServices';
import { registerLanguageSources, registerPreferenceServices } from '#/features/preferences';
import { SessionCheck } from '#/shell/redirects/SessionCheck';
import { registerSignInServices } from '#/features/sign_in';
import { registerSecureStorageServices } from './registerSecureStorageServices';
import { registerShellPorts } from './registerShellPorts';
import { appSupportedLocales } from '#/l10n';
import { RecordErrorUseCase } from '#/shell/root/appHolders';
import { CrashReportUser, registerStartupServices } from '#/shell/startup/startupServices';
import { registerRootServices } from '#/shell/root/rootServices';
import { deviceLanguageOf } from './startup/deviceLanguage';

/** What the root container hands to the modules. */
export interface RootContainer {
  readonly settings: EnvironmentSettings;
  readonly deployment: DeploymentConfig;
  readonly http: HttpClient;
  /** The start's passed health checks, which the internet checker's first questions take. */
  readonly healthAnswers?: RecentHealthAnswers;
  readonly storage: () => SecureStorage;
  /** Where writers of the session token and device id push each change to the GraphQL clients. */
  readonly credentialUpdates: ClientCredentialUpdates;
  /** Crash reporting of a failure that the app survives. */
  readonly recordNonFatal: (error: Error) => void;
  /** Names the user of later crash reports (a raw user id), or none. */
  readonly setCrashReportUser: (id: string | null) => void;
}

/** One module's registrations. */
type AppModule = (locator: ServiceLocator, root: RootContainer) => void;

/**
 * The modules in registration order. Order matters only for ready instances and for modules that
 * look something up while registering; keep new modules at their place in the app's module order.
 */
const appModules: readonly AppModule[] = [
  (locator, root) => registerEnvironmentSettings(locator, root.settings),
  (locator) => registerLanguageServices(locator),
  (locator, root) => registerNetworkBasics(locator, root.http, root.healthAnswers),
  // Core services: the app's GraphQL client first, which nearly every later module uses.
  (locator, root) =>
    registerMainGraphqlClient(locator, {
      accessToken: () =>
        root
          .storage()
          .read(storageKeys.keyToken)
          .then((token) => {
            if (token && typeof document !== 'undefined') preloadHomeOfPage();
            return token;
          }),
      // Looked up when the client starts: the secure-storage module registers later in the order.
      uniqueDeviceId: () => locator.get(DeviceIdDataSource).readDeviceId(),
      credentialUpdates: root.credentialUpdates,
      recordNonFatal: root.recordNonFatal,
    }),
  (locator, root) => registerDeveloperFlagsAndToggleChecks(locator, root.settings.developerFeatureFlags),
  // Sign-in and session: the shell's session check and the services its routes share.
  (locator, root) =>
    registerShellServices(locator, shellSiteHosts(root.settings.domain, root.deployment.productDomain)),
  (locator, root) => registerSecureStorageServices(locator, root.storage),
  (locator, root) => registerAppInfoServices(locator, root.recordNonFatal),
  // Features, each through its index.ts.
  (locator) => registerPreferenceServices(locator),
  (locator) => registerSignInServices(locator),
  (locator) => registerAccountServices(locator),
  (locator) => registerShellPorts(locator),
  (locator, root) => {
    // The device language as start-up read it: the default language is worked out from it.
    const deviceLanguage = root.settings.language;
    registerLanguageSources(locator, {
      signedOut: () => locator.get(SessionCheck).run(),
      deviceLanguage: () => Promise.resolve(deviceLanguage),
      supportedLanguages: [...new Set(appSupportedLocales.map((locale) => deviceLanguageOf(locale)))],
    });
    registerStartupServices(locator);
    registerRootServices(locator, root.deployment.sessionRecordingKey);
    locator.registerInstance(CrashReportUser, root.setCrashReportUser);
    locator.registerInstance(RecordErrorUseCase, (error: unknown) =>
      root.recordNonFatal(error instanceof Error ? error : new Error(String(error))),
    );
  },
  (locator) => registerFeatureFlagsPage(locator),
  (locator) => registerSportsLobby(locator),
  (locator) => registerSportsSearch(locator),
  (locator) => registerAppUpdate(locator),
  (locator) => registerEventView(locator),
  (locator, root) => registerCachedHttpClient(locator, root.http),
  // Only the betslip's loader: its code and services load at its first use.
  (locator, root) => registerBetslipLoader(locator, shareLinkHostsOf(root.deployment.productDomain)),
  (locator) => registerEventLists(locator),
  (locator) => registerEventDetail(locator),
  (locator) => registerMyBets(locator),
  (locator) => registerSiteNotices(locator),
  (locator) => registerPartnerships(locator),
  (locator) => registerStatistics(locator),
  (locator) => registerCasino(locator),
  (locator) => registerRacing(locator),
  (locator) => registerRewards(locator),
  (locator) => registerBetBuilder(locator),
];

/** Fills `locator` with every app module's services, then the root's own groups. Builds nothing lazy. */
export function registerAppServices(locator: ServiceLocator, root: RootContainer): void {
  for (const register of appModules) register(locator, root);
  registerReachabilityProbes(locator, root.deployment.dnsOverHttpsProbeUrl);
}
