/*
 * Checks where one press of the device's back leads and what `deviceBack` answers, on a memory
 * router with a lobby, two pages below it and a tab beside it. The first table builds a history
 * out of pushes and goes, presses once, and compares both the answer and the path reached. The
 * second sets a blocker as a page's guard would, to tell the system's back from the page's own
 * `popRoute`. Each navigation is given a task to land before the next one starts.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../routes/AppRoute';
import { deviceBack, goToRoute, popRoute, pushRoute } from './navigation';
import { isSystemBack } from './routeExtras';

/** The lobby with pages below it, and a tab beside it; each test starts on the lobby. */
function appRouter() {
  const page = { element: null };
  return createMemoryRouter(
    [
      {
        path: '/home',
        ...page,
        children: [
          { path: 'event-detail/:eventId', ...page },
          { path: 'account/rewards', ...page },
        ],
      },
      { path: '/casino', ...page },
    ],
    { initialEntries: ['/home'] },
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, and these routes have no
 * loaders to wait for, so the navigation has landed by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe("the device's back in the app", () => {
  it.each<[string, readonly ((router: ReturnType<typeof appRouter>) => void)[], boolean, string]>([
    [
      'a pushed page goes back to the page below it',
      [(r) => pushRoute(new AppRoute('/home/event-detail/e1'), r)],
      true,
      '/home',
    ],
    [
      'the lobby a page left for with a go does not bring that page back, and has nowhere to go',
      [
        (r) => pushRoute(new AppRoute('/home/event-detail/e1'), r),
        (r) => goToRoute(new AppRoute('/home'), r),
      ],
      false,
      '/home',
    ],
    [
      'a page a link put in place leaves for its parent page, not for the page seen before',
      [
        (r) => goToRoute(new AppRoute('/casino'), r),
        (r) => goToRoute(new AppRoute('/home/account/rewards'), r),
      ],
      true,
      '/home',
    ],
    [
      'the parent page a page left for has nowhere to go either',
      [
        (r) => goToRoute(new AppRoute('/casino'), r),
        (r) => goToRoute(new AppRoute('/home/account/rewards'), r),
        (r) => deviceBack(true, r),
      ],
      false,
      '/home',
    ],
    [
      'a tab reached with a go has nowhere to go',
      [(r) => goToRoute(new AppRoute('/casino'), r)],
      false,
      '/casino',
    ],
  ])('%s', async (_, steps, goes, end) => {
    const router = appRouter();
    for (const step of steps) {
      step(router);
      await settled();
    }
    // `canGoBack` is true in each row, so a false answer comes from how the page was reached, not
    // from the platform's flag.
    expect(deviceBack(true, router)).toBe(goes);
    await settled();
    expect(router.state.location.pathname).toBe(end);
  });

  it.each([
    ['with a page behind it', true],
    ['with nothing behind it', false],
  ])(
    "a page a link put in place, %s, whose guard holds the system back keeps it: the device's back is the system's",
    async (_, canGoBack) => {
      const router = appRouter();
      goToRoute(new AppRoute('/home/account/rewards'), router);
      await settled();
      let held = 0;
      router.getBlocker('step-back', isSystemBack);
      router.subscribe((state) => {
        const blocker = state.blockers.get('step-back');
        if (blocker?.state !== 'blocked') return;
        held++;
        // The reset drops the held step and unblocks the blocker. The update it sends comes back
        // to this subscriber and leaves at the check above, so one press counts once.
        blocker.reset?.();
      });
      // The answer is true although the page stays: a step the guard holds still counts as
      // handled, whatever `canGoBack` says.
      expect(deviceBack(canGoBack, router)).toBe(true);
      await settled();
      expect(held).toBe(1);
      expect(router.state.location.pathname).toBe('/home/account/rewards');
      // The page's own way out is no system back.
      popRoute(undefined, router);
      await settled();
      expect(held).toBe(1);
      expect(router.state.location.pathname).toBe('/home');
    },
  );
});
