import { circularLoaderSizeOf } from '../../theme/componentSizes';
import { useDesignSystem } from '../base/useDesignSystem';
import { circularLoaderSlot, linearProgressSlot, progressPinSlot } from '../../theme/progressSlots';

/** The circular loader's colours and the size record for `size` (`md` for any other value). */
export function useCircularLoaderTheme(size: unknown) {
  const { theme } = useDesignSystem();
  return { colors: theme.component(circularLoaderSlot).colors, size: circularLoaderSizeOf(theme, size) };
}

/** The labelled bar's record (the third linear progress size), its colours and the bubble's theme. */
export function useLabelledProgressTheme() {
  const { theme } = useDesignSystem();
  return {
    colors: theme.component(linearProgressSlot).colors,
    record: theme.component(linearProgressSlot).sizes.sm,
    bubble: theme.component(progressPinSlot),
  };
}
