import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { holderScopeContext } from './holderScopeContext';
import { HolderScopeRegistry, type HolderBinding } from './HolderScopeRegistry';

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
  const [registry] = useState(() => new HolderScopeRegistry(holders, parent));
  const closePending = useRef(false);

  useEffect(() => {
    // React's strict mode unmounts and remounts at once: a remount before the microtask keeps
    // the holders open; a real unmount closes them.
    closePending.current = false;
    return () => {
      closePending.current = true;
      queueMicrotask(() => {
        if (closePending.current) void registry.close();
      });
    };
  }, [registry]);

  return <holderScopeContext.Provider value={registry}>{children}</holderScopeContext.Provider>;
}
