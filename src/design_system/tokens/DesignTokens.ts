import { ValueObject } from '#/core/value';
import type { DesignColorPalette } from './DesignColorPalette';
import type {
  DesignBorderRadii,
  DesignMotion,
  DesignOpacities,
  DesignShadows,
  DesignSizes,
  DesignTypography,
} from './designTokenRecords';

/** The fields of a token set, in their order. */
export interface DesignTokenFields {
  readonly radii: DesignBorderRadii;
  readonly colors: DesignColorPalette;
  readonly inverseColors: DesignColorPalette;
  readonly opacities: DesignOpacities;
  readonly shadows: DesignShadows;
  readonly sizes: DesignSizes;
  readonly motion: DesignMotion;
  readonly typography: DesignTypography;
}

const names = [
  'radii',
  'colors',
  'inverseColors',
  'opacities',
  'shadows',
  'sizes',
  'motion',
  'typography',
] as const;

/** The design system's token set, from which every component theme is derived. */
export class DesignTokens extends ValueObject implements DesignTokenFields {
  readonly radii: DesignBorderRadii;
  readonly colors: DesignColorPalette;
  readonly inverseColors: DesignColorPalette;
  readonly opacities: DesignOpacities;
  readonly shadows: DesignShadows;
  readonly sizes: DesignSizes;
  readonly motion: DesignMotion;
  readonly typography: DesignTypography;

  constructor(f: DesignTokenFields) {
    super();
    this.radii = f.radii;
    this.colors = f.colors;
    this.inverseColors = f.inverseColors;
    this.opacities = f.opacities;
    this.shadows = f.shadows;
    this.sizes = f.sizes;
    this.motion = f.motion;
    this.typography = f.typography;
  }

  /** A copy with only `colors` replaced; `inverseColors` stays. */
  withColors(colors: DesignColorPalette): DesignTokens {
    return new DesignTokens({ ...this, colors });
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<DesignTokenFields>): DesignTokens {
    return new DesignTokens({ ...this, ...changes });
  }

  /** Every member with its own blend; another kind or absent gives this token set. */
  blend(other: unknown, t: number): DesignTokens {
    if (!(other instanceof DesignTokens)) return this;
    return new DesignTokens({
      radii: this.radii.blend(other.radii, t),
      colors: this.colors.blend(other.colors, t),
      inverseColors: this.inverseColors.blend(other.inverseColors, t),
      opacities: this.opacities.blend(other.opacities, t),
      shadows: this.shadows.blend(other.shadows, t),
      sizes: this.sizes.blend(other.sizes, t),
      motion: this.motion.blend(other.motion, t),
      typography: this.typography.blend(other.typography, t),
    });
  }

  protected get props(): readonly unknown[] {
    return names.map((n) => this[n]);
  }
}
