import { useDesignSystem } from '../base/useDesignSystem';
import { tabBarSlot } from '../../theme/controlSlots';

/** The tab bar's text colours, gap and motion, and the size record its tabs use (the second). */
export function useDesignTabBarTheme() {
  const { theme } = useDesignSystem();
  const t = theme.component(tabBarSlot);
  return {
    textColor: t.colors.color2,
    selectedTextColor: t.colors.color4,
    gap: t.properties.gap,
    duration: t.properties.transitionDuration,
    curve: t.properties.transitionCurve,
    size: t.sizes.md,
  };
}
