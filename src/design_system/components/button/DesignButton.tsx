/*
 * Draws a button by resolving each look value once per render, from the prop first and the theme
 * second, and then letting DesignControl call a builder with its hovered, focused and pressed
 * state. The control gets the action, the names and the focus colour; the builder only picks
 * between resting and active colours and lays out the content. The result is a squircle box, or a
 * plain div when the caller brings a complete decoration.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BorderSide } from '../../shapes/BorderSide';
import { SquircleBox } from '../../shapes/SquircleBox';
import { VyraSquircleBorder } from '../../shapes/VyraSquircleBorder';
import type { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import type { Argb } from '../../tokens/color';
import { standardCurve } from '../../tokens/Cubic';
import { alphaBlend } from '../base/alphaBlend';
import { css, logicalPadding, textStyleProps, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { asSquircleRadius } from '../base/squircle';
import { DesignControl } from '../control/DesignControl';
import { useDesignButtonTheme } from './useDesignButtonTheme';
import './designButton.css';

const transparent: Argb = 0x00000000;

/** Props of {@link DesignButton}. */
export interface DesignButtonProps {
  /** A `VyraButtonSize`; absent or unknown takes the `md` values. */
  readonly size?: unknown;
  readonly label?: ReactNode;
  readonly leading?: ReactNode;
  /** The action; a button without one is disabled. */
  readonly onTap?: () => void;
  /** The element's identifier text: its test id. */
  readonly semanticLabel?: string;
  /** The accessible name when the button shows no text (an icon only). */
  readonly accessibleName?: string;
  readonly isFullWidth?: boolean;
  readonly showBorder?: boolean;
  readonly borderRadius?: VyraSquircleBorderRadius;
  /**
   * Replaces the size's height and with it the minimum width; paddings, gap and text style stay
   * those of the size.
   */
  readonly height?: number;
  readonly backgroundColor?: Argb;
  readonly borderColor?: Argb;
  readonly textColor?: Argb;
  readonly hoverTextColor?: Argb;
  readonly hoverEffectColor?: Argb;
  readonly focusColor?: Argb;
  /** A complete box style that replaces the computed squircle fill and border. */
  readonly decoration?: CSSProperties;
}

/** The design system's button: leading and label in a squircle fill, five sizes, a hover fill. */
export function DesignButton(props: DesignButtonProps) {
  const { colors, size, hover, borderWidth } = useDesignButtonTheme(props.size);
  const reduced = usePrefersReducedMotion();
  const radius = props.borderRadius ?? asSquircleRadius(size.radius);
  const height = props.height ?? size.height;
  const gap = size.gap;
  const borderColor = props.borderColor ?? colors.borderColor;
  const textColor = props.textColor ?? colors.textColor;
  // Falls back to the resolved text colour, so a button given only textColor keeps that colour
  // while hovered.
  const hoverTextColor = props.hoverTextColor ?? textColor;
  const background = props.backgroundColor ?? transparent;
  // The effect is blended over the resting fill, so a filled button keeps its own colour under the
  // tint. Over the transparent default, a 4 percent black effect stays 4 percent black.
  const hoverFill = alphaBlend(props.hoverEffectColor ?? hover.color, background);
  // Just undefined and null count as absent: an empty string or false still makes a label, with
  // its span and end padding.
  const hasLabel = props.label !== undefined && props.label !== null;
  const hasLeading = props.leading !== undefined && props.leading !== null;
  // A leading brings the gap on both of its sides, so start padding would space it twice. At md,
  // leading plus label gives start 0, a gap of 8 around the leading and end 16; a leading alone
  // gives 0 and 0.
  const start = hasLeading || !hasLabel ? 0 : size.padding.left;
  const end = hasLabel ? size.padding.right : 0;
  const colorTransition = transitionOf(['background-color', 'color'], hover.duration, standardCurve, reduced);

  return (
    <DesignControl
      isSemanticButton
      showScaleEffect
      borderRadius={radius}
      backgroundColor={props.backgroundColor}
      focusColor={props.focusColor}
      cursor="click"
      semanticLabel={props.semanticLabel}
      accessibleName={props.accessibleName}
      onTap={props.onTap}
      fullWidth={props.isFullWidth}
      builder={({ hovered, focused, pressed }) => {
        // Without an action the button stays in its resting colours, whatever state the control
        // reports.
        const hoverOn = props.onTap !== undefined && (hovered || focused || pressed);
        const fill = hoverOn ? hoverFill : background;
        const ink = hoverOn ? hoverTextColor : textColor;
        const border = new VyraSquircleBorder(
          props.showBorder ? new BorderSide(borderColor, borderWidth) : BorderSide.none,
          radius,
        );
        // Shared by both ways of drawing the box. At full width no padding is set here, so the
        // size's paddings have no effect and the stylesheet classes take over the layout.
        const inner: CSSProperties = {
          ...textStyleProps(size.textStyle),
          color: css(ink),
          height: `${height}px`,
          minWidth: `${height}px`,
          transition: colorTransition,
          ['--qv-icon-size' as string]: `${size.iconSize}px`,
          ...(props.isFullWidth ? {} : logicalPadding(start, end, size.padding.top, size.padding.bottom)),
        };
        const leading = hasLeading && (
          <span className="qv-design-button__leading" style={{ paddingInline: `${gap}px` }}>
            {props.leading}
          </span>
        );
        // The full-width form wraps the leading in a start element of its own, so it can be placed
        // apart from the label; otherwise the two simply follow each other.
        const content = props.isFullWidth ? (
          <>
            {leading && <span className="qv-design-button__start">{leading}</span>}
            {hasLabel && <span className="qv-design-button__label">{props.label}</span>}
          </>
        ) : (
          <>
            {leading}
            {hasLabel && <span className="qv-design-button__label">{props.label}</span>}
          </>
        );
        const boxClass = props.isFullWidth
          ? 'qv-design-button__box qv-design-button__box--full'
          : 'qv-design-button__box';
        // The decoration is spread last, so its keys win over the computed ones. Neither the
        // computed fill nor the border is drawn on this path, so of the active colours only the
        // text colour remains, unless the decoration sets that as well.
        if (props.decoration)
          return (
            <div className={boxClass} style={{ ...inner, ...props.decoration }}>
              {content}
            </div>
          );
        return (
          <SquircleBox
            border={border}
            className="qv-design-button"
            style={{ ...inner, backgroundColor: css(fill) }}
          >
            <div className={boxClass}>{content}</div>
          </SquircleBox>
        );
      }}
    />
  );
}
