import '@fontsource-variable/figtree';
import { type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { type AppThemeData, appDarkTheme, appLightTheme } from '../tokens/appThemes';
import { cssVariablesOf } from './cssVariables';
import { slotsInUseVersion, subscribeSlotsInUse } from './slotsInUse';
import { AppThemeContext } from './useAppTheme';

/** Which of the two switchable app themes is in effect. */
export type ThemeMode = 'light' | 'dark';

/** The app theme of a mode. */
export const appThemeOf = (mode: ThemeMode): AppThemeData =>
  mode === 'dark' ? appDarkTheme() : appLightTheme();

/**
 * The app's theme layer: puts the theme of `mode` in effect for code (the accessors through
 * {@link useAppTheme}) and for CSS (custom properties on the document root), and switches both
 * when the mode changes. A component theme's properties join the root once a component reads it.
 */
export function AppThemeProvider({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const theme = appThemeOf(mode);
  const slotsVersion = useSyncExternalStore(subscribeSlotsInUse, slotsInUseVersion);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const vars = cssVariablesOf(theme);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    root.dataset['themeMode'] = mode;
    root.style.colorScheme = mode;
    return () => {
      for (const name of Object.keys(vars)) root.style.removeProperty(name);
      delete root.dataset['themeMode'];
      root.style.colorScheme = '';
    };
  }, [theme, mode, slotsVersion]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
