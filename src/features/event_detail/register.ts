import { token, type ServiceLocator } from '#/core/locator';
import { EventViewServicesLoader } from '#/features/event_view';
import type { EventDetailServices } from './services';

/** The event page's services; they load with the page's chunk, when an event page first opens. */
export const EventDetailServicesLoader =
  token<() => Promise<EventDetailServices>>('EventDetailServicesLoader');

export function registerEventDetail(locator: ServiceLocator): void {
  locator.registerLazySingleton(EventDetailServicesLoader, () => {
    let loading: Promise<EventDetailServices> | null = null;
    return () =>
      (loading ??= Promise.all([import('./services'), locator.get(EventViewServicesLoader)()])
        .then(([m, view]) => m.createEventDetailServices(locator, view))
        .catch((error: unknown) => {
          loading = null;
          throw error;
        }));
  });
}
