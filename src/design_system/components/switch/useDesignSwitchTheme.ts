import { useDesignSystem } from '../base/useDesignSystem';
import { effectsSlot } from '../../theme/effectsSlot';
import { switchSlot } from '../../theme/selectionSlots';

/** The switch's colours, motion, thumb shadow and the size record it always uses (the second). */
export function useDesignSwitchTheme() {
  const { theme } = useDesignSystem();
  const s = theme.component(switchSlot);
  return {
    activeTrack: s.colors.activeTrackColor,
    inactiveTrack: s.colors.inactiveTrackColor,
    duration: s.properties.transitionDuration,
    curve: s.properties.transitionCurve,
    shadows: s.shadows.shadows,
    size: s.sizes.xs,
    focus: theme.component(effectsSlot).focusEffect,
  };
}
