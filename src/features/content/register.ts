import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { ContentServices } from './services';

/** Loads the content feature's services on first use. */
export const ContentServicesLoader = token<() => Promise<ContentServices>>('ContentServicesLoader');

/** Registers the content feature's lazily loaded services. */
export function registerContent(locator: ServiceLocator): void {
  registerLazyServices(locator, ContentServicesLoader, () => import('./services'));
}
