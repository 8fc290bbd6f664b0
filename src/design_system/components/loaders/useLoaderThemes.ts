import { circularLoaderSizeOf } from '../../theme/componentSizes';
import { useDesignSystem } from '../base/useDesignSystem';

/** The circular loader's colours and the size record for `size` (`md` for any other value). */
export function useCircularLoaderTheme(size: unknown) {
  const { theme } = useDesignSystem();
  return { colors: theme.circularLoader.colors, size: circularLoaderSizeOf(theme, size) };
}

/** The labelled bar's record (the third linear progress size), its colours and the bubble's theme. */
export function useLabelledProgressTheme() {
  const { theme } = useDesignSystem();
  return {
    colors: theme.linearProgress.colors,
    record: theme.linearProgress.sizes.sm,
    bubble: theme.progressPin,
  };
}
