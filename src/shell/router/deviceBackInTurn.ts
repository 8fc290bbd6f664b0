import { appRouterOrNull, type AppRouter } from './appRouterHolder';
import { deviceBack } from './navigation';

/**
 * The device's back, one press at a time: a press that comes while the step of the one before is
 * under way goes from where that step lands. Taken at once, each would step back from the same
 * page, and together they would pass the pages below it onto entries a go had left behind. Answers
 * whether the press went anywhere.
 */
export function deviceBackInTurn(router: () => AppRouter | null): (canGoBack: boolean) => Promise<boolean> {
  let turn: Promise<unknown> = Promise.resolve();
  return (canGoBack) => {
    const press = turn.then(() => {
      const current = router();
      return current !== null && stepBack(current, canGoBack);
    });
    turn = press;
    return press;
  };
}

/** The app's own device back, one press at a time. */
export const appDeviceBack = deviceBackInTurn(appRouterOrNull);

/** One step back, answered once the router is at the page it went to, or has held the step. */
function stepBack(router: AppRouter, canGoBack: boolean): boolean | Promise<boolean> {
  const before = router.state.location.key;
  if (!deviceBack(canGoBack, router)) return false;
  if (router.state.location.key !== before) return true;
  return new Promise((done) => {
    let stop = () => {};
    // A page's guard may hold the step, and the router then stays where it is.
    const held = setTimeout(() => {
      stop();
      done(true);
    }, 300);
    stop = router.subscribe((state) => {
      if (state.location.key === before) return;
      clearTimeout(held);
      stop();
      done(true);
    });
  });
}
