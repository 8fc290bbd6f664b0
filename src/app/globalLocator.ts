import { ServiceLocator } from '../core/locator';

/** The one locator of the app; start-up fills it, modules that wire themselves reach it here. */
export const globalLocator = new ServiceLocator();
