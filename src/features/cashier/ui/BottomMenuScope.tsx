import { useState, type ReactNode } from 'react';
import { holderBinding, StateHolderScope, type HolderBinding } from '#/core/state';
import { BottomMenuStateHolder, type BottomMenuServices } from '../state/BottomMenuStateHolder';

/**
 * Gives the bottom menu's balance its holder and the launcher it also reads; each is built when
 * first read and closed with the menu.
 */
export function BottomMenuScope(props: {
  readonly services: BottomMenuServices;
  /** The holder the balance reads beside its own (the wallet's launcher). */
  readonly sharedHolder?: HolderBinding;
  readonly children: ReactNode;
}) {
  const [holders] = useState(() => [
    holderBinding(BottomMenuStateHolder, () => new BottomMenuStateHolder(props.services)),
    ...(props.sharedHolder ? [props.sharedHolder] : []),
  ]);
  return <StateHolderScope holders={holders}>{props.children}</StateHolderScope>;
}
