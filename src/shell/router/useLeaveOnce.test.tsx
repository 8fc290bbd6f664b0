import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../routes/AppRoute';
import { installAppRouter, type AppRouter } from './appRouterHolder';
import { popRoute, pushRoute } from './navigation';
import { useLeaveOnce } from './useLeaveOnce';
import { useRouterBackGuard } from './useRouterBackGuard';

function Page() {
  const leave = useLeaveOnce(() => popRoute());
  return (
    <button type="button" onClick={leave}>
      Back from {useLocation().pathname}
    </button>
  );
}

/** Runs `action` and lets the router and React finish what it started. */
const settled = (action = () => {}) =>
  act(() => {
    action();
    return Promise.resolve();
  });

function Guard({ router, active }: { readonly router: AppRouter; readonly active: boolean }) {
  useRouterBackGuard(router, active);
  return null;
}

/**
 * Home, with the chat pushed over the account page pushed over it; `shared`: the pages share one
 * element without a key, so React keeps one instance for all of them, as it does for the app's
 * sibling routes that render the same page frame.
 */
async function onChat(shared = false) {
  const router = createMemoryRouter(
    ['/home', '/home/account', '/home/account/live-support'].map((path) => ({
      path,
      element: shared ? <Page /> : <Page key={path} />,
    })),
    { initialEntries: ['/home'] },
  );
  installAppRouter(router);
  const app = (guarded: boolean) => (
    <>
      <RouterProvider router={router} />
      <Guard router={router} active={guarded} />
    </>
  );
  const view = render(app(false));
  await settled(() => pushRoute(new AppRoute('/home/account')));
  await settled(() => pushRoute(new AppRoute('/home/account/live-support')));
  const back = () => fireEvent.click(screen.getByRole('button', { name: /^Back from/ }));
  return { router, back, guard: (on: boolean) => view.rerender(app(on)) };
}

afterEach(() => installAppRouter(null));

describe('useLeaveOnce', () => {
  it.each([
    ['its own instance', false],
    ['one instance kept for every page', true],
  ])('leaves only its own page for quick taps, and the page below still leaves, with %s', async (_, shared) => {
    const { router, back } = await onChat(shared);
    // Both taps land before the page below has rendered.
    await settled(() => {
      back();
      back();
    });
    expect(router.state.location.pathname).toBe('/home/account');
    await settled(back);
    expect(router.state.location.pathname).toBe('/home');
  });

  it('can still leave after a back the router refused', async () => {
    const { router, back, guard } = await onChat();
    guard(true);
    await settled(back);
    expect(router.state.location.pathname).toBe('/home/account/live-support');
    guard(false);
    await settled(back);
    expect(router.state.location.pathname).toBe('/home/account');
  });
});
