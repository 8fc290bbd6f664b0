import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { EventDetailServices } from './services';

/** The event page's services; they load with the page's chunk, when an event page first opens. */
export const EventDetailServicesLoader =
  token<() => Promise<EventDetailServices>>('EventDetailServicesLoader');

export function registerEventDetail(locator: ServiceLocator): void {
  registerLazyServices(locator, EventDetailServicesLoader, () => import('./services'));
}
