import { createContext } from 'react';
import type { HolderScopeRegistry } from './HolderScopeRegistry';

/** The nearest enclosing holder scope, or null outside every scope. */
export const holderScopeContext = createContext<HolderScopeRegistry | null>(null);
