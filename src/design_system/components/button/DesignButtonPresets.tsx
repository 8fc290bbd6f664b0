/*
 * Three thin presets over DesignButton that fix its border and colour choices and pass the rest
 * through. The filled and text presets take a theme colour only when the screen has a
 * design-system theme, and otherwise use constants given here. The outlined preset sets no colours
 * itself and leaves them to DesignButton.
 */
import type { ReactNode } from 'react';
import { withOpacity, type Argb } from '../../tokens/color';
import { usePlatformBrightness } from '../base/media';
import { useDesignSystem } from '../base/useDesignSystem';
import { DesignButton } from './DesignButton';
import { buttonSlot } from '../../theme/tappableSlots';

/** Props of {@link FilledDesignButton}. */
export interface FilledDesignButtonProps {
  readonly label?: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap?: () => void;
  readonly size?: unknown;
  readonly isFullWidth?: boolean;
  readonly backgroundColor?: Argb;
  readonly semanticLabel?: string;
}

// The button theme only where the screen's theme has one; the presets' own fallbacks apply otherwise.
function useThemedButtonColors() {
  const { theme, themed } = useDesignSystem();
  // Undefined makes each optional chain in the presets fall through to its constant. Returning the
  // component's colours without this test would let unthemed values win over those constants.
  return themed ? theme.component(buttonSlot).colors : undefined;
}

/** A filled button in the brand colour with on-brand text. */
export function FilledDesignButton(props: FilledDesignButtonProps) {
  const colors = useThemedButtonColors();
  // The caller's fill comes first, then the theme's, then the constant. Text has no such prop, so
  // a custom background must suit the theme's text colour, or white without a theme.
  return (
    <DesignButton
      label={props.label}
      leading={props.leading}
      onTap={props.onTap}
      size={props.size}
      isFullWidth={props.isFullWidth}
      semanticLabel={props.semanticLabel}
      showBorder={false}
      backgroundColor={props.backgroundColor ?? colors?.filledBackgroundColor ?? 0xff5c33cf}
      textColor={colors?.filledTextColor ?? 0xffffffff}
    />
  );
}

/** Props of {@link OutlinedDesignButton}. */
export interface OutlinedDesignButtonProps {
  readonly label?: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap?: () => void;
  readonly size?: unknown;
  readonly isFullWidth?: boolean;
  readonly borderColor?: Argb;
  readonly height?: number;
  readonly semanticLabel?: string;
}

/** An outlined button on a transparent fill. */
export function OutlinedDesignButton(props: OutlinedDesignButtonProps) {
  // An absent borderColor or height is passed on as undefined, which DesignButton resolves to the
  // theme's border colour and the size's height.
  return (
    <DesignButton
      label={props.label}
      leading={props.leading}
      onTap={props.onTap}
      size={props.size}
      isFullWidth={props.isFullWidth}
      showBorder
      borderColor={props.borderColor}
      height={props.height}
      semanticLabel={props.semanticLabel}
    />
  );
}

/** Props of {@link TextDesignButton}. */
export interface TextDesignButtonProps {
  readonly label?: ReactNode;
  readonly onTap?: () => void;
  readonly semanticLabel?: string;
}

/** A full-width text button with a tinted hover fill. */
export function TextDesignButton(props: TextDesignButtonProps) {
  const colors = useThemedButtonColors();
  // This follows the device's brightness, not the screen's theme. It changes just the focus ring,
  // which needs more opacity on dark: 0.8 instead of 0.2.
  const dark = usePlatformBrightness() === 'dark';
  return (
    <DesignButton
      label={props.label}
      onTap={props.onTap}
      semanticLabel={props.semanticLabel}
      isFullWidth
      showBorder={false}
      textColor={colors?.subtleTextColor ?? 0xff687083}
      hoverEffectColor={colors?.subtleHoverColor ?? 0x1f5c33cf}
      hoverTextColor={colors?.textColor ?? 0xff000000}
      focusColor={withOpacity(colors?.subtleFocusColor ?? 0xff5c33cf, dark ? 0.8 : 0.2)}
    />
  );
}
