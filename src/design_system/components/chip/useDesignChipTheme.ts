import { chipSizeOf } from '../../theme/componentSizes';
import { useDesignSystem } from '../base/useDesignSystem';
import { effectsSlot } from '../../theme/effectsSlot';
import { chipSlot } from '../../theme/tappableSlots';

/** The chip's colours, the size record for `size` (`md` for any other value) and the hover motion. */
export function useDesignChipTheme(size: unknown) {
  const { theme } = useDesignSystem();
  return {
    colors: theme.component(chipSlot).colors,
    size: chipSizeOf(theme, size),
    hover: theme.component(effectsSlot).hoverEffect,
  };
}
