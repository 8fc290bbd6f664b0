/*
 * Checks that each way of leaving my bets drops one page and runs the close action once. The world
 * helper joins a history stack, step listeners and an optional device back button, and hands them
 * to followMyBetsExits as its ports. Popping or pushing notifies the step listeners, which is how
 * the exits learn where the router stands and take or release the button.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonSource } from '#/platform/backButton';
import { followMyBetsExits, type RouterStep } from './myBetsExits';

/** A history whose back pops the last entry, and a device back button that presses its listeners. */
function world(entries: string[], device: boolean) {
  const stepListeners = new Set<(step: RouterStep) => void>();
  const pressListeners = new Set<() => void>();
  const stack = [...entries];
  // Reads the top after the stack has changed, so listeners get the page arrived at, not the one
  // left.
  const step = (action: string) => stepListeners.forEach((l) => l({ pathname: stack.at(-1)!, action }));
  const backButton: BackButtonSource = {
    onBackButton(listener) {
      pressListeners.add(listener);
      return () => pressListeners.delete(listener);
    },
  };
  const closeAction = vi.fn();
  const history = {
    back: () => {
      stack.pop();
      step('POP');
    },
    push: (path: string) => {
      stack.push(path);
      step('PUSH');
    },
    /** The device's back: the listeners when there are any, else the web view's own back. */
    pressBack: () => (pressListeners.size > 0 ? [...pressListeners].forEach((l) => l()) : history.back()),
  };
  const exits = followMyBetsExits({
    backButton: device ? backButton : null,
    // Only the pathname of this first step is used, to decide whether to take the back button at
    // once.
    current: () => ({ pathname: stack.at(-1)!, action: 'PUSH' }),
    onStep: (listener) => {
      stepListeners.add(listener);
      return () => stepListeners.delete(listener);
    },
    pop: history.back,
    closeAction,
  });
  return { stack, history, exits, closeAction, pressListeners };
}

describe('leaving my bets', () => {
  // Closing pops the stack, which sends a POP step back into the exits; their leaving flag keeps
  // that step from running the action again. In the plain browser back, that step is what runs it.
  it.each([
    ['the close button', true, (w: ReturnType<typeof world>) => w.exits.close()],
    ['the close button in a browser', false, (w: ReturnType<typeof world>) => w.exits.close()],
    ["the device's back button", true, (w: ReturnType<typeof world>) => w.history.pressBack()],
    ["the browser's back", false, (w: ReturnType<typeof world>) => w.history.back()],
  ])('by %s leaves one page and runs the close action once', (_, device, leave) => {
    const w = world(['/home/event-detail/e-1', '/home/mybets'], device);
    leave(w);
    expect(w.stack).toEqual(['/home/event-detail/e-1']);
    expect(w.closeAction).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('from a page over my bets goes back to my bets only (device %s)', (device) => {
    const w = world(['/home', '/home/mybets'], device);
    w.history.push('/home/mybets/event-detail/e-1');
    // With no press listener left over the covering page, the press falls through to the history's
    // own back.
    expect(w.pressListeners.size).toBe(0);
    w.history.pressBack();
    expect(w.stack).toEqual(['/home', '/home/mybets']);
    expect(w.closeAction).not.toHaveBeenCalled();
    // Back on my bets, the device's button is taken again.
    expect(w.pressListeners.size).toBe(device ? 1 : 0);
    w.history.pressBack();
    expect(w.stack).toEqual(['/home']);
    expect(w.closeAction).toHaveBeenCalledTimes(1);
  });

  it('gives the back button back once the page is gone', () => {
    const w = world(['/home', '/home/mybets'], true);
    expect(w.pressListeners.size).toBe(1);
    w.exits.stop();
    expect(w.pressListeners.size).toBe(0);
  });

  // A PUSH step never counts as leaving, even outside my bets; it only releases the back button.
  it('a move to another tab is no leaving by back: the close action does not run', () => {
    const w = world(['/home', '/home/mybets'], true);
    w.history.push('/casino');
    expect(w.closeAction).not.toHaveBeenCalled();
    expect(w.pressListeners.size).toBe(0);
  });
});
