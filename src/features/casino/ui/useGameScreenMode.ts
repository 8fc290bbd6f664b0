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

/**
 * The game page's screen mode: normal at first, full screen once the game's page has loaded;
 * shown controls go again four seconds later. `onFirstTime` runs once, about three seconds after
 * the page opened, when this is the customer's first full-screen game.
 */
export function useGameScreenMode(storage: HintStorage, onFirstTime: () => void) {
  const [mode, setMode] = useState<CasinoGameScreenMode>('normal');
  const [ticker] = useState(() => new DeadlineTicker(() => setMode('fullScreen')));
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
  return { mode, enterFullScreen, showControls };
}
