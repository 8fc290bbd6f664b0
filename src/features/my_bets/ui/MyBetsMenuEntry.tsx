import { useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderBinding, StateHolderScope } from '#/core/state';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { MyBetsCountHolder, watchSignedInCount } from '../state/MyBetsCountHolder';
import { MyBetsEntry } from './MyBetsEntry';

/**
 * The bottom menu's my-bets entry with its count holder, which follows the active bets while
 * somebody is signed in; the holder lives as long as the menu.
 */
export function MyBetsMenuEntry({ disabled }: { readonly disabled: boolean }) {
  const locator = useLocator();
  const [holders] = useState(() => [
    holderBinding(
      MyBetsCountHolder,
      () =>
        new MyBetsCountHolder(watchSignedInCount(locator), locator.get(AppLifecycleEvents).stream),
    ),
  ]);
  return (
    <StateHolderScope holders={holders}>
      <MyBetsEntry disabled={disabled} />
    </StateHolderScope>
  );
}
