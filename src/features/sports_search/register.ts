import { token, type ServiceLocator } from '#/core/locator';
import type { SportsSearchUseCases } from './state/SportsSearchBloc';

/** The search page's use cases; they load with the page's chunk. */
export const SportsSearchUseCasesLoader = token<() => Promise<SportsSearchUseCases>>(
  'SportsSearchUseCasesLoader',
);

export function registerSportsSearch(locator: ServiceLocator): void {
  locator.registerLazySingleton(SportsSearchUseCasesLoader, () => {
    let built: SportsSearchUseCases | null = null;
    return () => import('./services').then((m) => (built ??= m.createSportsSearchUseCases(locator)));
  });
}
