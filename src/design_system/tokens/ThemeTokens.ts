import { ValueObject } from '#/core/value';
import { AppTypography } from './AppTypography';
import { BoxShadow } from './BoxShadow';
import { type Argb, argbHex, lerpColor, withOpacity } from './color';
import {
  type ThemeColorName,
  type ThemeParameterColorName,
  themeColorNames,
  themeColorTable,
  themeParameterColorNames,
} from './themeTokenColors';

/** Two shadow colours used together. */
export class ShadowColorPair extends ValueObject {
  constructor(
    readonly first: Argb,
    readonly second: Argb,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.first, this.second];
  }

  override toString(): string {
    return `ShadowColorPair(first: ${argbHex(this.first)}, second: ${argbHex(this.second)})`;
  }
}

/** The constructor arguments: every parameter colour and the non-colour fields, all optional. */
type ThemeTokensArgs = Partial<Record<ThemeParameterColorName, Argb>> & {
  readonly brandGradient?: readonly [Argb, Argb];
  readonly typography?: AppTypography;
  readonly cardShadow?: BoxShadow;
  readonly shadowPair1?: ShadowColorPair;
  readonly shadowPair2?: ShadowColorPair;
  readonly shadowPair3?: ShadowColorPair;
  readonly shadowPair4?: ShadowColorPair;
};

const lightTypography = AppTypography.standard();
const lightCardShadow = new BoxShadow(0x14000000, 0, 12, 16, -6);
const lightPair = new ShadowColorPair(0x1e000000, 0x14000000);
const lightPair4 = new ShadowColorPair(0x1e000000, 0x0a000000);

// The 51 colour fields are declared through the interface and filled from the colour table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ThemeTokens extends Readonly<Record<ThemeColorName, Argb>> {}

/**
 * The app's own theme values that screens read: colours, the brand gradient, shadows and the text
 * scale. With no argument it is the light theme; constants and derived colours are not arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ThemeTokens extends ValueObject {
  readonly brandGradient: readonly [Argb, Argb];
  readonly typography: AppTypography;
  readonly cardShadow: BoxShadow;
  readonly black: Argb = 0xff000000;
  readonly shadowPair1: ShadowColorPair;
  readonly shadowPair2: ShadowColorPair;
  readonly shadowPair3: ShadowColorPair;
  readonly shadowPair4: ShadowColorPair;

  constructor(args: ThemeTokensArgs = {}) {
    super();
    const colors = this as unknown as Record<ThemeColorName, Argb>;
    for (const name of themeColorNames) {
      const entry = themeColorTable[name];
      if (entry.source === 'parameter') colors[name] = args[name as ThemeParameterColorName] ?? entry.light;
      else if (entry.source === 'fixed') colors[name] = entry.value;
    }
    // Derived colours follow their base, which may come later in the table.
    for (const name of themeColorNames) {
      const entry = themeColorTable[name];
      if (entry.source === 'computed') colors[name] = withOpacity(colors[entry.from], entry.opacity);
    }
    this.brandGradient = args.brandGradient ?? [0xff2e69ff, 0xff6f3bff];
    this.typography = args.typography ?? lightTypography;
    this.cardShadow = args.cardShadow ?? lightCardShadow;
    this.shadowPair1 = args.shadowPair1 ?? lightPair;
    this.shadowPair2 = args.shadowPair2 ?? lightPair;
    this.shadowPair3 = args.shadowPair3 ?? lightPair;
    this.shadowPair4 = args.shadowPair4 ?? lightPair4;
  }

  /**
   * Parameter colours by channel interpolation and the typography by its blend; the gradient, the
   * card shadow and the shadow pairs stay this record's; constants and derived colours follow.
   */
  blend(other: unknown, t: number): ThemeTokens {
    if (!(other instanceof ThemeTokens)) return this;
    const args: Partial<Record<ThemeParameterColorName, Argb>> = {};
    for (const name of themeParameterColorNames) args[name] = lerpColor(this[name], other[name], t);
    return new ThemeTokens({
      ...args,
      typography: this.typography.blend(other.typography, t),
      brandGradient: this.brandGradient,
      cardShadow: this.cardShadow,
      shadowPair1: this.shadowPair1,
      shadowPair2: this.shadowPair2,
      shadowPair3: this.shadowPair3,
      shadowPair4: this.shadowPair4,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.brandGradient,
      ...themeColorNames.map((name) => this[name]),
      this.typography,
      this.cardShadow,
      this.black,
      this.shadowPair1,
      this.shadowPair2,
      this.shadowPair3,
      this.shadowPair4,
    ];
  }
}
