import { useDesignSystem } from '../base/useDesignSystem';

/** The menu row's colours and properties and the hover effect. */
export function useDesignMenuItemTheme() {
  const { theme } = useDesignSystem();
  return {
    colors: theme.menuItem.colors,
    properties: theme.menuItem.properties,
    hover: theme.effects.hoverEffect,
  };
}
