import { appRouterOrNull, type AppRouter } from './appRouterHolder';
import { deviceBack } from './navigation';

/**
 * The device's back, one press at a time: a press that comes while the step of the one before is
 * under way waits until that step has landed. Taken at once, each would step back from the same
 * page, and together they would pass the pages below it onto entries a go had left behind. A press
 * that waited goes through `again` to the sheets and pages as they are then: the page landed on may
 * take the button itself (or guard its step) where the page left did not. Answers whether the press
 * went anywhere.
 */
export function deviceBackInTurn(
  router: () => AppRouter | null,
): (canGoBack: boolean, again?: () => void) => Promise<boolean> {
  let turn: Promise<unknown> = Promise.resolve();
  let underWay = 0;
  // Presses handed back whose default back is yet to come round: they step at once.
  let handedBack = 0;
  return (canGoBack, again = () => {}) => {
    if (handedBack > 0) {
      handedBack--;
      const current = router();
      return Promise.resolve(current !== null && stepBack(current, canGoBack));
    }
    const waited = underWay > 0;
    underWay++;
    const press = turn
      .then(async () => {
        const current = router();
        if (current === null) return false;
        if (!waited) return stepBack(current, canGoBack);
        const before = current.state.location.key;
        handedBack++;
        again();
        await landed(current, before);
        // Taken by a sheet or a page, it never came round.
        handedBack = 0;
        return true;
      })
      .finally(() => underWay--);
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
  return landed(router, before).then(() => true);
}

/** Once the router has left the entry `before`, or (a page's guard held the step) a moment on. */
function landed(router: AppRouter, before: string): Promise<void> {
  if (router.state.location.key !== before) return Promise.resolve();
  return new Promise((done) => {
    let stop = () => {};
    const held = setTimeout(() => {
      stop();
      done();
    }, 300);
    stop = router.subscribe((state) => {
      if (state.location.key === before) return;
      clearTimeout(held);
      stop();
      done();
    });
  });
}
