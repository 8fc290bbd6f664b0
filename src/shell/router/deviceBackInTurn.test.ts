// @vitest-environment jsdom
import { createBrowserRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../routes/AppRoute';
import { deviceBackInTurn } from './deviceBackInTurn';
import { goToRoute, pushRoute } from './navigation';

const settled = () => new Promise((done) => setTimeout(done, 0));

/**
 * The lobby, where the customer opened an event page and left it with a go (its close button), then
 * went to the account page and on to the rewards page over it.
 */
async function onRewardsOverAccount() {
  const page = { element: null };
  // The web view's own history, whose steps back land a task later, as on a device.
  window.history.replaceState(null, '', '/home');
  const router = createBrowserRouter(
    [
      {
        path: '/home',
        ...page,
        children: [
          { path: 'event-detail/:eventId', ...page },
          { path: 'account', ...page },
          { path: 'account/rewards', ...page },
        ],
      },
    ],
  );
  for (const step of [
    () => pushRoute(new AppRoute('/home/event-detail/e1'), router),
    () => goToRoute(new AppRoute('/home'), router),
    () => pushRoute(new AppRoute('/home/account'), router),
    () => pushRoute(new AppRoute('/home/account/rewards'), router),
  ]) {
    step();
    await settled();
  }
  return router;
}

describe("quick presses of the device's back", () => {
  it.each<[string, number, string | null, string, number]>([
    ['two close the two pages over the lobby', 2, null, '/home', 0],
    [
      'three close the two pages and then have nowhere to go, not back onto the page the go left',
      3,
      null,
      '/home',
      1,
    ],
    // The account page stands for a page that takes the button itself and keeps its place.
    ['two: the second goes to the page landed on, which takes the button', 2, '/home/account', '/home/account', 0],
  ])('%s', async (_, count, takenOn, end, leaves) => {
    const router = await onRewardsOverAccount();
    const back = deviceBackInTurn(() => router);
    let left = 0;
    let taken = 0;
    // The button as the platform hands it on: to the page that takes it, else to the default back.
    const press = (): Promise<unknown> => {
      if (router.state.location.pathname === takenOn) return Promise.resolve(taken++);
      return back(true, () => void press()).then((went) => went || left++);
    };
    // All pressed before the first step has landed.
    await Promise.all(Array.from({ length: count }, press));
    await settled();
    expect(router.state.location.pathname).toBe(end);
    expect(left).toBe(leaves);
    expect(taken).toBe(takenOn === null ? 0 : 1);
    router.dispose();
  });

  it('goes nowhere without a router', async () => {
    expect(await deviceBackInTurn(() => null)(true)).toBe(false);
  });
});
