import { token, type ServiceLocator } from '#/core/locator';
import { trackAnalyticsEvent } from '#/platform/analytics';
import type { TrackEvent } from './domain/downloadReminderUseCases';

/** Where the download prompt's analytics events go: the app's analytics tracker. */
export const AppUpdateAnalytics = token<TrackEvent>('AppUpdateAnalytics');

/**
 * The services the update chunk needs from start-up; the chunk registers its own modules (the
 * update check and the download reminder) when it first loads, after the first screen.
 */
export function registerAppUpdate(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AppUpdateAnalytics,
    () => trackAnalyticsEvent,
  );
}
