import type { CSSProperties } from 'react';

/** A colour as the cashier's tables give it: 0xAARRGGBB. */
export type ArgbColor = number;

/** The CSS form of an ARGB colour. */
export function cssColor(argb: ArgbColor): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(', ');
  return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(alpha.toFixed(3))})`;
}

/** The cashier's default text colour. */
const cashierTextColor: ArgbColor = 0xff1a212a;

// The cashier's own font first; the app's font where it is not installed.
const cashierFont = 'Averta, var(--qv-font-family, system-ui), sans-serif';

/**
 * A text style in the cashier's font: the height is the line height (or its override) divided by
 * the size, so the extra space is shared evenly above and below the glyphs.
 */
function cashierTextStyle({
  color,
  lineHeightOverride,
  weight,
  lineHeight,
  letterSpacing,
  fontSize,
}: {
  readonly color?: ArgbColor;
  readonly lineHeightOverride?: number;
  readonly weight: 400 | 600;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly fontSize: number;
}): CSSProperties {
  return {
    color: cssColor(color ?? cashierTextColor),
    fontFamily: cashierFont,
    fontSize: `${fontSize}px`,
    fontWeight: weight,
    lineHeight: (lineHeightOverride ?? lineHeight) / fontSize,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
  };
}

/** Regular (400) cashier text of a given size and line height (14 on 24, 56 on 64, ...). */
export function cashierRegularText(
  color: ArgbColor | undefined,
  lineHeightOverride: number | undefined,
  lineHeight: number,
  fontSize: number,
  { letterSpacing }: { readonly letterSpacing?: number } = {},
): CSSProperties {
  return cashierTextStyle({ color, lineHeightOverride, weight: 400, lineHeight, letterSpacing, fontSize });
}

/** Semibold (600) cashier text of a given size and line height. */
function cashierSemiboldText(
  color: ArgbColor | undefined,
  lineHeight: number,
  fontSize: number,
): CSSProperties {
  return cashierTextStyle({ color, weight: 600, lineHeight, fontSize });
}

/** Body text: 16 on 24, regular. */
export function cashierBodyText16({ color }: { readonly color?: ArgbColor } = {}): CSSProperties {
  return cashierRegularText(color, undefined, 24, 16);
}

/** A heading: 24 on 32, semibold. */
export function cashierHeading24(color: ArgbColor): CSSProperties {
  return cashierSemiboldText(color, 32, 24);
}
