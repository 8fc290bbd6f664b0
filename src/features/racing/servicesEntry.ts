import type { ServiceLocator } from '#/core/locator';

/** Builds the racing services from their own chunk, so the registration names only this one. */
export async function createServices(locator: ServiceLocator) {
  const { createServices: build } = await import('./services');
  return build(locator);
}
