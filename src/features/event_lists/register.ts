import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { EndedEventRemoval } from '#/features/event_view';
import type { createServices } from './services';
import { SportModalsBloc } from './state/SportModalsBloc';

export type EventListsServices = ReturnType<typeof createServices>;

/** The lists' services; they load with the first list that opens. */
export const EventListsServicesLoader = token<() => Promise<EventListsServices>>('EventListsServicesLoader');

/**
 * Which modal of the sport page is shown, for the whole app: it outlives the page, so a page left
 * for an event comes back with its modal when the event page asks for it.
 */
export const SportModals = token<SportModalsBloc>('SportModals');

export function registerEventLists(locator: ServiceLocator): void {
  locator.registerLazySingleton(SportModals, () => new SportModalsBloc());
  // An event a row or the event page saw end leaves the lists' stores; a list chunk that cannot
  // load has no store to leave.
  locator.registerInstance(EndedEventRemoval, ({ tournamentId, eventId }) => {
    void locator
      .get(EventListsServicesLoader)()
      .then((lists) => lists.repository.reportEndedEvent(tournamentId, eventId))
      .catch(() => undefined);
  });
  registerLazyServices(locator, EventListsServicesLoader, () => import('./services'));
}
