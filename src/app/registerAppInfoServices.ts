import type { ServiceLocator } from '../core/locator';
import { AppVersionSource, createAppVersionSource } from '../platform/appInfo';
import { FailureReporter } from '../platform/crashReporting';

/** The version source and the failure reporter that the app's version line reads through. */
export function registerAppInfoServices(
  locator: ServiceLocator,
  recordNonFatal: (error: Error) => void,
): void {
  locator.registerLazySingleton(AppVersionSource, () => createAppVersionSource());
  locator.registerLazySingleton(FailureReporter, () => ({
    report: (error) => recordNonFatal(error instanceof Error ? error : new Error(String(error))),
  }));
}
