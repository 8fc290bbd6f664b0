import type { Observable } from 'rxjs';
import { addGallerySections } from '#/design_system/components/gallery/galleryExtensions';
import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { readKeyToken } from '#/core/storage';
import type { EnvironmentSettings } from '#/network/environment';
import { buildCashierModuleConfig, CashierModuleConfig } from './data/CashierModuleConfig';
import { registerCashierGraphqlClient } from './data/registerCashierGraphqlClient';
import type {
  PreferenceChangeAnswer,
  CashierAppServices,
  CashierPreferenceRecord,
} from './domain/CashierAppServices';
import { CashierModuleEvents } from './domain/CashierModuleEvents';
import { loadCashierLaunchData } from './domain/loadCashierLaunchData';
import { CashierLaunchBloc } from './state/CashierLaunchBloc';
import { BalanceLaunch } from './state/BalanceLauncher';
import { CashierLaunchDataSource } from './state/currencyChangeLaunch';
import { CashierLauncher } from './state/CashierLauncher';
import type { CashierServices } from './services';

/** The cashier module's services, loaded with its first page. */
export const CashierServicesLoader = token<() => Promise<CashierServices>>('CashierServicesLoader');

/** The signed-in customer's preference record, as the app hands it to the cashier. */
export const CashierPreferences = token<() => Promise<CashierPreferenceRecord>>('CashierPreferences');

/** The app's preference record as it is now and each later one (null after sign-out). */
export const CashierPreferenceRecords =
  token<() => Observable<CashierPreferenceRecord | null>>('CashierPreferenceRecords');

/** Starts a change of the app's record (BTC unit, currency), so that the answered value holds app-wide. */
export const CashierRecordChange = token<() => Promise<PreferenceChangeAnswer>>('CashierRecordChange');

/** The kind the site's currency list gives a currency, as the app hands it to the cashier. */
export const CashierCurrencyKind = token<CashierAppServices['currencyKind']>('CashierCurrencyKind');

/**
 * Registers the cashier's configuration, built once from the settings and the device id, its event
 * callback, the bottom menu's launcher, then the cashier's own client, which starts its worker at
 * its first request.
 */
export function registerCashierServices(
  locator: ServiceLocator,
  settings: EnvironmentSettings,
  uniqueDeviceId: string,
  app: CashierAppServices,
  /** Crash reporting of a failed client worker, non-fatal. */
  recordNonFatal?: (error: Error) => void,
): void {
  const config = buildCashierModuleConfig(settings, uniqueDeviceId);
  locator.registerLazySingleton(CashierModuleConfig, () => config);
  locator.registerInstance(CashierPreferences, app.userPreferences);
  locator.registerInstance(CashierPreferenceRecords, app.watchUserPreferences);
  locator.registerInstance(CashierRecordChange, app.beginPreferenceChange);
  locator.registerInstance(CashierCurrencyKind, app.currencyKind);
  // The handler loads with the first event: nothing of it weighs on start-up.
  locator.registerLazySingleton(CashierModuleEvents, (l) => (event) => {
    void import('./ui/cashierModuleEventActions').then((m) => m.handleCashierEventWith(l, app, event));
  });
  const launchData = () => loadCashierLaunchData(readKeyToken, app.userPreferences);
  locator.registerInstance(CashierLaunchDataSource, launchData);
  locator.registerLazySingleton(BalanceLaunch, (l) => (beforeOpen, entry) => {
    const bloc = new CashierLaunchBloc(launchData);
    // The opening loads with the first launch: nothing of it weighs on start-up.
    // The page's own step runs only once the pages are in: a failed load leaves it as it was.
    return new CashierLauncher(bloc, (data) =>
      import('./ui/cashierModule').then(async (m) => {
        await m.loadCashierPages();
        beforeOpen?.();
        m.openCashierFor(l, data, entry);
      }),
    );
  });
  registerCashierGraphqlClient(locator, recordNonFatal ? { recordNonFatal } : {});
  registerLazyServices(locator, CashierServicesLoader, () => import('./services'));
}

// The component gallery's cashier sections, only in builds with the developer pages; they load
// when the gallery is opened.
if (import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true')
  addGallerySections('Cashier elements', () =>
    import('./ui/elements/gallery/CashierElementsGallery').then((m) => ({
      default: m.CashierElementsGallery,
    })),
  );
