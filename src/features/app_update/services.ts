/*
 * Wires the update check, the update sheet and the download prompt into the service locator and
 * builds their state holders. The holders look their use cases up at the moment of a call, so
 * registerAppUpdateModule has to run before the first event reaches them. The update store and the
 * reminder store go through one text adapter, and the installed version is shared through a module
 * variable. The analytics token is registered separately at start-up and has to be there before a
 * tracking call.
 */
import { token, type ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { readSecureValue, secureStorageWriteText } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { siteOrigin } from '#/network/environment/siteEndpoints';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppVersionSource } from '#/platform/appInfo';
import { createSystemBrowserPageOpener, ExternalPageOpener } from '#/platform/externalPages';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { isNativePlatform } from '#/platform/native';
import { WebViewHostList } from '#/shell/router/shellServices';
import { AppDownloadReminderStore } from './data/AppDownloadReminderStore';
import { AppUpdateStoreImpl, type TextStore } from './data/AppUpdateStoreImpl';
import { AppVersionRepositoryImpl } from './data/AppVersionRepositoryImpl';
import type { AppUpdateStore, AppVersionRepository } from './domain/AppVersionInfo';
import { CheckAppNewVersionUseCase } from './domain/CheckAppNewVersionUseCase';
import {
  ClearAppUpdateFlagUseCase,
  GetAppDownloadUrlUseCase,
  PostponeAppUpdateUseCase,
} from './domain/appUpdateUseCases';
import { safeDownloadAddress } from './domain/downloadAddress';
import {
  AppDownloadTracker,
  GetAppDownloadReminderUseCase,
  RemindAppDownloadLaterUseCase,
} from './domain/downloadReminderUseCases';
import { AppDownloadReminderBloc } from './state/AppDownloadReminderBloc';
import { AppUpdateSheetBloc } from './state/AppUpdateSheetBloc';
import { CheckAppNewVersionBloc } from './state/CheckAppNewVersionBloc';
import { AppUpdateAnalytics } from './register';

/**
 * Tokens without an export can be resolved in this module alone; classes such as
 * CheckAppNewVersionUseCase serve as their own keys.
 */
const AppUpdateStoreToken = token<AppUpdateStore>('AppUpdateStore');
const AppUpdateRepository = token<AppVersionRepository>('AppUpdateRepository');
const AppDownloadReminderStoreToken = token<AppDownloadReminderStore>('AppDownloadReminderStore');
const TrackAppDownloadUseCase = token<() => void>('TrackAppDownloadUseCase');
const TrackRemindMeLaterUseCase = token<() => void>('TrackRemindMeLaterUseCase');
/** Opens a download address in the system browser; rejects an address off the allowed hosts. */
export const OpenDownloadPageUseCase = token<(address: string) => Promise<void>>('OpenDownloadPageUseCase');

/**
 * Both the update store and the reminder store get this adapter, so their records end up in the
 * same secure storage.
 */
const secureTexts: TextStore = { read: readSecureValue, write: secureStorageWriteText };

/** The update check's store, repository and the sheet's use cases. */
export function registerAppUpdateModule(locator: ServiceLocator): void {
  // Registered when the chunk first loads; a remount registers nothing twice.
  if (locator.isRegistered(AppUpdateRepository)) return;
  // An opener that is already registered is kept; the system browser one is only the default.
  if (!locator.isRegistered(ExternalPageOpener))
    locator.registerLazySingleton(ExternalPageOpener, () => createSystemBrowserPageOpener());
  // A single store instance stands behind the repositories, which are made anew by their factory.
  locator.registerLazySingleton(AppUpdateStoreToken, () => new AppUpdateStoreImpl(secureTexts));
  // The repository is looked up when the use case is asked for, so its token may be registered
  // further down.
  locator.registerFactory(
    ClearAppUpdateFlagUseCase,
    (l) => new ClearAppUpdateFlagUseCase(l.get(AppUpdateRepository)),
  );
  // Outside the native app the use case gets null in place of a version reader. Inside it,
  // installedVersionOnce(l) only builds the reader; the version is read when the use case calls
  // it.
  locator.registerFactory(
    CheckAppNewVersionUseCase,
    (l) =>
      new CheckAppNewVersionUseCase(
        l.get(AppUpdateRepository),
        isNativePlatform() ? installedVersionOnce(l) : null,
      ),
  );
  locator.registerFactory(
    PostponeAppUpdateUseCase,
    (l) => new PostponeAppUpdateUseCase(l.get(AppUpdateRepository)),
  );
  // The GraphQL client is passed as a function, so making a repository does not resolve it yet.
  // The address, in contrast, is built at once from the domain configured at that moment.
  locator.registerFactory(
    AppUpdateRepository,
    (l) =>
      new AppVersionRepositoryImpl(
        () => l.get(GraphqlClient),
        l.get(AppUpdateStoreToken),
        `${siteOrigin(l.get(EnvironmentSettings).domain)}/fquorvanta.apk`,
      ),
  );
  // Called behind the early return above, which is why the reminder registrations need no check of
  // their own.
  registerAppDownloadReminderModule(locator);
}

/** The download reminder's use cases and its analytics. */
function registerAppDownloadReminderModule(locator: ServiceLocator): void {
  locator.registerFactory(
    GetAppDownloadUrlUseCase,
    (l) => new GetAppDownloadUrlUseCase(l.get(AppUpdateRepository)),
  );
  locator.registerFactory(AppDownloadReminderStoreToken, () => new AppDownloadReminderStore(secureTexts));
  locator.registerFactory(
    RemindAppDownloadLaterUseCase,
    (l) => new RemindAppDownloadLaterUseCase(l.get(AppDownloadReminderStoreToken)),
  );
  locator.registerFactory(AppDownloadTracker, (l) => new AppDownloadTracker(l.get(AppUpdateAnalytics)));
  // trackDownload is an arrow function held in a field, so it still reaches its tracker when
  // handed out alone; an ordinary method would lose its `this`.
  locator.registerFactory(TrackAppDownloadUseCase, (l) => l.get(AppDownloadTracker).trackDownload);
  locator.registerFactory(TrackRemindMeLaterUseCase, (l) => l.get(AppDownloadTracker).trackRemindMeLater);
  // isNativePlatform is passed uncalled and asked at each check; when it answers true the prompt
  // is not due, whatever date is stored.
  locator.registerFactory(
    GetAppDownloadReminderUseCase,
    (l) => new GetAppDownloadReminderUseCase(l.get(AppDownloadReminderStoreToken), isNativePlatform),
  );
  locator.registerFactory(OpenDownloadPageUseCase, (l) => async (address: string) => {
    // The hosts are read on each call, so the address is judged by the list as it stands when the
    // customer taps.
    const hosts = (await l.get(WebViewHostList).read()).siteHosts;
    const url = safeDownloadAddress(address, hosts);
    // Thrown before anything is opened; the update sheet catches the rejection and ends in its
    // failed state.
    if (!url) throw new Error(`Not an address the app opens: ${address}`);
    await l.get(ExternalPageOpener).open(url.href);
  });
}

/**
 * Holds the promise and not the text, so callers that arrive during the first read share it.
 */
let installedVersion: Promise<string> | null = null;
// The installed version does not change while the process runs: read once, kept (a failure is not).
const installedVersionOnce = (locator: ServiceLocator) => () =>
  (installedVersion ??= locator
    .get(AppVersionSource)
    .readVersion()
    .catch((error: unknown) => {
      // Without this reset `??=` would hand the same rejected promise to later callers, and one
      // failed read would last until the process ends.
      installedVersion = null;
      // Thrown again so that the callers waiting on this read still learn of the failure.
      throw error;
    }));

/** The app-wide holders of the update check and the download prompt. */
export function appUpdateHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  // AppLifecycleEvents is resolved as soon as the check holder is made and has to be registered by
  // then; the use cases are resolved inside the callbacks, on each call.
  return [
    holderBinding(
      CheckAppNewVersionBloc,
      () =>
        new CheckAppNewVersionBloc(
          () => locator.get(CheckAppNewVersionUseCase).call(),
          locator.get(AppLifecycleEvents).stream,
        ),
    ),
    holderBinding(
      AppDownloadReminderBloc,
      () =>
        new AppDownloadReminderBloc({
          getAppDownloadUrl: () => locator.get(GetAppDownloadUrlUseCase).call(),
          remindLater: () => locator.get(RemindAppDownloadLaterUseCase).call(),
          // The token yields a function, so the second pair of parentheses is what sends the
          // event.
          trackDownload: () => locator.get(TrackAppDownloadUseCase)(),
          trackRemindMeLater: () => locator.get(TrackRemindMeLaterUseCase)(),
          isReminderDue: () => locator.get(GetAppDownloadReminderUseCase).call(),
        }),
    ),
  ];
}

/** A fresh sheet holder for one reported version. */
export function createAppUpdateSheetBloc(
  locator: ServiceLocator,
  downloadUrl: string,
  isForceUpdate: boolean,
): AppUpdateSheetBloc {
  // The address and the forced flag are fixed for the life of this holder, so another reported
  // version needs a new one.
  return new AppUpdateSheetBloc(
    {
      clearAppUpdateFlag: () => locator.get(ClearAppUpdateFlagUseCase).call(),
      postponeAppUpdate: () => locator.get(PostponeAppUpdateUseCase).call(),
      openDownloadPage: (address) => locator.get(OpenDownloadPageUseCase)(address),
    },
    downloadUrl,
    isForceUpdate,
  );
}
