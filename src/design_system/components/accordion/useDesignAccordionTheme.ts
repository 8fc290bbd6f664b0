import { useDesignSystem } from '../base/useDesignSystem';
import { accordionSlot } from '../../theme/contentSlots';
import { effectsSlot } from '../../theme/effectsSlot';

/**
 * The accordion's colours, motion and the size record it uses (the second). Without a
 * design-system theme the chevron colours are the other way round: grey collapsed, black expanded.
 */
export function useDesignAccordionTheme() {
  const { theme, themed } = useDesignSystem();
  const a = theme.component(accordionSlot);
  const c = a.colors;
  return {
    headerText: themed ? c.headerTextColor : 0xff000000,
    expandedHeaderText: themed ? c.expandedHeaderTextColor : 0xff000000,
    body: themed ? c.contentColor : 0xff000000,
    headerIcon: themed ? c.headerIconColor : 0xff000000,
    expandedHeaderIcon: themed ? c.expandedHeaderIconColor : 0xff000000,
    chevron: themed ? c.chevronColor : 0xff687083,
    expandedChevron: themed ? c.expandedChevronColor : 0xff000000,
    headerBackground: themed ? c.headerBackgroundColor : 0xffffffff,
    expandedHeaderBackground: themed ? c.expandedHeaderBackgroundColor : 0xffffffff,
    duration: a.properties.transitionDuration,
    curve: a.properties.transitionCurve,
    size: a.sizes.md,
    hover: theme.component(effectsSlot).hoverEffect,
  };
}
