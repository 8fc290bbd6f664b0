import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '#/core/state';
import {
  DeadlineTicker,
  fullScreenHintDelayMs,
  isFirstFullScreen,
  returnToFullScreenMs,
  type CasinoGameScreenMode,
  type HintStorage,
} from '../state/gameScreenMode';

/** What keeps the shown controls from folding. */
export type ControlsHold = 'press' | 'focus';

/**
 * The game page's screen mode: normal at first, full screen once the game's page has loaded;
 * shown controls go again four seconds later, but not while the customer presses or has focus
 * on them (`holdControls` … `releaseControls`): a tap on the back control as the bar folded
 * would land on nothing, and a keyboard user's focus would vanish with the bar. `onFirstTime`
 * runs once, about three seconds after the page opened, when this is the customer's first
 * full-screen game.
 */
export function useGameScreenMode(storage: HintStorage, onFirstTime: () => void) {
  const [mode, setMode] = useState<CasinoGameScreenMode>('normal');
  const [held] = useState(() => new Set<ControlsHold>());
  const [ticker] = useState(
    () =>
      new DeadlineTicker(() => {
        if (held.size === 0) setMode('fullScreen');
      }),
  );
  const firstTime = useRef(onFirstTime);
  const hintStorage = useRef(storage);
  useEffect(() => {
    firstTime.current = onFirstTime;
    hintStorage.current = storage;
  });

  useEffect(() => () => ticker.stop(), [ticker]);

  useEffect(() => {
    let live = true;
    const wait = setTimeout(() => {
      isFirstFullScreen(hintStorage.current).then(
        (first) => {
          if (live && first) firstTime.current();
        },
        (error: unknown) => logFailure('Error in FullScreenHintBloc: ', error),
      );
    }, fullScreenHintDelayMs);
    return () => {
      live = false;
      clearTimeout(wait);
    };
    // Once per page, whatever renders it.
  }, []);

  const enterFullScreen = useCallback(() => {
    ticker.stop();
    setMode('fullScreen');
  }, [ticker]);
  const showControls = useCallback(() => {
    setMode('normal');
    ticker.start(Date.now() + returnToFullScreenMs);
  }, [ticker]);
  const holdControls = useCallback(
    (why: ControlsHold) => {
      held.add(why);
      ticker.stop();
    },
    [held, ticker],
  );
  const releaseControls = useCallback(
    (why: ControlsHold) => {
      if (!held.delete(why) || held.size > 0) return;
      ticker.start(Date.now() + returnToFullScreenMs);
    },
    [held, ticker],
  );
  return { mode, enterFullScreen, showControls, holdControls, releaseControls };
}
