import { useState } from 'react';
import { EMPTY, from, switchMap } from 'rxjs';
import { useLocator } from '#/core/locator';
import { holderBinding, StateHolderScope } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { MyBetsCountHolder, watchMyBetsCount } from '../state/MyBetsCountHolder';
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
        new MyBetsCountHolder(
          () =>
            from(locator.get(SessionCheck).run()).pipe(
              switchMap((signedOut) => (signedOut ? EMPTY : watchMyBetsCount(locator.get(GraphqlClient)))),
            ),
          locator.get(AppLifecycleEvents).stream,
        ),
    ),
  ]);
  return (
    <StateHolderScope holders={holders}>
      <MyBetsEntry disabled={disabled} />
    </StateHolderScope>
  );
}
