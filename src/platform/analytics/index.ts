import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { AnalyticsServices } from './services';

/** Loads the analytics tracker on first use: nothing of it is in the start-up code. */
export const AnalyticsServicesLoader = token<() => Promise<AnalyticsServices>>('AnalyticsServicesLoader');

/** Registers the tracker's loader. */
export function registerAnalytics(locator: ServiceLocator): void {
  registerLazyServices(locator, AnalyticsServicesLoader, () => import('./services'));
}
