import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import type { AppThemeData } from '../tokens/appThemes';
import { cssVariablesOf } from './cssVariables';
import { slotsInUse, slotsInUseVersion, subscribeSlotsInUse } from './slotsInUse';
import { AppThemeContext } from './useAppTheme';

/**
 * Puts a fixed theme above some content whatever the mode (the default theme over the betslip,
 * the dark one over a content page): the accessors and the custom properties below it change.
 */
export function ThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  // A newly read component theme adds its properties.
  const slotsVersion = useSyncExternalStore(subscribeSlotsInUse, slotsInUseVersion);
  const style = useMemo(
    () => ({ display: 'contents', ...cssVariablesOf(theme, slotsInUse(slotsVersion)) }),
    [theme, slotsVersion],
  );
  return (
    <AppThemeContext.Provider value={theme}>
      <div style={style}>{children}</div>
    </AppThemeContext.Provider>
  );
}
