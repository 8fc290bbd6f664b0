import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { ServiceLocator } from '#/core/locator';
import type { FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { buildSportsLobbyServices } from './register';

// The lobby is its own chunk, loaded when "/home" opens: nothing of it is in the start-up code.
let lobbyChunk: Promise<ComponentType> | null = null;
let loadedLobby: ComponentType | null = null;

/** Loads the lobby's chunk once; a failed load is tried again at the next call. */
function loadLobby(): Promise<ComponentType> {
  lobbyChunk ??= import('./ui/SportsLobbyRoute').then(
    (m) => (loadedLobby = m.SportsLobbyRoute),
    (error: unknown) => {
      lobbyChunk = null;
      throw error;
    },
  );
  return lobbyChunk;
}

/**
 * Loads the lobby's chunk and builds `locator`'s lobby services at the same time (their chunk
 * beside the route's); only the route's chunk is waited for.
 */
export function preloadSportsLobby(locator: ServiceLocator): Promise<unknown> {
  buildSportsLobbyServices(locator);
  return loadLobby();
}

const LazySportsLobbyRoute = lazy(() => loadLobby().then((component) => ({ default: component })));

/** The page of "/home"; with its chunk already in, it shows without a placeholder. */
export function SportsLobbyHome() {
  // Chosen once per mount, so the page is not built again when a lazy load ends.
  const [SportsLobbyRoute] = useState(() => loadedLobby ?? LazySportsLobbyRoute);
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <SportsLobbyRoute />
    </Suspense>
  );
}

/** The lobby is the home route's own page; its search page comes with the search feature. */
export const sportsLobbyRoutes: readonly FeatureRoute[] = [];
