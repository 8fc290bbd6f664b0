import { useContext, type ReactNode } from 'react';
import { holderScopeContext } from './holderScopeContext';
import { HolderScopeRegistry, type HolderBinding } from './HolderScopeRegistry';
import { useOwnedHolder } from './useOwnedHolder';

/** Props of {@link StateHolderScope}. */
export interface StateHolderScopeProps {
  /** The screen's holders; read once, when the scope is first shown. */
  holders: readonly HolderBinding[];
  children?: ReactNode;
}

/**
 * Gives its subtree the holders of one screen: each is built on its first lookup and all are closed
 * when the scope unmounts.
 */
export function StateHolderScope({ holders, children }: StateHolderScopeProps) {
  const parent = useContext(holderScopeContext);
  const registry = useOwnedHolder(() => new HolderScopeRegistry(holders, parent), [parent]);

  return <holderScopeContext.Provider value={registry}>{children}</holderScopeContext.Provider>;
}
