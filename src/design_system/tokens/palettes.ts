import type { Argb } from './color';
import { DesignColorPalette, paletteColorNames } from './DesignColorPalette';

// Columns: app light, app dark, default light, default dark; rows in palette order.
const table: readonly (readonly [Argb, Argb, Argb, Argb])[] = [
  [0xff49b356, 0xff49b356, 0xff5c33cf, 0xff5c33cf], // brand
  [0xfff7f7f7, 0xff4c515a, 0xff1bd29a, 0xff1bd29a], // secondary
  [0xffe0e3e5, 0xff373d45, 0xffdcdee3, 0xff292929], // line
  [0xffffffff, 0xff1a212a, 0xffffffff, 0xff000000], // surface
  [0xfff4f5f6, 0xff2c323a, 0xfff6f7f9, 0xff1f1f1f], // background
  [0xff1a212a, 0xffffffff, 0xff000000, 0xffffffff], // text
  [0xff63717b, 0xff8d9da8, 0xff687083, 0xff94989e], // textMuted
  [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff], // white
  [0xff000000, 0xff000000, 0xff000000, 0xff000000], // black
  [0x1f49b356, 0x1f49b356, 0x1f5c33cf, 0x1f5c33cf], // brandTint
  [0x0a373d45, 0x0affffff, 0x0a000000, 0x14ffffff], // hover
  [0x8f191e25, 0x8f191e25, 0x8f000000, 0x8f000000], // scrim
  [0xfff8c100, 0xfff8c100, 0xffffb319, 0xffffb319], // accent1
  [0x8ff8c100, 0x8ff8c100, 0x8fffb319, 0x8fffb319],
  [0x1ff8c100, 0x1ff8c100, 0x14ffb319, 0x14ffb319],
  [0xffff4e64, 0xffff4e64, 0xffff4e64, 0xffff4e64], // accent2
  [0x8fff4e64, 0x8fff4e64, 0x8fff4e64, 0x8fff4e64],
  [0x1fff4e64, 0x1fff4e64, 0x14ff4e64, 0x14ff4e64],
  [0xff0cd664, 0xff0cd664, 0xff49b356, 0xff49b356], // accent3
  [0x8f0cd664, 0x8f0cd664, 0x8f49b356, 0x8f49b356],
  [0x1f0cd664, 0x1f0cd664, 0x1449b356, 0x1449b356],
  [0xff6f3bff, 0xff6f3bff, 0xff5c33cf, 0xff5c33cf], // accent4
  [0x8f6f3bff, 0x8f6f3bff, 0x8f5c33cf, 0x8f5c33cf],
  [0x1f6f3bff, 0x1f6f3bff, 0x145c33cf, 0x145c33cf],
  [0xffff8a01, 0xffff8a01, 0xffd33030, 0xffd33030], // accent5
  [0x8fff8a01, 0x8fff8a01, 0x8fd33030, 0x8fd33030],
  [0x1fff8a01, 0x1fff8a01, 0x14d33030, 0x14d33030],
  [0xff1bd29a, 0xff1bd29a, 0xff95f1d5, 0xff95f1d5], // accent6
  [0x8f1bd29a, 0x8f1bd29a, 0x8f95f1d5, 0x8f95f1d5],
  [0x1f1bd29a, 0x1f1bd29a, 0x1495f1d5, 0x1495f1d5],
  [0xffb3804a, 0xffb3804a, 0xffb3804a, 0xffb3804a], // accent7
  [0x8fb3804a, 0x8fb3804a, 0x8fb3804a, 0x8fb3804a],
  [0x1fb3804a, 0x1fb3804a, 0x14b3804a, 0x14b3804a],
  [0xff008ead, 0xff008ead, 0xff725550, 0xff725550], // accent8
  [0x8f008ead, 0x8f008ead, 0x8f725550, 0x8f725550],
  [0x1f008ead, 0x1f008ead, 0x14725550, 0x14725550],
  [0xff2e69ff, 0xff2e69ff, 0xff3448f0, 0xff3448f0], // accent9
  [0x8f2e69ff, 0x8f2e69ff, 0x8f3448f0, 0x8f3448f0],
  [0x1f2e69ff, 0x1f2e69ff, 0x143448f0, 0x143448f0],
  [0xff000000, 0xffffffff, 0xff000000, 0xffffffff], // content
  [0xff687083, 0xff94989e, 0xff687083, 0xff94989e], // contentMuted
  [0xff000000, 0xffffffff, 0xff000000, 0xffffffff], // icon
  [0xff687083, 0xff94989e, 0xff687083, 0xff94989e], // iconMuted
];

const column = (index: 0 | 1 | 2 | 3): DesignColorPalette =>
  new DesignColorPalette(
    Object.fromEntries(
      paletteColorNames.map((name, row) => [name, (table[row] as readonly Argb[])[index]]),
    ) as Record<(typeof paletteColorNames)[number], Argb>,
  );

/** The palette of the design system's default light token set. */
export const defaultLightPalette = column(2);
/** The palette of the design system's default dark token set. */
export const defaultDarkPalette = column(3);

/** The app's own colours for the base of a palette; the rest comes from the app constants. */
export interface AppPaletteColors {
  readonly secondary: Argb;
  readonly line: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly text: Argb;
  readonly textMuted: Argb;
  readonly hover: Argb;
}

const appConstants = column(0);

/**
 * An app palette: brand FF49B356, the seven given base colours, the app's accents and remaining
 * base colours, and the four closing colours (content, icon and their muted forms) of `base`.
 */
export function appPalette(base: DesignColorPalette, colors: AppPaletteColors): DesignColorPalette {
  return new DesignColorPalette({
    ...appConstants,
    brand: 0xff49b356,
    ...colors,
    content: base.content,
    contentMuted: base.contentMuted,
    icon: base.icon,
    iconMuted: base.iconMuted,
  });
}

/** The palette the app's light theme puts into its tokens. */
export const appLightPalette = appPalette(defaultLightPalette, {
  secondary: 0xfff7f7f7,
  line: 0xffe0e3e5,
  surface: 0xffffffff,
  background: 0xfff4f5f6,
  text: 0xff1a212a,
  textMuted: 0xff63717b,
  hover: 0x0a373d45,
});

/** The palette the app's dark theme puts into its tokens. */
export const appDarkPalette = appPalette(defaultDarkPalette, {
  secondary: 0xff4c515a,
  line: 0xff373d45,
  surface: 0xff1a212a,
  background: 0xff2c323a,
  text: 0xffffffff,
  textMuted: 0xff8d9da8,
  hover: 0x0affffff,
});
