import { useDesignSystem } from '../base/useDesignSystem';
import { effectsSlot } from '../../theme/effectsSlot';
import { menuItemSlot } from '../../theme/tappableSlots';

/** The menu row's colours and properties and the hover effect. */
export function useDesignMenuItemTheme() {
  const { theme } = useDesignSystem();
  return {
    colors: theme.component(menuItemSlot).colors,
    properties: theme.component(menuItemSlot).properties,
    hover: theme.component(effectsSlot).hoverEffect,
  };
}
