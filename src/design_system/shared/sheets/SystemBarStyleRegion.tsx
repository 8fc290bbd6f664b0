import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { sharedSystemBarStyles, type SystemBarStyle, type SystemBarStyles } from '#/platform/systemBars';

/** The system-bar styles the regions hold; tests put their own. */
export const SystemBarStylesContext = createContext<SystemBarStyles | undefined>(undefined);

/** The style of the system bars while an app sheet is shown: a black navigation bar. */
export const appSheetSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/** Applies `style` to the system bars while it is shown; the web build has none to style. */
export function SystemBarStyleRegion({
  style,
  children,
}: {
  readonly style: SystemBarStyle;
  readonly children: ReactNode;
}) {
  const styles = useContext(SystemBarStylesContext) ?? sharedSystemBarStyles();
  useEffect(() => styles.hold(style), [styles, style]);
  return children;
}
