import type { ReactNode } from 'react';
import { Outlet, useOutlet } from 'react-router';
import { NotAvailablePage } from '../notices/NotAvailablePage';
import { popRoute } from './navigation';
import type { NavigatorKind, PageKind } from './routeHandle';
import './routePage.css';

/** Props of a route's page: how and where it is shown, and its screen when one exists. */
export interface RoutePageProps {
  readonly navigator: NavigatorKind;
  readonly page: PageKind;
  readonly screen?: ReactNode;
  /** Names the page for assistive technology and tests. */
  readonly label: string;
}

/**
 * One page of the route tree with its child routes after it. Root-navigator pages cover the main
 * screen; sheet pages sit over their parent behind a barrier; the others show in place.
 */
export function RoutePage({ navigator, page, screen: builtScreen, label }: RoutePageProps) {
  // A page without its screen says so, unless a child page is shown in its place.
  const child = useOutlet();
  const screen = builtScreen ?? (child ? null : <NotAvailablePage />);
  if (page === 'contentSheet' || page === 'signInSheet') {
    return (
      <>
        <div className="qv-sheet-barrier" data-page={page} onClick={() => popRoute()} />
        <section role="dialog" aria-modal="true" aria-label={label} className={`qv-sheet qv-sheet--${page}`}>
          {screen}
        </section>
        <Outlet />
      </>
    );
  }
  const layer = navigator === 'root' ? 'qv-page qv-page--root' : 'qv-page';
  return (
    <>
      <section
        aria-label={label}
        className={layer}
        data-transition={page === 'noTransition' ? 'none' : 'default'}
      >
        {screen}
      </section>
      <Outlet />
    </>
  );
}
