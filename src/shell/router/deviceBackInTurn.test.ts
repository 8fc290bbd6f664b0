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
  it.each<[string, number, readonly boolean[], string]>([
    ['two close the two pages over the lobby', 2, [true, true], '/home'],
    [
      'three close the two pages and then have nowhere to go, not back onto the page the go left',
      3,
      [true, true, false],
      '/home',
    ],
  ])('%s', async (_, count, answers, end) => {
    const router = await onRewardsOverAccount();
    const back = deviceBackInTurn(() => router);
    // All pressed before the first step has landed.
    const presses = Array.from({ length: count }, () => back(true));
    expect(await Promise.all(presses)).toEqual(answers);
    await settled();
    expect(router.state.location.pathname).toBe(end);
    router.dispose();
  });

  it('goes nowhere without a router', async () => {
    expect(await deviceBackInTurn(() => null)(true)).toBe(false);
  });
});
