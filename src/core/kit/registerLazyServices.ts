import type { ServiceLocator, Token } from '../locator';

/** What a feature's `services.ts` exports: the one function that builds its services. */
export interface ServicesModule<T> {
  createServices(locator: ServiceLocator): T | Promise<T>;
}

/** Loads a feature's services; every caller gets the same ones. */
export type ServicesLoader<T> = () => Promise<T>;

/**
 * Registers under `key` a loader of a feature's services: nothing of `services.ts` loads until the
 * first call, the services are built once, and every later call answers the same ones. A load or a
 * build that fails is started again by the next call (a chunk that did not arrive may arrive later).
 *
 * ```ts
 * registerLazyServices(locator, AccountServicesLoader, () => import('./services'));
 * ```
 */
export function registerLazyServices<T>(
  locator: ServiceLocator,
  key: Token<ServicesLoader<T>>,
  load: () => Promise<ServicesModule<T>>,
): void {
  locator.registerLazySingleton(key, () => {
    let loading: Promise<T> | null = null;
    return () =>
      (loading ??= load()
        .then((module) => module.createServices(locator))
        .catch((error: unknown) => {
          loading = null;
          throw error;
        }));
  });
}
