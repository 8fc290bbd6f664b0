import { buttonSizeOf } from '../../theme/componentSizes';
import { useDesignSystem } from '../base/useDesignSystem';
import { effectsSlot } from '../../theme/effectsSlot';
import { buttonSlot } from '../../theme/tappableSlots';

/** The button's colours, the size record for `size` (`md` for any other value) and the hover effect. */
export function useDesignButtonTheme(size: unknown) {
  const { theme, themed } = useDesignSystem();
  return {
    colors: theme.component(buttonSlot).colors,
    size: buttonSizeOf(theme, size),
    hover: theme.component(effectsSlot).hoverEffect,
    borderWidth: theme.tokens.radii.defaultBorderWidth,
    themed,
  };
}
