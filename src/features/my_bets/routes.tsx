import { lazy, Suspense } from 'react';
import type { FeatureRoute } from '#/shell';

// The entry and its count holder are their own chunk, loaded with the bottom menu.
const MyBetsMenuEntry = lazy(() =>
  import('./ui/MyBetsMenuEntry').then((m) => ({ default: m.MyBetsMenuEntry })),
);

/** The bottom menu's my-bets entry; `disabled` where the menu takes no tap on it. */
export function MyBetsBottomMenuEntry({ disabled }: { readonly disabled: boolean }) {
  return (
    <Suspense fallback={null}>
      <MyBetsMenuEntry disabled={disabled} />
    </Suspense>
  );
}

/** "/home/mybets" is still the shell's own entry: the feature has no route of its own yet. */
export const myBetsRoutes: readonly FeatureRoute[] = [];
