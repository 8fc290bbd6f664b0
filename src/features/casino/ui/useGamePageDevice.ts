import { useEffect } from 'react';
import { debugLog } from '#/core/state';
import { createScreenOrientation, type ScreenOrientation } from '#/platform/orientation';
import { sharedSystemBarStyles, type SystemBarStyle, type SystemBarStyles } from '#/platform/systemBars';

/** What the game page changes on the device while it is shown. */
export interface GamePageDevice {
  readonly orientation: ScreenOrientation;
  readonly systemBars: SystemBarStyles;
}

/** Games run edge to edge on black: a black status bar with light icons. */
const gamePageSystemBarStyle: SystemBarStyle = {
  statusBarColor: 0xff000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

let device: GamePageDevice | null = null;
const appDevice = (): GamePageDevice =>
  (device ??= { orientation: createScreenOrientation(), systemBars: sharedSystemBarStyles() });

const logged = (what: string) => (error: unknown) =>
  debugLog(`The game page could not ${what}: ${String(error)}`);

/**
 * While the game page is shown the screen may turn to landscape (most games are made for it) and
 * the status bar is black; leaving gives the rest of the app its portrait lock and its bars back.
 */
export function useGamePageDevice(given?: GamePageDevice): void {
  const { orientation, systemBars } = given ?? appDevice();
  useEffect(() => {
    orientation.unlock().catch(logged('free the orientation'));
    const release = systemBars.hold(gamePageSystemBarStyle);
    return () => {
      release();
      orientation.lockPortraitUp().catch(logged('lock the orientation'));
    };
  }, [orientation, systemBars]);
}
