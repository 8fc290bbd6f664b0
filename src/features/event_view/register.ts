import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { siteOrigin } from '#/network/environment';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import type { EndedEventNotice } from './data/EndedEventReporter';
import type { EventBetslipLoading } from './domain/eventBetslip';
import type { EventViewServices } from './services';

/** The product's image host; sport icons, flags and logos live below its shared image folder. */
export const SportsImageHost = token<string>('SportsImageHost');

export const EventViewServicesLoader = token<() => Promise<EventViewServices>>('EventViewServicesLoader');

/**
 * Drops an ended event from the loaded lists. The lists register it: they sit above the event
 * view, which tells them through this rather than importing them.
 */
export const EndedEventRemoval = token<(notice: EndedEventNotice) => void>('EndedEventRemoval');

/**
 * The betslip's prices and taps for the event screens; the betslip registers it, its code loading
 * with the first list or event page that asks.
 */
export const EventBetslipLoader = token<EventBetslipLoading>('EventBetslipLoader');

/** The services load with their chunk, when the first list or event page asks for them. */
export function registerEventView(locator: ServiceLocator): void {
  locator.registerLazySingleton(SportsImageHost, (l) => siteOrigin(l.get(EnvironmentSettings).domain));
  registerLazyServices(locator, EventViewServicesLoader, () => import('./services'));
}
