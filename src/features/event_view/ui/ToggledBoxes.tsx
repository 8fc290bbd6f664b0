import { useMemo, type ReactNode } from 'react';
import { useStateHolder } from '#/core/state';
import type { SelectionTap } from '../domain/eventUseCases';
import { SelectionToggleHolder, ToggleSelection } from '../state/SelectionToggleHolder';
import { EventRowContext, useEventRow } from './eventRowContext';
import { useToggleFailureToasts } from './useToggleFailureToasts';

/** The boxes inside tap through the scope's toggle holder; each failed add or remove shows its toast. */
export function ToggledBoxes({ children }: { readonly children: ReactNode }) {
  const row = useEventRow();
  const holder = useStateHolder(SelectionToggleHolder);
  useToggleFailureToasts(holder);
  const scope = useMemo(
    () => ({ ...row, tap: (tap: SelectionTap) => holder.add(new ToggleSelection(tap)) }),
    [row, holder],
  );
  return <EventRowContext.Provider value={scope}>{children}</EventRowContext.Provider>;
}
