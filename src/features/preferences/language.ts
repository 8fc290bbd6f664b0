import { lazy } from 'react';
import type { ServiceLocator } from '#/core/locator';
import type { HolderScopeRegistry } from '#/core/state';

// The listeners and the language holders are their own chunk: no first screen waits for them.
const languageParts = () => import('./languageParts');

/** The app-wide language listeners, for the root's listeners (which wait for their chunk): they render nothing. */
export const AppLanguageListeners = lazy(() =>
  languageParts().then((m) => ({ default: m.LanguageListeners })),
);

/** Start-up's language step: the start language worked out and its translations loaded. */
export async function loadStartLanguage(scope: HolderScopeRegistry, locator: ServiceLocator): Promise<void> {
  await (await languageParts()).loadStartLanguage(scope, locator);
}
