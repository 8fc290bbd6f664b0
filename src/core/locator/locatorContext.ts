import { createContext } from 'react';
import type { ServiceLocator } from './ServiceLocator';

/** The locator that the enclosing {@link LocatorProvider} gives its subtree, or null outside one. */
export const locatorContext = createContext<ServiceLocator | null>(null);
