import '@fontsource-variable/figtree';
import './fonts.css';
import './focus.css';
import { type ReactNode, useLayoutEffect } from 'react';
import { type AppThemeData, appDarkTheme, appLightTheme } from '../tokens/appThemes';
import { componentVariablesOf, cssVariablesOf } from './cssVariables';
import { slotsInUse, subscribeSlotsInUse } from './slotsInUse';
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
  useLayoutEffect(() => {
    const root = document.documentElement;
    const put = new Set<string>();
    const putAll = (vars: Readonly<Record<string, string>>) => {
      for (const [name, value] of Object.entries(vars)) {
        root.style.setProperty(name, value);
        put.add(name);
      }
    };
    const slotsPut = new Set(slotsInUse());
    putAll(cssVariablesOf(theme, [...slotsPut]));
    // A newly read component theme adds only its own properties: the others stay as they are.
    const stop = subscribeSlotsInUse(() => {
      const added = slotsInUse().filter((slot) => !slotsPut.has(slot));
      for (const slot of added) slotsPut.add(slot);
      putAll(componentVariablesOf(theme, added));
    });
    root.dataset['themeMode'] = mode;
    root.style.colorScheme = mode;
    return () => {
      stop();
      for (const name of put) root.style.removeProperty(name);
      delete root.dataset['themeMode'];
      root.style.colorScheme = '';
    };
  }, [theme, mode]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
