import { ServiceLocator } from '#/core/locator';

/**
 * The one locator of the app. Only `src/app/` holds it: start-up fills it and the root is rendered
 * under it; every other module receives the locator or its services.
 */
export const globalLocator = new ServiceLocator();
