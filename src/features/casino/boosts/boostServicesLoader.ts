import type { ServiceLocator } from '#/core/locator';
import type { CasinoRepository } from '../data/CasinoRepository';
import type { CasinoBoostServices } from './boostServices';

/** Loads the boost services once, when the game page first asks for them. */
export function boostServicesLoader(
  locator: ServiceLocator,
  repository: CasinoRepository,
): () => Promise<CasinoBoostServices> {
  let loading: Promise<CasinoBoostServices> | null = null;
  return () =>
    (loading ??= import('./boostServices')
      .then((module) => module.createBoostServices(locator, repository))
      .catch((error: unknown) => {
        // A chunk that did not arrive may arrive at the next try.
        loading = null;
        throw error;
      }));
}
