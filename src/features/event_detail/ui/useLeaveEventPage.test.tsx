/*
 * Runs the system back against a real browser router and the window's history, then checks the
 * path rule behind it by itself. An event page opened from the search blocks the step back, waits
 * until the address is restored and leaves by its origin's rule, so both the address and the
 * router must end on the search.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { AppRoute, goToRoute, installAppRouter, pushRoute } from '#/shell';
import { eventPageArguments } from '../domain/leaveEventPage';
import { isBackToParent, useLeaveEventPage } from './useLeaveEventPage';

function EventPage() {
  useLeaveEventPage(eventPageArguments({ PageRouteOriginKey: 'search' }));
  return <p>event page</p>;
}

const path = () => window.location.pathname;

describe('the system back on an event page opened from the search', () => {
  afterEach(() => installAppRouter(null));

  it('leads to the search each time, the router showing the page the address names', async () => {
    // The browser router takes its first location from the window, so the address is set before it
    // is created.
    window.history.replaceState(null, '', '/home');
    const router = createBrowserRouter([
      { path: '/home', element: <p>lobby</p> },
      { path: '/home/sport-search', element: <p>search</p> },
      { path: '/event-detail/:eventId', element: <EventPage /> },
    ]);
    installAppRouter(router);
    render(<RouterProvider router={router} />);
    act(() => pushRoute(new AppRoute('/home/sport-search')));
    await screen.findByText('search');

    // Repeated because each round leaves history entries behind and mounts a new page, whose
    // leaving flag starts false again.
    for (const eventId of ['e1', 'e2', 'e3']) {
      act(() => goToRoute(new AppRoute(`/event-detail/${eventId}`, { PageRouteOriginKey: 'search' })));
      await screen.findByText('event page');
      act(() => window.history.back());
      // The step back arrives as a later event, hence the wait; the event id names the round that
      // failed.
      await waitFor(() => expect(screen.queryByText('search'), eventId).not.toBeNull());
      expect(path()).toBe('/home/sport-search');
      // Compared apart from the address, since a refused step can leave the two on different
      // pages.
      expect(router.state.location.pathname).toBe('/home/sport-search');
    }
    // Stops this router listening to the window's history.
    router.dispose();
  });
});

describe('a step back on the event page', () => {
  it.each([
    ['from its terms sheet, the id encoded apart', '/event-detail/ZXY%3D/bet-builder-content', '/event-detail/ZXY=', true],
    ['from its terms sheet', '/event-detail/e1/bet-builder-content', '/event-detail/e1', true],
    ['from the event page to the lobby', '/event-detail/e1', '/home', false],
    ['to an event whose id starts alike', '/event-detail/e12', '/event-detail/e1', false],
    ['from the event page to another event', '/event-detail/e1', '/event-detail/e2', false],
  ])('%s: only the page over it closes = %s', (_name, current, next, closesOnly) => {
    expect(isBackToParent(current, next)).toBe(closesOnly);
  });
});
