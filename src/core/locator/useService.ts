import { useContext, useMemo } from 'react';
import { locatorContext } from './locatorContext';
import type { ServiceLocator } from './ServiceLocator';
import type { ServiceToken } from './token';

/** The locator of the enclosing `LocatorProvider`; throws outside one, which is a wiring fault. */
export function useLocator(): ServiceLocator {
  const locator = useContext(locatorContext);
  if (!locator) throw new Error('useLocator/useService needs an enclosing LocatorProvider');
  return locator;
}

/**
 * The service registered under `key` in the enclosing provider's locator. Looked up once per
 * component and locator, so a factory registration gives the component one object, not one per render.
 */
export function useService<T>(key: ServiceToken<T>): T {
  const locator = useLocator();
  return useMemo(() => locator.get(key), [locator, key]);
}
