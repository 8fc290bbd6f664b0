import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { EventViewServices } from './services';

export const EventViewServicesLoader = token<() => Promise<EventViewServices>>('EventViewServicesLoader');

/** The services load with their chunk, when the first list or event page asks for them. */
export function registerEventView(locator: ServiceLocator): void {
  registerLazyServices(locator, EventViewServicesLoader, () => import('./services'));
}
