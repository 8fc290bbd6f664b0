import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { SportsSearchUseCases } from './state/SportsSearchBloc';

/** The search page's use cases; they load with the page's chunk. */
export const SportsSearchUseCasesLoader = token<() => Promise<SportsSearchUseCases>>(
  'SportsSearchUseCasesLoader',
);

export function registerSportsSearch(locator: ServiceLocator): void {
  registerLazyServices(locator, SportsSearchUseCasesLoader, () => import('./services'));
}
