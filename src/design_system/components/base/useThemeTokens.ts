import { useAppTheme } from '../../theme/useAppTheme';
import { ThemeTokens } from '../../tokens/ThemeTokens';

const lightTokens = new ThemeTokens();

/** The app's theme tokens in effect; a theme without them reads the light tokens rather than failing. */
export function useThemeTokens(): ThemeTokens {
  return useAppTheme().themeTokens ?? lightTokens;
}
