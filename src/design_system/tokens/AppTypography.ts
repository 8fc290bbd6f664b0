import { ValueObject } from '#/core/value';
import type { Argb } from './color';
import { DesignTextStyle } from './DesignTextStyle';
import { TextStyle } from './TextStyle';

/** The app's font family; a licensed typeface shipped as a deployment asset. */
export const appFontFamily = 'Averta';

/** The twenty styles, a regular (400) and a semibold (600) for each size. */
export const appTypographyStyleNames = [
  'regular8', 'semibold8', 'regular10', 'semibold10', 'regular12', 'semibold12', 'regular14', 'semibold14',
  'regular16', 'semibold16', 'regular18', 'semibold18', 'regular20', 'semibold20', 'regular24', 'semibold24',
  'regular32', 'semibold32', 'regular56', 'semibold56',
] as const; // prettier-ignore

/** One style name of the app typography. */
type AppTypographyStyleName = (typeof appTypographyStyleNames)[number];

// Size: line height and letter spacing.
const metrics: Readonly<Record<number, readonly [number, number | undefined]>> = {
  8: [12, 1.0],
  10: [16, undefined],
  12: [16, undefined],
  14: [24, undefined],
  16: [24, undefined],
  18: [24, undefined],
  20: [28, undefined],
  24: [32, undefined],
  32: [40, -0.5],
  56: [64, -1.5],
};

type Styles = Readonly<Record<AppTypographyStyleName, DesignTextStyle>>;

// The twenty fields are declared through the interface and filled from the name list.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppTypography extends Styles {}

/** The app's text-style scale. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppTypography extends ValueObject {
  constructor(styles: Styles) {
    super();
    const self = this as unknown as Record<AppTypographyStyleName, DesignTextStyle>;
    for (const name of appTypographyStyleNames) self[name] = styles[name];
  }

  /** The scale in one colour (FF1A212A by default). */
  static standard(color: Argb = 0xff1a212a): AppTypography {
    const styles = {} as Record<AppTypographyStyleName, DesignTextStyle>;
    for (const name of appTypographyStyleNames) {
      const semibold = name.startsWith('semibold');
      const fontSize = Number(name.replace(/\D+/, ''));
      const [lineHeight, letterSpacing] = metrics[fontSize] as readonly [number, number | undefined];
      styles[name] = new DesignTextStyle({
        fontFamily: appFontFamily,
        fontSize,
        fontWeight: semibold ? 600 : 400,
        height: lineHeight / fontSize,
        lineHeight,
        letterSpacing,
        color,
        leadingDistribution: 'even',
      });
    }
    return new AppTypography(styles);
  }

  /** Every style copied with a new colour and turned back; sizes and line heights stay. */
  recolored(color: Argb): AppTypography {
    return this.map((style) => DesignTextStyle.fromTextStyle(style.copyWith({ color })));
  }

  /** Every style with the toolkit's text-style interpolation, its line height following the result. */
  blend(other: unknown, t: number): AppTypography {
    if (!(other instanceof AppTypography)) return this;
    return this.map((style, name) => DesignTextStyle.fromTextStyle(TextStyle.lerp(style, other[name], t)));
  }

  private map(f: (style: DesignTextStyle, name: AppTypographyStyleName) => DesignTextStyle): AppTypography {
    const styles = {} as Record<AppTypographyStyleName, DesignTextStyle>;
    for (const name of appTypographyStyleNames) styles[name] = f(this[name], name);
    return new AppTypography(styles);
  }

  protected get props(): readonly unknown[] {
    return appTypographyStyleNames.map((name) => this[name]);
  }
}
