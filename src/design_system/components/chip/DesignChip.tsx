/*
 * Draws a label chip that switches between two colour pairs as DesignControl reports hover or
 * focus. Sizes, colours and the transition time come from the chip theme, while the corner radius
 * must come from the caller. The box reuses the button's stylesheet and class names, so a change
 * to those styles also reaches chips.
 */
import type { ReactNode } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import type { Argb } from '../../tokens/color';
import { standardCurve } from '../../tokens/Cubic';
import { css, logicalPadding, textStyleProps, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { DesignControl } from '../control/DesignControl';
import { useDesignChipTheme } from './useDesignChipTheme';
import '../button/designButton.css';

/** Props of {@link DesignChip}. */
export interface DesignChipProps {
  /** A `VyraChipSize`; absent or unknown takes the `md` values. */
  readonly size?: unknown;
  readonly borderRadius: VyraSquircleBorderRadius;
  /**
   * Replaces the resting fill only; hover and focus still show the theme's selected background.
   */
  readonly backgroundColor?: Argb;
  readonly height?: number;
  readonly leading?: ReactNode;
  readonly label?: ReactNode;
  readonly semanticLabel?: string;
}

// A chip has no action of its own; an empty one keeps its control enabled for hover and focus.
const noAction = () => {};

/** A small label in a squircle fill that lights up in the brand colours on hover and focus. */
export function DesignChip({
  size,
  borderRadius,
  backgroundColor,
  height,
  leading,
  label,
  semanticLabel,
}: DesignChipProps) {
  const { colors, size: record, hover } = useDesignChipTheme(size);
  const reduced = usePrefersReducedMotion();
  // One value serves as height and minimum width, so a chip with a very short label is still at
  // least as wide as it is high. A height of 0 is kept, because only null and undefined fall back
  // to the size record.
  const h = height ?? record.height;
  // Decides both the start padding and whether the leading's span is drawn. With a leading the
  // padding is 0 and the span's gap does the spacing; at sm that gives 0 at the start and 12 at
  // the end.
  const hasLeading = leading !== undefined && leading !== null;
  const resting = backgroundColor ?? colors.backgroundColor;
  return (
    <DesignControl
      borderRadius={borderRadius}
      backgroundColor={backgroundColor}
      cursor="click"
      onTap={noAction}
      semanticLabel={semanticLabel}
      builder={({ hovered, focused }) => {
        // The pressed state is not read, so a press by itself does not change these colours. Fill
        // and text switch on the same flag and share one transition, which keeps the two in step.
        const active = hovered || focused;
        return (
          <SquircleBox
            border={new VyraSquircleBorder(undefined, borderRadius)}
            className="qv-design-button"
            style={{
              ...textStyleProps(record.textStyle),
              ...logicalPadding(hasLeading ? 0 : record.padding.left, record.padding.right),
              height: `${h}px`,
              minWidth: `${h}px`,
              backgroundColor: css(active ? colors.selectedBackgroundColor : resting),
              color: css(active ? colors.selectedColor : colors.textColor),
              transition: transitionOf(['background-color', 'color'], hover.duration, standardCurve, reduced),
              ['--qv-icon-size' as string]: `${record.iconSize}px`,
            }}
          >
            <div className="qv-design-button__box">
              {hasLeading && (
                <span className="qv-design-button__leading" style={{ paddingInline: `${record.gap}px` }}>
                  {leading}
                </span>
              )}
              {label}
            </div>
          </SquircleBox>
        );
      }}
    />
  );
}
