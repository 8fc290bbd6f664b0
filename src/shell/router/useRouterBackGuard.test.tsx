/*
 * Runs the guard hook against an in-memory router and reads each outcome from the router's
 * location, not from the rendered page. The single test walks one history, so its steps build on
 * each other and their order matters.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { AppRouter } from './appRouterHolder';
import { useRouterBackGuard } from './useRouterBackGuard';

function Guard({ router, active }: { readonly router: AppRouter; readonly active: boolean }) {
  useRouterBackGuard(router, active);
  return null;
}

describe('useRouterBackGuard', () => {
  it('refuses back navigations while active, and lets them through after', async () => {
    const router = createMemoryRouter(
      [
        { path: '/home', element: <p>home</p> },
        { path: '/casino', element: <p>casino</p> },
      ],
      { initialEntries: ['/home', '/casino'], initialIndex: 1 },
    );
    // The guard sits outside the router's pages, as a sheet over the whole app does.
    const view = render(
      <>
        <RouterProvider router={router} />
        <Guard router={router} active />
      </>,
    );
    // The second of the two entries is current, so this step would reach /home if it went through.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/casino');
    // A forward navigation is no back gesture.
    await act(() => router.navigate('/home'));
    expect(router.state.location.pathname).toBe('/home');
    // The push left /home, /casino, /home, so a step back that went through would show /casino.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/home');

    // Turning `active` off runs the effect's cleanup, which deletes the blocker; the history is
    // kept, so the same step now lands.
    view.rerender(
      <>
        <RouterProvider router={router} />
        <Guard router={router} active={false} />
      </>,
    );
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/casino');
  });
});
