/*
 * Binds the banner's services to the locator under class keys and tokens, so that a caller asks
 * for a use case and gets it with its dependencies resolved from the same locator. The web
 * address, the marker store and the analytics service are the shared pieces that the use cases are
 * put together from. Factories resolve them when a use case is asked for, so the order of the
 * registrations does not matter as long as all are made before the first lookup.
 */
import { token, type ServiceLocator } from '#/core/locator';
import { trackAnalyticsEvent } from '#/platform/analytics';
import { appSecureStorage, storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppVersionSource } from '#/platform/appInfo';
import { createDeviceFacts } from '#/platform/device';
import { createSystemBrowserPageOpener, ExternalPageOpener } from '#/platform/externalPages';
import { featureCheckToken } from '#/core/toggles';
import { RedirectMarkerStore } from './data/RedirectMarkerStore';
import { RecreateAuthSessionUseCase } from './domain/RecreateAuthSessionUseCase';
import { siteOrigin } from '#/network/environment/siteEndpoints';
import {
  BannerClickUseCase,
  GetRedirectBannerTargetUseCase,
  RedirectAnalyticsService,
  TrackRedirectSuccessCheckUseCase,
  type TrackEvent,
} from './domain/redirectUseCases';

const WebRedirectService = token<RedirectMarkerStore>('WebRedirectService');
export const GetWebRedirectUrlUseCase = token<() => string>('GetWebRedirectUrlUseCase');
const RedirectAnalyticsSink = token<TrackEvent>('RedirectAnalyticsSink');
export const TrackBannerClickUseCase = token<(sourcePageHandle: string) => void>('TrackBannerClickUseCase');

/** Whether the redirect feature is on: the remote toggle `nativeRedirect` first, then the developer flag. */
export const isRedirectEnabled = (locator: ServiceLocator): boolean =>
  locator.get(featureCheckToken('IsAppRedirectEnabledUseCase')).isEnabled();

/**
 * The redirect-banner module, each service a factory: registered when the banner's chunk first
 * loads, not at start-up. The web address is the current domain's origin ("https://", "http://" for the
 * loopback demo backend).
 */
export function registerRedirectBannerModule(locator: ServiceLocator): void {
  // The first token registered below stands for the whole module, so a repeated call, such as one
  // from a remounted banner area, changes nothing.
  if (locator.isRegistered(WebRedirectService)) return;
  locator.registerFactory(WebRedirectService, () => new RedirectMarkerStore());
  locator.registerFactory(
    GetWebRedirectUrlUseCase,
    (l) => () => siteOrigin(l.get(EnvironmentSettings).domain),
  );
  // The address is fixed when the use case is built, while the toggle goes in as a function and is
  // read on each call that finds a marker.
  locator.registerFactory(
    GetRedirectBannerTargetUseCase,
    (l) =>
      new GetRedirectBannerTargetUseCase(
        l.get(WebRedirectService),
        () => isRedirectEnabled(l),
        l.get(GetWebRedirectUrlUseCase)(),
      ),
  );
  locator.registerFactory(
    BannerClickUseCase,
    (l) => new BannerClickUseCase(l.get(WebRedirectService), l.get(GetWebRedirectUrlUseCase)()),
  );
  registerRedirectAnalytics(locator);
  // The client goes in as a function too, so it is looked up when the use case asks for it and not
  // while this factory runs.
  locator.registerFactory(
    RecreateAuthSessionUseCase,
    (l) =>
      new RecreateAuthSessionUseCase(
        () => l.get(GraphqlClient),
        async () => {
          const device = createDeviceFacts('');
          const info = await device.getInfo();
          // A rejected version read becomes an empty text and does not fail the device facts; a
          // rejected getInfo does.
          const version = await l
            .get(AppVersionSource)
            .readVersion()
            .catch(() => '');
          // Release 14 and version 2.5.0 give "Android 14|2.5.0"; without a release the text is
          // "|2.5.0", so the separator is there either way.
          const os = info.androidRelease === null ? '' : `Android ${info.androidRelease}`;
          return { isApp: true, deviceModel: info.model, osText: `${os}|${version}` };
        },
        async (token, expiresAt) => {
          // Both writes must succeed for this step to resolve. The expiry is stored as ISO text in
          // UTC.
          const storage = appSecureStorage();
          await Promise.all([
            storage.write(storageKeys.keyToken, token),
            storage.write(storageKeys.keyTokenExpiredAt, expiresAt.toISOString()),
          ]);
        },
      ),
  );
  if (!locator.isRegistered(ExternalPageOpener))
    locator.registerLazySingleton(ExternalPageOpener, () => createSystemBrowserPageOpener());
}

/** The analytics group: the service and its two tracking use cases. */
function registerRedirectAnalytics(locator: ServiceLocator): void {
  // A sink that is already bound is kept, so a caller can put in its own before registering the
  // module.
  if (!locator.isRegistered(RedirectAnalyticsSink))
    locator.registerInstance(RedirectAnalyticsSink, trackAnalyticsEvent);
  locator.registerFactory(
    RedirectAnalyticsService,
    (l) => new RedirectAnalyticsService(l.get(RedirectAnalyticsSink)),
  );
  locator.registerFactory(
    TrackBannerClickUseCase,
    (l) => (handle: string) => l.get(RedirectAnalyticsService).trackBannerClick(handle),
  );
  // No clock is passed, so the marker's age is measured with the default, Date.now.
  locator.registerFactory(
    TrackRedirectSuccessCheckUseCase,
    (l) => new TrackRedirectSuccessCheckUseCase(l.get(WebRedirectService), l.get(RedirectAnalyticsService)),
  );
}
