import { useEffect, useState } from 'react';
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

/** Once the game has the whole screen, the status bar goes too; the navigation bar stays. */
const fullScreenSystemBarStyle: SystemBarStyle = { ...gamePageSystemBarStyle, statusBarHidden: true };

let device: GamePageDevice | null = null;
const appDevice = (): GamePageDevice =>
  (device ??= { orientation: createScreenOrientation(), systemBars: sharedSystemBarStyles() });

const logged = (what: string) => (error: unknown) =>
  debugLog(`The game page could not ${what}: ${String(error)}`);

/**
 * While the game page is shown the screen may turn to landscape (most games are made for it) and
 * the status bar is black; from the first time the game takes the whole screen (`fullScreen`) the
 * status bar is hidden, also while the top bar shows again for a moment: a status bar coming and
 * going would shift the game each time. Leaving gives the rest of the app its portrait lock and
 * its bars back.
 */
export function useGamePageDevice(given: GamePageDevice | undefined, fullScreen: boolean): void {
  const { orientation, systemBars } = given ?? appDevice();
  const [barsHidden, setBarsHidden] = useState(false);
  if (fullScreen && !barsHidden) setBarsHidden(true);
  useEffect(() => {
    orientation.unlock().catch(logged('free the orientation'));
    const release = systemBars.hold(gamePageSystemBarStyle);
    return () => {
      release();
      orientation.lockPortraitUp().catch(logged('lock the orientation'));
    };
  }, [orientation, systemBars]);
  // Held over the page's own style, so that hiding never lets the bars go back to the app's look.
  useEffect(
    () => (barsHidden ? systemBars.hold(fullScreenSystemBarStyle) : undefined),
    [barsHidden, systemBars],
  );
}
