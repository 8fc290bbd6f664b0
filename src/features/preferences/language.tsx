import { lazy, Suspense } from 'react';
import type { ServiceLocator } from '#/core/locator';
import type { HolderScopeRegistry } from '#/core/state';

// The listeners and the language holders are their own chunks: no first screen waits for them.
const LanguageListenersChunk = lazy(() =>
  import('./ui/LanguageListeners').then((m) => ({ default: m.LanguageListeners })),
);

/** The app-wide language listeners, for the root's listeners: they render nothing. */
export function AppLanguageListeners() {
  return (
    <Suspense fallback={null}>
      <LanguageListenersChunk />
    </Suspense>
  );
}

/** Start-up's language step: the start language worked out and its translations loaded. */
export async function loadStartLanguage(scope: HolderScopeRegistry, locator: ServiceLocator): Promise<void> {
  const step = await import('./state/loadStartLanguage');
  await step.loadStartLanguage(scope, locator);
}
