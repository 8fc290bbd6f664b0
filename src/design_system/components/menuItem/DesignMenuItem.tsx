/*
 * Lays out a menu row inside a DesignControl, which handles taps and reports hover and focus to
 * the builder. The builder redraws the squircle fill from that state, using colours and measures
 * from useDesignMenuItemTheme. Leading and trailing content sit in padded spans around the label.
 */
import type { ReactNode } from 'react';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import { standardCurve } from '../../tokens/Cubic';
import { alphaBlend } from '../base/alphaBlend';
import { css, paddingProps, textStyleProps, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { asSquircleRadius } from '../base/squircle';
import { DesignControl } from '../control/DesignControl';
import { useDesignMenuItemTheme } from './useDesignMenuItemTheme';
import './designMenuItem.css';

/** Props of {@link DesignMenuItem}. */
export interface DesignMenuItemProps {
  readonly leading?: ReactNode;
  readonly label?: ReactNode;
  /**
   * May hold a control of its own, such as a switch; the row passes contentInteractive to
   * DesignControl for such content.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** The row's height and minimum height; default the theme's minimum height. */
  readonly height?: number;
  readonly semanticLabel?: string;
}

/** One row of a menu: leading, a label column and trailing, on a fill that lights on hover and focus. */
export function DesignMenuItem({
  leading,
  label,
  trailing,
  onTap,
  height,
  semanticLabel,
}: DesignMenuItemProps) {
  const { colors, properties, hover } = useDesignMenuItemTheme();
  const reduced = usePrefersReducedMotion();
  // One radius serves both the control and the painted border, so their corners agree.
  const radius = asSquircleRadius(properties.radius);
  // The hover colour is blended over full transparency, not over the row's own background, so a
  // lit row replaces that background instead of tinting it.
  const lit = alphaBlend(hover.color, 0x00000000);
  // The theme's minimum always holds: with a minimum of 40, a height of 56 gives 56, while a
  // height of 30 still gives 40, because CSS lets min-height win over height.
  const min = Math.max(height ?? 0, properties.minHeight);
  // The side spans are rendered even without content, so labels line up at the same inset with or
  // without an icon. The icon colour is handed down as a CSS variable that nested icons can read.
  return (
    <DesignControl
      borderRadius={radius}
      cursor="click"
      onTap={onTap}
      contentInteractive
      fullWidth
      semanticLabel={semanticLabel}
      builder={({ hovered, focused }) => (
        <SquircleBox
          border={new VyraSquircleBorder(undefined, radius)}
          className="qv-design-menu-item"
          style={{
            ...paddingProps(properties.padding),
            ...textStyleProps(properties.textStyle, colors.textColor),
            height: height === undefined ? undefined : `${height}px`,
            minHeight: `${min}px`,
            backgroundColor: css(hovered || focused ? lit : colors.backgroundColor),
            transition: transitionOf(['background-color'], hover.duration, standardCurve, reduced),
            ['--qv-icon-color' as string]: css(colors.iconColor),
          }}
        >
          <div className="qv-design-menu-item__row">
            <span style={{ paddingInlineEnd: `${properties.padding.left}px` }}>{leading}</span>
            <span className="qv-design-menu-item__label">{label}</span>
            <span style={{ paddingInlineStart: `${properties.padding.right}px` }}>{trailing}</span>
          </div>
        </SquircleBox>
      )}
    />
  );
}
