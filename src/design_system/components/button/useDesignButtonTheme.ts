import { buttonSizeOf } from '../../theme/componentSizes';
import { useDesignSystem } from '../base/useDesignSystem';

/** The button's colours, the size record for `size` (`md` for any other value) and the hover effect. */
export function useDesignButtonTheme(size: unknown) {
  const { theme, themed } = useDesignSystem();
  return {
    colors: theme.button.colors,
    size: buttonSizeOf(theme, size),
    hover: theme.effects.hoverEffect,
    borderWidth: theme.tokens.radii.defaultBorderWidth,
    themed,
  };
}
