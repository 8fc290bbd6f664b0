import { useState, type ReactNode } from 'react';
import { holderBinding, StateHolderScope, type HolderBinding } from '#/core/state';
import { BottomMenuStateHolder, type BottomMenuServices } from './BottomMenuStateHolder';

/**
 * Gives the bottom menu its balance holder and the one shared holder of the main screen it also
 * reads; each is built when first read and closed with the menu.
 */
export function BottomMenuScope(props: {
  readonly services: BottomMenuServices;
  /** The main screen's shared holder the menu reads beside the balance. */
  readonly sharedHolder?: HolderBinding;
  readonly children: ReactNode;
}) {
  const [holders] = useState(() => [
    holderBinding(BottomMenuStateHolder, () => new BottomMenuStateHolder(props.services)),
    ...(props.sharedHolder ? [props.sharedHolder] : []),
  ]);
  return <StateHolderScope holders={holders}>{props.children}</StateHolderScope>;
}
