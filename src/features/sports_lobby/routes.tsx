import { Suspense } from 'react';
import { loadedOrLazy } from '#/core/kit';
import type { ServiceLocator } from '#/core/locator';
import type { FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { buildSportsLobbyServices } from './register';

// The lobby is its own chunk, loaded when "/home" opens: nothing of it is in the start-up code.
const lobby = loadedOrLazy(() => import('./ui/SportsLobbyRoute').then((m) => m.SportsLobbyRoute));

/**
 * Loads the lobby's chunk and builds `locator`'s lobby services at the same time (their chunk
 * beside the route's); only the route's chunk is waited for.
 */
export function preloadSportsLobby(locator: ServiceLocator): Promise<unknown> {
  buildSportsLobbyServices(locator);
  return lobby.load();
}

/** The page of "/home"; with its chunk already in, it shows without a placeholder. */
export function SportsLobbyHome() {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <lobby.Slot />
    </Suspense>
  );
}

/** The lobby is the home route's own page; its search page comes with the search feature. */
export const sportsLobbyRoutes: readonly FeatureRoute[] = [];
