import { token, type ServiceLocator } from '#/core/locator';
import type { EventViewServices } from './services';

export const EventViewServicesLoader = token<() => Promise<EventViewServices>>('EventViewServicesLoader');

/** The services load with their chunk, when the first list or event page asks for them. */
export function registerEventView(locator: ServiceLocator): void {
  locator.registerLazySingleton(EventViewServicesLoader, () => {
    let loading: Promise<EventViewServices> | null = null;
    return () =>
      (loading ??= import('./services')
        .then((m) => m.createEventViewServices(locator))
        .catch((error: unknown) => {
          loading = null;
          throw error;
        }));
  });
}
