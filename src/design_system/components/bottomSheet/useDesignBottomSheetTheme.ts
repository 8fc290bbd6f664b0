import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { Duration } from '../../tokens/Duration';
import { TextStyle } from '../../tokens/TextStyle';
import { useDesignSystem } from '../base/useDesignSystem';
import { asSquircleRadius } from '../base/squircle';
import { bottomSheetSlot } from '../../theme/overlaySlots';

/**
 * The sheet's look: the theme's values where the screen's theme has a design-system theme, the
 * sheet's own fallbacks otherwise (corners of 8, white, black text, a 56 % black barrier, 350 ms).
 */
export function useDesignBottomSheetTheme() {
  const { theme, themed } = useDesignSystem();
  const sheet = theme.component(bottomSheetSlot);
  if (!themed)
    return {
      radius: VyraSquircleBorderRadius.uniform(8),
      background: 0xffffffff,
      textColor: 0xff000000,
      iconColor: 0xff000000,
      barrier: 0x8f000000,
      duration: Duration.ms(350),
      textStyle: new TextStyle({ fontSize: 14 }),
    };
  return {
    radius: asSquircleRadius(sheet.properties.radius),
    background: sheet.colors.backgroundColor,
    textColor: sheet.colors.textColor,
    iconColor: sheet.colors.iconColor,
    barrier: sheet.colors.barrierColor,
    duration: sheet.properties.transitionDuration,
    textStyle: sheet.properties.textStyle,
  };
}
