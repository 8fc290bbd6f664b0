import type { DesignSystemTheme } from '../../theme/DesignSystemTheme';
import { fallbackDesignSystemTheme } from '../../theme/fallbackDesignSystemTheme';
import { useAppTheme } from '../../theme/useAppTheme';
import { designSystemThemeOf } from '../../tokens/appThemes';

/** The design-system theme in effect and whether the screen's theme carries one at all. */
export interface DesignSystemInEffect {
  /** The theme, or the fallback built from the light default tokens. */
  readonly theme: DesignSystemTheme;
  /** False where the screen's theme has no design-system theme (some fallbacks differ then). */
  readonly themed: boolean;
}

/** The design-system theme of this place in the tree, falling back to the light defaults. */
export function useDesignSystem(): DesignSystemInEffect {
  const own = designSystemThemeOf(useAppTheme());
  return { theme: own ?? fallbackDesignSystemTheme(), themed: own !== undefined };
}
