import { ValueObject } from '#/core/value';
import { FontVariation, TextStyle } from './TextStyle';

/** The seventeen styles of a scale: the default (14) and one per font size. */
export const textScaleStyleNames = [
  'defaultStyle', 'text6', 'text8', 'text9', 'text10', 'text12', 'text14', 'text16', 'text18',
  'text20', 'text24', 'text32', 'text40', 'text48', 'text56', 'text64', 'text72',
] as const; // prettier-ignore

/** One style name of a scale. */
export type TextScaleStyleName = (typeof textScaleStyleNames)[number];

const sizeOf = (name: TextScaleStyleName): number => (name === 'defaultStyle' ? 14 : Number(name.slice(4)));

// The seventeen fields are declared through the interface and filled from the name list.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DesignTextScale extends Readonly<Record<TextScaleStyleName, TextStyle>> {}

/** A scale of text styles that inherit the surrounding style (no colour, no family of their own). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DesignTextScale extends ValueObject {
  constructor(styles: Readonly<Record<TextScaleStyleName, TextStyle>>) {
    super();
    const self = this as unknown as Record<TextScaleStyleName, TextStyle>;
    for (const name of textScaleStyleNames) self[name] = styles[name];
  }

  /** A scale whose every style is made from its font size. */
  static fromSizes(make: (size: number) => TextStyle): DesignTextScale {
    return new DesignTextScale(
      Object.fromEntries(textScaleStyleNames.map((n) => [n, make(sizeOf(n))])) as Record<
        TextScaleStyleName,
        TextStyle
      >,
    );
  }

  /** Every style with the toolkit's text-style interpolation. */
  blend(other: unknown, t: number): DesignTextScale {
    if (!(other instanceof DesignTextScale)) return this;
    const styles = {} as Record<TextScaleStyleName, TextStyle>;
    for (const name of textScaleStyleNames) styles[name] = TextStyle.lerp(this[name], other[name], t);
    return new DesignTextScale(styles);
  }

  protected get props(): readonly unknown[] {
    return textScaleStyleNames.map((name) => this[name]);
  }
}

const weight500 = [new FontVariation('wght', 500)];

/** Body: the font size alone. */
export const bodyScale = DesignTextScale.fromSizes((fontSize) => new TextStyle({ fontSize }));
/** Heading: weight 500, letter spacing 1.0, height 1.1 at sizes 6 and 8 and 1.2 otherwise. */
export const headingScale = DesignTextScale.fromSizes(
  (fontSize) =>
    new TextStyle({
      fontSize,
      fontWeight: 500,
      letterSpacing: 1.0,
      height: fontSize <= 8 ? 1.1 : 1.2,
      fontVariations: weight500,
    }),
);
/** Label: weight 500. */
export const labelScale = DesignTextScale.fromSizes(
  (fontSize) => new TextStyle({ fontSize, fontWeight: 500, fontVariations: weight500 }),
);
