import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { loadOnce } from '#/platform/native';
import type { SystemBarStyle, SystemBarStyles } from '#/platform/systemBars';

/** The system-bar styles the regions hold; tests put their own. */
export const SystemBarStylesContext = createContext<SystemBarStyles | undefined>(undefined);

/** The style of the system bars while an app sheet is shown: a black navigation bar. */
export const appSheetSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

// The app's styles load with the first region shown: no first screen has one. A failed load
// leaves the bars as they are (as a failing platform call does) and the next region loads again.
const loadAppStyles = loadOnce(() => import('#/platform/systemBars').then((m) => m.sharedSystemBarStyles()));

/** Applies `style` to the system bars while it is shown; the web build has none to style. */
export function SystemBarStyleRegion({
  style,
  children,
}: {
  readonly style: SystemBarStyle;
  readonly children: ReactNode;
}) {
  const given = useContext(SystemBarStylesContext);
  useEffect(() => {
    if (given) return given.hold(style);
    let shown = true;
    let release: (() => void) | undefined;
    loadAppStyles().then(
      (styles) => {
        if (shown) release = styles.hold(style);
      },
      () => {},
    );
    return () => {
      shown = false;
      release?.();
    };
  }, [given, style]);
  return children;
}
