import { useContext } from 'react';
import { holderScopeContext } from './holderScopeContext';
import type { Closable, HolderToken } from './HolderScopeRegistry';

/** The holder of class `token` from the nearest enclosing {@link StateHolderScope} that binds it. */
export function useStateHolder<T extends Closable>(token: HolderToken<T>): T {
  const scope = useContext(holderScopeContext);
  if (!scope) throw new Error(`useStateHolder(${token.name}) was called outside every holder scope`);
  return scope.get(token);
}
