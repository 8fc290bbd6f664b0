import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import {
  lazyPage,
  appRouterOrNull,
  routePaths,
  useAfterFirstContent,
  type AppRouter,
  type FeatureRoute,
} from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The entry and its count holder are their own chunk, loaded once the first screen's content
// shows (on the lobby: its first odds), so its request waits behind the lobby's.
const MyBetsMenuEntry = lazy(() =>
  importUntilLoaded(() => import('./ui/MyBetsMenuEntry')).then((m) => ({ default: m.MyBetsMenuEntry })),
);

/** The bottom menu's my-bets entry; `disabled` where the menu takes no tap on it. */
export function MyBetsBottomMenuEntry({ disabled }: { readonly disabled: boolean }) {
  const router = appRouterOrNull();
  return router ? <AfterFirstContent router={router} disabled={disabled} /> : <Entry disabled={disabled} />;
}

function AfterFirstContent({ router, disabled }: { readonly router: AppRouter; readonly disabled: boolean }) {
  return useAfterFirstContent(router) ? <Entry disabled={disabled} /> : null;
}

function Entry({ disabled }: { readonly disabled: boolean }) {
  return (
    <Suspense fallback={null}>
      <MyBetsMenuEntry disabled={disabled} />
    </Suspense>
  );
}

const MyBetsRoute = lazyPage(() => import('./ui/MyBetsRoute').then((m) => ({ default: m.MyBetsRoute })));

/** The my-bets page on the shell's own entry "/home/mybets". */
export const myBetsRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.myBets,
    navigator: 'shell',
    screen: (
      <Suspense fallback={<LoadingIndicator />}>
        <MyBetsRoute />
      </Suspense>
    ),
  },
];
