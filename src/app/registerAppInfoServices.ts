import type { ServiceLocator } from '#/core/locator';
import { AppVersionSource } from '#/platform/appInfo/appVersionToken';
import { FailureReporter } from '#/platform/crashReporting/FailureReporter';

/**
 * The version source and the failure reporter that the app's version line reads through. The
 * platform's adapter loads at the first read, not at start-up.
 */
export function registerAppInfoServices(
  locator: ServiceLocator,
  recordNonFatal: (error: Error) => void,
): void {
  locator.registerLazySingleton(AppVersionSource, () => {
    const source = import('#/platform/appInfo/AppVersionSource').then((m) => m.createAppVersionSource());
    return { readVersion: async () => (await source).readVersion() };
  });
  locator.registerLazySingleton(FailureReporter, () => ({
    report: (error) => recordNonFatal(error instanceof Error ? error : new Error(String(error))),
  }));
}
