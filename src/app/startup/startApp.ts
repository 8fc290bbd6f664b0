import type { AppThemeData } from '#/design_system/tokens/appThemes';
import { resolveSiteDomain } from '#/network/domains';
import {
  initEnvironmentSettings,
  type DeploymentConfig,
  type EnvironmentSettings,
} from '#/network/environment';
import type { ClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import type { RecentHealthAnswers } from '#/network/reachability/RecentHealthAnswers';
import type { CrashReporter, CrashReportingService } from '#/platform/crashReporting';
import { DeviceIdDataSource } from '#/platform/deviceId';
import type { HttpClient } from '#/platform/http';
import type { LocaleSource } from '#/platform/locale';
import type { ScreenOrientation } from '#/platform/orientation';
import type { PushPlatform } from '#/platform/pushPlatform';
import { createPushPlatformService, PushPlatformService } from '#/platform/pushPlatform/PushPlatformService';
import { recordErrorUseCase } from '#/platform/crashReporting/recordErrorUseCase';
import { loadAnalyticsTracker, setAnalyticsSinkSources } from '#/platform/analytics';
import { debugLog } from '#/core/state';
import type { SecureStorage } from '#/platform/storage';
import { developerFeatureFlags } from '#/core/toggles';
import { waitForAllReady, type ServiceLocator } from '#/core/locator';
import { registerCashierServices } from '#/features/cashier';
import { cashierAppServices } from '../cashierAppServices';
import { registerAppServices } from '../registerAppServices';
import { sendEarlyStartData } from '#/shell/startup/earlyStartData';
import { configureCrashReporting } from './configureCrashReporting';
import { deviceLanguageOf } from './deviceLanguage';
import { FrameworkErrorHooks, frameworkErrorDetailsOf, recordFrameworkError } from './frameworkErrorHooks';

/** The record the root component is attached with. */
export interface RootHolder {
  readonly settings: EnvironmentSettings;
}

/** The user-interface side of start-up. */
export interface StartupUi {
  /** Makes sure the place the root attaches to exists; fails when it does not. */
  ensureBinding(): void;
  /** Attaches the root component (resolving once it is rendered); its render errors go to `onRenderError`. */
  attach(root: RootHolder, onRenderError: (error: unknown) => void): void | Promise<void>;
  /** Shows that start-up failed, with a way to start again, where the root would have been. */
  showFailure(): void;
}

/** Everything start-up runs on; the entry point passes the platform's adapters, tests pass fakes. */
export interface StartupDependencies {
  readonly crashReporting: CrashReportingService;
  readonly crashReporter: CrashReporter;
  readonly pushPlatform: PushPlatform;
  readonly localeSource: LocaleSource;
  readonly orientation: ScreenOrientation;
  readonly storage: SecureStorage;
  /** Where the storage's writers of the token and device id push their changes. */
  readonly credentialUpdates: ClientCredentialUpdates;
  readonly http: HttpClient;
  /** The start's passed health checks, shared by the domain resolution and the later checks. */
  readonly healthAnswers?: RecentHealthAnswers;
  readonly deployment: DeploymentConfig;
  readonly themes: { readonly light: () => AppThemeData; readonly dark: () => AppThemeData };
  readonly locator: ServiceLocator;
  /** Where window errors and unhandled rejections are heard. */
  readonly errorTarget: Pick<Window, 'addEventListener'>;
  readonly ui: StartupUi;
  /**
   * The page's location as it opened (path and query): a start at "/" sends the start data's and
   * the lobby's first reads once the services are ready, before the root is attached.
   */
  readonly startLocation?: string;
}

/**
 * The app's entry: starts crash reporting and runs the app inside its guard. A step that fails
 * ends start-up there and the guard reports it; the page then shows the failure with a way to
 * start again instead of staying blank.
 */
export function main(deps: StartupDependencies): Promise<void> {
  return deps.crashReporting.init(
    (options) =>
      configureCrashReporting(options, {
        dsn: deps.deployment.crashReportingDsn,
        reporter: deps.crashReporter,
      }),
    () =>
      runApp(deps).catch((error: unknown) => {
        try {
          deps.ui.showFailure();
        } catch {
          // Nowhere to show it (no root element): the report below still goes out.
        }
        throw error;
      }),
  );
}

/** First half of start-up: platform start, error hooks, site domain, language and settings. */
async function runApp(deps: StartupDependencies): Promise<void> {
  deps.ui.ensureBinding();
  await deps.pushPlatform.initializeApp(deps.deployment.pushPlatformOptions);
  const hooks = new FrameworkErrorHooks(deps.crashReporter);
  hooks.install(deps.errorTarget);
  const lightTheme = deps.themes.light();
  const darkTheme = deps.themes.dark();
  const domain = await resolveSiteDomain({
    http: deps.http,
    storage: deps.storage,
    deployment: deps.deployment,
    ...(deps.healthAnswers ? { healthAnswers: deps.healthAnswers } : {}),
    recordNonFatal: (error) => {
      if (!deps.pushPlatform.hasStartedApp()) return;
      void recordFrameworkError(deps.crashReporter, frameworkErrorDetailsOf(error));
    },
  });
  const locale = await deps.localeSource.getDeviceLocale().catch(() => null);
  const language = deviceLanguageOf(locale);
  const settings = initEnvironmentSettings(
    { darkTheme, domain, developerFeatureFlags, language, lightTheme },
    deps.deployment,
  );
  const root: RootHolder = { settings };
  await deps.orientation.lockPortraitUp();
  await startApp(root, settings, deps, hooks);
}

/** Second half: the services, the device id, the cashier, then the root component. */
async function startApp(
  root: RootHolder,
  settings: EnvironmentSettings,
  deps: StartupDependencies,
  hooks: FrameworkErrorHooks,
): Promise<void> {
  const { locator } = deps;
  const pushPlatformService = createPushPlatformService({
    platform: deps.pushPlatform,
    reporter: deps.crashReporter,
    logScreenViewEvent: (parameters) =>
      void loadAnalyticsTracker().then((tracker) =>
        tracker.screenView(parameters.screen_name, parameters.screen_class),
      ),
    log: debugLog,
  });
  locator.registerInstance(PushPlatformService, pushPlatformService);
  setAnalyticsSinkSources(locator);
  const recordError = recordErrorUseCase(pushPlatformService, debugLog);
  const recordNonFatal = (error: Error): void => recordError({ error });
  registerAppServices(locator, {
    settings,
    deployment: deps.deployment,
    http: deps.http,
    ...(deps.healthAnswers ? { healthAnswers: deps.healthAnswers } : {}),
    storage: () => deps.storage,
    credentialUpdates: deps.credentialUpdates,
    recordNonFatal,
    setCrashReportUser: (id) => deps.crashReporting.setUser(id),
  });
  await waitForAllReady(locator);
  const deviceId = await locator.get(DeviceIdDataSource).ensureUniqueDeviceId();
  // A client that started before the id existed holds none until it hears of it.
  deps.credentialUpdates.deviceIdChanged(deviceId);
  // The reads go while the user interface's chunk still downloads, not once its start-up screen
  // runs. Sending them ahead is no step: the chain sends them itself when this could not.
  if (deps.startLocation !== undefined) {
    try {
      sendEarlyStartData(locator, deps.startLocation);
    } catch (error) {
      recordNonFatal(error instanceof Error ? error : new Error(String(error)));
    }
  }
  registerCashierServices(locator, settings, deviceId, cashierAppServices(locator), recordNonFatal);
  // The cashier's client is built asynchronously too; the root must not show before it is ready.
  await waitForAllReady(locator);
  // No router option to switch on here: a pushed page is a navigation of the data router, so the
  // location it reports already follows pushed pages (see the shell's navigation helpers).
  await deps.ui.attach(root, (error) => hooks.handle(error));
  hooks.rootAttached();
}
