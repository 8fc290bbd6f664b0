import { type ReactNode, useMemo } from 'react';
import type { AppThemeData } from '../tokens/appThemes';
import { cssVariablesOf } from './cssVariables';
import { AppThemeContext } from './useAppTheme';

/**
 * Puts a fixed theme above some content whatever the mode (the default theme over the betslip,
 * the dark one over a content page): the accessors and the custom properties below it change.
 */
export function ThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  const style = useMemo(() => ({ display: 'contents', ...cssVariablesOf(theme) }), [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <div style={style}>{children}</div>
    </AppThemeContext.Provider>
  );
}
