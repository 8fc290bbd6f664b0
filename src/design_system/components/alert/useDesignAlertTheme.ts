import { useDesignSystem } from '../base/useDesignSystem';
import { alertSlot } from '../../theme/overlaySlots';

/** The alert's colours (with the alert's own fallbacks without a design-system theme) and properties. */
export function useDesignAlertTheme() {
  const { theme, themed } = useDesignSystem();
  const { colors, properties } = theme.component(alertSlot);
  return {
    background: themed ? colors.backgroundColor : 0xffffffff,
    iconColor: themed ? colors.iconColor : 0xff000000,
    textColor: themed ? colors.textColor : 0xff000000,
    properties,
  };
}
