import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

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

const MyBetsRoute = lazy(() => import('./ui/MyBetsRoute').then((m) => ({ default: m.MyBetsRoute })));

/** The my-bets page on the shell's own entry "/home/mybets". */
export const myBetsRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.myBets,
    navigator: 'shell',
    screen: (
      <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
        <MyBetsRoute />
      </Suspense>
    ),
  },
];
