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
import { showPageFailure } from './pageSplash';
import type { Root } from 'react-dom/client';
import type { StartupDependencies, StartupUi } from './startApp';

/**
 * Keeps the page's splash on its `#root` element and attaches the root component there, under
 * `locator`, once start-up is through and the user interface's chunk is in (fetched meanwhile).
 */
function createPageUi(doc: Document, locator: ServiceLocator, checkBackend: () => Promise<boolean>): StartupUi {
  let container: HTMLElement | null = null;
  let ui: Promise<typeof import('./reactUi')> | undefined;
  let root: Root | undefined;
  return {
    ensureBinding() {
      if (container) return;
      container = doc.getElementById('root');
      // The page came with the splash in it.
      if (!container) throw new Error('index.html has no #root element');
      // A failed fetch fails the attach, which shows the failure notice.
      ui = import('./reactUi');
      ui.catch(() => undefined);
    },
    async attach(_holder, onRenderError) {
      if (!container || !ui) throw new Error('the root is attached before its binding exists');
      root = await (await ui).attachAppRoot(container, locator, checkBackend, onRenderError);
    },
    showFailure() {
      const target = container ?? doc.getElementById('root');
      if (!target) return;
      root?.unmount();
      root = undefined;
      showPageFailure(target, () => doc.defaultView?.location.reload());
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
    ui: createPageUi(document, globalLocator, checkBackend),
    startLocation: `${window.location.pathname}${window.location.search}`,
  };
}
