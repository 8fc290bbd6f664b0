import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { Outlet, useOutlet } from 'react-router';
import { NotAvailablePage } from '../notices/NotAvailablePage';
import { popRoute } from './navigation';
import type { NavigatorKind, PageKind } from './routeHandle';
import { useLeaveOnce } from './useLeaveOnce';
import { usePageAccessibility } from './usePageAccessibility';
import './routePage.css';

/** Props of a route's page: how and where it is shown, and its screen when one exists. */
export interface RoutePageProps {
  readonly navigator: NavigatorKind;
  readonly page: PageKind;
  readonly screen?: ReactNode;
  /** The page's route, as its test id. */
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
  const sheet = page === 'contentSheet' || page === 'signInSheet';
  const element = useRef<HTMLElement>(null);
  // Sheets and the root navigator's pages come over another page: they take the focus and cover it.
  usePageAccessibility(element, sheet || navigator === 'root', label);
  // A second tap (or back press) while the sheet is still leaving would close the page below too.
  const close = useLeaveOnce(() => popRoute());
  if (sheet) {
    // Escape does what a tap on the barrier does.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      close();
    };
    return (
      <>
        <div className="qv-sheet-barrier" data-page={page} onClick={close} />
        <section
          ref={element}
          role="dialog"
          aria-modal="true"
          data-testid={label}
          className={`qv-sheet qv-sheet--${page}`}
          onKeyDown={onKeyDown}
        >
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
        ref={element}
        // Named by its heading once one shows; a route path is no name to read to a customer.
        data-testid={label}
        className={layer}
        data-transition={page === 'noTransition' ? 'none' : 'default'}
      >
        {screen}
      </section>
      <Outlet />
    </>
  );
}
