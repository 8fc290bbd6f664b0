// Apart from register.ts, which is in the start-up code: this goes with the pages that preload.

/**
 * Fetches the services' code ahead of their first use (a page about to show a list), without
 * building them; a load that fails is left to the first use, which asks again.
 */
export function preloadEventViewServices(): void {
  import('./services').catch(() => {});
}
