import type { ReactNode } from 'react';
import { holderBinding, StateHolderScope } from '#/core/state';
import { SelectionToggleHolder } from '../state/SelectionToggleHolder';
import { ToggledBoxes } from './ToggledBoxes';

/**
 * The boxes inside take their taps to a toggle holder of their own, made and closed with this
 * scope; each failed add or remove shows its toast.
 */
export function SelectionToggleScope({
  create,
  children,
}: {
  readonly create: () => SelectionToggleHolder;
  readonly children: ReactNode;
}) {
  return (
    <StateHolderScope holders={[holderBinding(SelectionToggleHolder, create)]}>
      <ToggledBoxes>{children}</ToggledBoxes>
    </StateHolderScope>
  );
}
