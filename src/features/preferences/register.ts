import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { PreferenceServices } from './services';

/** Loads the preference services on first use (their own chunk) and answers the same ones after. */
export const PreferenceServicesLoader = token<() => Promise<PreferenceServices>>('PreferenceServicesLoader');

/**
 * The preference, start-data and current-user services. They are built once, when the first caller
 * asks for them: the preference store lives in their one user repository.
 */
export function registerPreferenceServices(locator: ServiceLocator): void {
  registerLazyServices(locator, PreferenceServicesLoader, () => import('./services'));
}
