import { useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { badgeCountOf, canShowActiveBets } from '../domain/myBetsEntry';
import { MyBetsCountHolder, watchSignedInCount } from '../state/MyBetsCountHolder';

/** What another page reads of the customer's bets. */
export interface MyBetsCountSummary {
  /** The open bets, 0 before the first count. */
  readonly openBets: number;
  /** Whether my bets opens on its active bets: with open bets, or without any history. */
  readonly showActive: boolean;
}

/** Hands `children` the counts of its own count holder, which lives as long as it does. */
export function MyBetsCountReader({
  children,
}: {
  readonly children: (count: MyBetsCountSummary) => ReactNode;
}) {
  const locator = useLocator();
  const [watch] = useState(() => watchSignedInCount(locator));
  const state = useHolderState(
    useOwnedHolder(
      () => new MyBetsCountHolder(watch, locator.get(AppLifecycleEvents).stream),
      [watch, locator],
    ),
  );
  return children({ openBets: badgeCountOf(state), showActive: canShowActiveBets(state) });
}
