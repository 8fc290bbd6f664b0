import type { ReactNode } from 'react';
import { locatorContext } from './locatorContext';
import type { ServiceLocator } from './ServiceLocator';

/** Props of {@link LocatorProvider}. */
export interface LocatorProviderProps {
  locator: ServiceLocator;
  children?: ReactNode;
}

/** Gives its subtree `locator`; components read its services with `useService`. */
export function LocatorProvider({ locator, children }: LocatorProviderProps) {
  return <locatorContext.Provider value={locator}>{children}</locatorContext.Provider>;
}
