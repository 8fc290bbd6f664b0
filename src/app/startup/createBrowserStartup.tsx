import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ServiceLocator } from '#/core/locator';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { deploymentConfig, healthcheckUrl, SiteDomainSettings } from '#/network/environment';
import { probeTimeoutMs, RecentHealthAnswers } from '#/network/reachability';
import { answersOk } from '#/network/reachability/answersOk';
import { startGraphqlWorkerEarly } from '#/network/graphql/earlyGraphqlWorker';
import { preloadHomeOfPage, takeEarlyHealthQuestion } from '#/network/earlyStart/EarlyStartRecord';
import { createLocalCrashReporting } from '#/platform/crashReporting';
import { createFetchHttpClient } from '#/platform/http';
import { createLocaleSource } from '#/platform/locale';
import { createScreenOrientation } from '#/platform/orientation';
import { createPushPlatform } from '#/platform/pushPlatform';
import { createSecureStorage } from '#/platform/storage';
import { ClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import { pushCredentialWrites } from '#/network/graphql/pushCredentialWrites';
import { globalLocator } from '../globalLocator';
import { BootSplash } from './BootSplash';
import { StartupFailure } from './StartupFailure';
import type { StartupDependencies, StartupUi } from './startApp';

/**
 * Shows the splash on the page's `#root` element at once and attaches the root component there,
 * under `locator`, once start-up is through and the tree's chunk is in.
 */
function createReactUi(
  doc: Document,
  locator: ServiceLocator,
  checkBackend: () => Promise<boolean>,
): StartupUi {
  let root: Root | undefined;
  let appRoot: Promise<typeof import('./appRoot')> | undefined;
  return {
    ensureBinding() {
      const container = doc.getElementById('root');
      if (!container) throw new Error('index.html has no #root element');
      if (root) return;
      root = createRoot(container);
      // The splash is on the page before anything else is fetched.
      flushSync(() => root?.render(<BootSplash />));
      // Fetched while start-up runs; a failed fetch fails the attach, which shows the failure page.
      appRoot = import('./appRoot');
      appRoot.catch(() => undefined);
    },
    async attach(_holder, onRenderError) {
      if (!root) throw new Error('the root is attached before its binding exists');
      const { AppRoot } = await (appRoot ?? import('./appRoot'));
      root.render(<AppRoot locator={locator} checkBackend={checkBackend} onRenderError={onRenderError} />);
    },
    showFailure() {
      const container = doc.getElementById('root');
      if (!container) return;
      root ??= createRoot(container);
      root.render(<StartupFailure onRetry={() => doc.defaultView?.location.reload()} />);
    },
  };
}

/** Start-up on this platform's adapters, in the browser or the WebView. */
export function createBrowserStartup(): StartupDependencies {
  const crash = createLocalCrashReporting();
  const credentialUpdates = new ClientCredentialUpdates();
  // A value whose key is gone reads as absent; it is worth knowing about, but never ends a run.
  // Every write of the token or the device id reaches the GraphQL clients' workers.
  const storage = pushCredentialWrites(
    createSecureStorage((error) => crash.service.captureException(error, false)),
    credentialUpdates,
  );
  // The storage helpers and the domain resolution read storage before the locator exists.
  provideSecureStorage(storage);
  // Nothing of these waits for the site domain: the worker takes its endpoint when it starts, and
  // a stored session opens the lobby, whose chunks then come in beside the domain's health check.
  startGraphqlWorkerEarly();
  storage.read(storageKeys.keyToken).then(
    (token) => {
      if (token) preloadHomeOfPage();
    },
    () => undefined,
  );
  const http = createFetchHttpClient();
  const healthAnswers = new RecentHealthAnswers(
    Date.now,
    (forget) => window.addEventListener('offline', forget),
    takeEarlyHealthQuestion(),
  );
  // Asked once the root shows, when the site domain of this start is settled: it always asks (it
  // runs beside the start-up chain), and its pass is noted for the connection step.
  const checkBackend = (): Promise<boolean> => {
    const url = healthcheckUrl(globalLocator.get(SiteDomainSettings).domain);
    return healthAnswers.check(url, () => answersOk(http, url, { timeoutMs: probeTimeoutMs }), false);
  };
  return {
    crashReporting: crash.service,
    crashReporter: crash.reporter,
    pushPlatform: createPushPlatform(),
    localeSource: createLocaleSource(),
    orientation: createScreenOrientation(),
    storage,
    credentialUpdates,
    http,
    healthAnswers,
    deployment: deploymentConfig,
    themes: { light: appLightTheme, dark: appDarkTheme },
    locator: globalLocator,
    errorTarget: window,
    ui: createReactUi(document, globalLocator, checkBackend),
  };
}
