/*
 * Checks that `RouteLink` navigates through the router on a plain click and keeps out of the way
 * on a modified one. A memory router opened at "/a" holds the link, and its location and last
 * history action show the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RouteLink } from './RouteLink';

function setUp(replace?: boolean) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>start</p> },
      {
        path: '/a',
        element: (
          <RouteLink to="/" replace={replace}>
            home
          </RouteLink>
        ),
      },
    ],
    { initialEntries: ['/before', '/a'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('RouteLink', () => {
  it.each([
    ['pushes', undefined, 'PUSH'],
    ['replaces', true, 'REPLACE'],
  ])('%s the route on a plain click, with its address in href', (_, replace, action) => {
    const router = setUp(replace);
    const link = screen.getByRole('link', { name: 'home' });
    expect(link.getAttribute('href')).toBe('/');
    fireEvent.click(link);
    expect(router.state.location.pathname).toBe('/');
    // The path is "/" in both rows; only the history action tells a push from a replace.
    expect(router.state.historyAction).toBe(action);
  });

  it('leaves a modified click to the browser', () => {
    const router = setUp();
    // With Ctrl held the router must not navigate, so the location stays at "/a" and the browser
    // can open the address itself.
    fireEvent.click(screen.getByRole('link', { name: 'home' }), { ctrlKey: true });
    expect(router.state.location.pathname).toBe('/a');
  });
});
