import type { CSSProperties } from 'react';
import { type Argb, cssColor } from '../../tokens/color';
import type { Cubic } from '../../tokens/Cubic';
import type { Duration } from '../../tokens/Duration';
import type { EdgeInsets } from '../../tokens/EdgeInsets';
import type { TextStyle } from '../../tokens/TextStyle';
import { appFontStack } from '../../theme/cssVariables';

/** A colour as CSS; absent stays absent. */
export const css = (color: Argb | undefined): string | undefined =>
  color === undefined ? undefined : cssColor(color);

/** A text style as React style properties, in an optional colour; unset fields inherit. */
export function textStyleProps(style: TextStyle, color?: Argb): CSSProperties {
  const out: CSSProperties = {};
  if (style.fontFamily !== undefined) out.fontFamily = appFontStack;
  // In rem (a 16 px root), so text follows the customer's text size.
  if (style.fontSize !== undefined) out.fontSize = `${style.fontSize / 16}rem`;
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) out.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) out.lineHeight = style.height;
  const c = color ?? style.color;
  if (c !== undefined) out.color = cssColor(c);
  return out;
}

/**
 * A CSS transition of the properties over a duration on a curve; reduced motion makes it
 * instant (the end state is the same, only the movement goes).
 */
export function transitionOf(
  properties: readonly string[],
  duration: Duration,
  curve: Cubic,
  reducedMotion: boolean,
): string {
  const ms = reducedMotion ? 0 : duration.milliseconds;
  return properties.map((p) => `${p} ${ms}ms ${curve.toCss()}`).join(', ');
}

/** Padding with start and end sides for the reading direction (CSS logical properties). */
export function logicalPadding(start: number, end: number, top = 0, bottom = 0): CSSProperties {
  return {
    paddingInlineStart: `${start}px`,
    paddingInlineEnd: `${end}px`,
    paddingTop: `${top}px`,
    paddingBottom: `${bottom}px`,
  };
}

/** Insets as CSS padding; left and right are the start and end of left-to-right text. */
export const paddingProps = (insets: EdgeInsets): CSSProperties =>
  logicalPadding(insets.left, insets.right, insets.top, insets.bottom);
