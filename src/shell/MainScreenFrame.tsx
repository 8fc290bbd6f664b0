import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { Outlet } from 'react-router';
import './mainScreenFrame.css';

// The chrome is its own chunk: the start page shows before any of it loads.
const MainScreenParts = lazy(() =>
  importUntilLoaded(() => import('./home/MainScreenParts')).then((m) => ({ default: m.MainScreenParts })),
);

/** The frame of the main screen's pages: the top app bar, the page, the bottom menu. */
export function MainScreenFrame() {
  return (
    <div className="qv-main-screen">
      <Suspense fallback={<div className="qv-main-screen__top-space" aria-hidden="true" />}>
        <MainScreenParts part="top" />
      </Suspense>
      <div className="qv-main-screen__page">
        <Outlet />
      </div>
      <Suspense fallback={null}>
        <MainScreenParts part="bottom" />
      </Suspense>
    </div>
  );
}
