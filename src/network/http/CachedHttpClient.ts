import { token, type ServiceLocator } from '#/core/locator';
import type { HttpClient } from '#/platform/http';

/** Plain GETs with an in-memory response cache (an hour; partner logos, lookup lists). */
export type CachedHttpClient = HttpClient;
export const CachedHttpClient = token<CachedHttpClient>('CachedHttpClient');

/** The cache's code loads with the first request; nothing of it is in the start-up code. */
export function registerCachedHttpClient(locator: ServiceLocator, http: HttpClient): void {
  locator.registerLazySingleton(CachedHttpClient, () => {
    let cached: Promise<HttpClient> | null = null;
    return {
      get: async (url, options) => {
        cached ??= import('./ResponseCache').then((m) => m.withResponseCache(http));
        return (await cached).get(url, options);
      },
    };
  });
}
