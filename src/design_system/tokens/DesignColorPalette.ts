import { ValueObject } from '#/core/value';
import { type Argb, argbHex, blendColors } from './color';

/** The 43 palette colours in their order: base colours, nine accents each with Mid and Soft, closing colours. */
export const paletteColorNames = [
  'brand', 'secondary', 'line', 'surface', 'background', 'text', 'textMuted', 'white', 'black', 'brandTint', 'hover', 'scrim',
  'accent1', 'accent1Mid', 'accent1Soft', 'accent2', 'accent2Mid', 'accent2Soft', 'accent3', 'accent3Mid', 'accent3Soft',
  'accent4', 'accent4Mid', 'accent4Soft', 'accent5', 'accent5Mid', 'accent5Soft', 'accent6', 'accent6Mid', 'accent6Soft',
  'accent7', 'accent7Mid', 'accent7Soft', 'accent8', 'accent8Mid', 'accent8Soft', 'accent9', 'accent9Mid', 'accent9Soft',
  'content', 'contentMuted', 'icon', 'iconMuted',
] as const; // prettier-ignore

/** One palette colour's name. */
type PaletteColorName = (typeof paletteColorNames)[number];

/** The palette's colours by name. */
type PaletteColors = Readonly<Record<PaletteColorName, Argb>>;

// The 43 fields are declared through the interface and filled from the name list.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DesignColorPalette extends PaletteColors {}

/** The design system's palette of one brightness: 43 ARGB colours. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DesignColorPalette extends ValueObject {
  constructor(colors: PaletteColors) {
    super();
    const self = this as unknown as Record<PaletteColorName, Argb>;
    for (const name of paletteColorNames) self[name] = colors[name];
  }

  /** Every colour with the alpha-weighted blend; another kind or absent gives this palette. */
  blend(other: unknown, t: number): DesignColorPalette {
    if (!(other instanceof DesignColorPalette)) return this;
    const colors = {} as Record<PaletteColorName, Argb>;
    for (const name of paletteColorNames) colors[name] = blendColors(this[name], other[name], t);
    return new DesignColorPalette(colors);
  }

  protected get props(): readonly unknown[] {
    return paletteColorNames.map((name) => this[name]);
  }

  protected override get shownFields(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(paletteColorNames.map((name) => [name, argbHex(this[name])]));
  }
}
