import type { ServiceLocator } from '#/core/locator';
import { AppVersionSource } from '#/platform/appInfo/appVersionToken';
import { FailureReporter } from '#/platform/crashReporting/FailureReporter';
import { loadOnce } from '#/platform/native';

/**
 * The version source and the failure reporter that the app's version line reads through. The
 * platform's adapter loads at the first read, not at start-up.
 */
export function registerAppInfoServices(
  locator: ServiceLocator,
  recordNonFatal: (error: Error) => void,
): void {
  locator.registerLazySingleton(AppVersionSource, () => {
    // A download that failed (offline) is tried again at the next read instead of failing them all;
    // a read does not wait for it, as the sign-in sends its device facts without the version then.
    const source = loadOnce(() =>
      import('#/platform/appInfo/AppVersionSource').then((m) => m.createAppVersionSource()),
    );
    return { readVersion: async () => (await source()).readVersion() };
  });
  locator.registerLazySingleton(FailureReporter, () => ({
    report: (error) => recordNonFatal(error instanceof Error ? error : new Error(String(error))),
  }));
}
