import { createContext, useContext } from 'react';
import { type AppThemeData, fallbackTheme } from '../tokens/appThemes';

/** The theme in effect; the fallback theme (no extensions) where none was put. */
export const AppThemeContext = createContext<AppThemeData>(fallbackTheme);

/** The theme in effect at this component, for `themeTokensOf(useAppTheme())` and the other accessors. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
