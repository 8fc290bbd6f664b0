import { token, type ServiceLocator } from '#/core/locator';
import { DeveloperFlagStore, GetDeveloperFlagsUseCase } from '#/core/toggles';
import { developerFlagUseCases, type DeveloperFlagUseCases } from './state/FeatureFlagsHolder';

/** Locator token of the flags page's list and switch operations. */
export const FeatureFlagsPageUseCases = token<DeveloperFlagUseCases>('FeatureFlagsPageUseCases');

/**
 * Registers the flags page's operations over the developer flag store, lazily. Only development
 * builds have the page; the condition stands inline so that production bundles leave this code out.
 */
export function registerFeatureFlagsPage(locator: ServiceLocator): void {
  if (!(import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true')) return;
  locator.registerLazySingleton(FeatureFlagsPageUseCases, (l) =>
    developerFlagUseCases(l.get(GetDeveloperFlagsUseCase), l.get(DeveloperFlagStore)),
  );
}
