// How the customer leaves my bets: the close button, the device's back button and the browser's
// back. Each way out leaves one page and gives the lobby back the lists it had open.
import type { BackButtonSource } from '#/platform/backButton';

/** Where the router stands after a change, and how it got there. */
export interface RouterStep {
  readonly pathname: string;
  /** "POP" for a step back (or forward) through the history. */
  readonly action: string;
}

/** What the exits need of the app. */
export interface MyBetsExitPorts {
  /** The device's back button, or none (a browser). */
  readonly backButton: BackButtonSource | null;
  readonly current: () => RouterStep;
  readonly onStep: (listener: (step: RouterStep) => void) => () => void;
  /** Leaves the page: one step back. */
  readonly pop: () => void;
  /** The page's close action: opens the lobby's lists again. */
  readonly closeAction: () => void;
}

const myBetsPath = '/home/mybets';
const isMyBets = (pathname: string) => pathname === myBetsPath || pathname === `${myBetsPath}/`;
const insideMyBets = (pathname: string) => isMyBets(pathname) || pathname.startsWith(`${myBetsPath}/`);

/**
 * Follows the ways out of my bets while the page lives. The device's back button is taken only
 * while my bets itself is the top page (a page over it goes back to it by the default back); a
 * press runs the close action and leaves one page, as the close button does. A browser's back that
 * leaves my bets runs the close action too. The action runs once per leaving.
 */
export function followMyBetsExits(ports: MyBetsExitPorts): { readonly close: () => void; readonly stop: () => void } {
  let leaving = false;
  let detach: (() => void) | null = null;
  const close = () => {
    if (leaving) return;
    leaving = true;
    ports.closeAction();
    ports.pop();
  };
  const follow = (pathname: string) => {
    const top = isMyBets(pathname) && !leaving;
    if (top && detach === null && ports.backButton) detach = ports.backButton.onBackButton(close);
    if (!top && detach !== null) {
      detach();
      detach = null;
    }
  };
  follow(ports.current().pathname);
  const stopSteps = ports.onStep((step) => {
    if (step.action === 'POP' && !insideMyBets(step.pathname) && !leaving) {
      leaving = true;
      ports.closeAction();
    }
    follow(step.pathname);
  });
  return {
    close,
    stop: () => {
      stopSteps();
      detach?.();
      detach = null;
    },
  };
}
