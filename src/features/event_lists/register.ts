import { token, type ServiceLocator } from '../../core/locator';
import type { createEventListsServices } from './services';

export type EventListsServices = ReturnType<typeof createEventListsServices>;

/** The lists' services; they load with the first list that opens. */
export const EventListsServicesLoader = token<() => Promise<EventListsServices>>('EventListsServicesLoader');

export function registerEventLists(locator: ServiceLocator): void {
  locator.registerLazySingleton(EventListsServicesLoader, () => {
    let loading: Promise<EventListsServices> | null = null;
    return () =>
      (loading ??= import('./services')
        .then((m) => m.createEventListsServices(locator))
        .catch((error: unknown) => {
          loading = null;
          throw error;
        }));
  });
}
