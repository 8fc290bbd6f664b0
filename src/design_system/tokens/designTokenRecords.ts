/*
 * Holds the design system's non-colour tokens as immutable records that compare by value and can
 * be blended into one another. Each record hands its field names to the shared base, which reads
 * the fields back by name for equality and display. Blending builds a new record field by field,
 * and a partner of another kind leaves the receiver as the result. The exported name lists also
 * drive the blends, so a new token has to be added to its list, its class and its constructor
 * together.
 */
import { ValueObject } from '#/core/value';
import { BorderRadius, lerpBorderRadius } from '../shapes/BorderRadius';
import { BoxShadow } from './BoxShadow';
import { Cubic, standardCurve } from './Cubic';
import { DesignTextScale } from './DesignTextScale';
import { Duration } from './Duration';
import { lerpLinear } from './lerp';

/**
 * Key remapping drops function-typed members, so a constructor argument needs the data fields but
 * not `blend` or `copyWith`. Private and protected members are not part of `keyof` and drop out as
 * well.
 */
type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Copies named fields onto a record and keeps their order for equality. */
abstract class TokenRecord<Self> extends ValueObject {
  /**
   * Stores only the names, since a subclass can assign its fields only after this constructor
   * returns. The compiler does not check the strings: a name left out is ignored by equality, and
   * a misspelt one reads as undefined.
   */
  protected constructor(private readonly order: readonly string[]) {
    super();
  }

  /**
   * Values are looked up on each read, in the order of the names. The cast is needed because the
   * base does not know the subclass's fields.
   */
  protected get props(): readonly unknown[] {
    return this.order.map((name) => (this as unknown as Record<string, unknown>)[name]);
  }

  /**
   * Uses the same names as `props`, so the fields shown and the fields compared stay the same set.
   */
  protected override get shownFields(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(
      this.order.map((name) => [name, (this as unknown as Record<string, unknown>)[name]]),
    );
  }

  /** The blended record, or this one when `other` is absent or of another kind. */
  abstract blend(other: unknown, t: number): Self;
}

/** The radius tokens' names, in their order. */
export const radiusNames = [
  'interactiveXs',
  'interactiveSm',
  'interactiveMd',
  'surfaceXs',
  'surfaceSm',
  'surfaceMd',
  'surfaceLg',
] as const;

/** A radius token's name. */
export type RadiusName = (typeof radiusNames)[number];

/** Corner radii (circular on every corner) and border widths. */
export class DesignBorderRadii extends TokenRecord<DesignBorderRadii> {
  readonly interactiveXs: BorderRadius;
  readonly interactiveSm: BorderRadius;
  readonly interactiveMd: BorderRadius;
  readonly surfaceXs: BorderRadius;
  readonly surfaceSm: BorderRadius;
  readonly surfaceMd: BorderRadius;
  readonly surfaceLg: BorderRadius;
  readonly defaultBorderWidth: number;
  readonly interactiveBorderWidth: number;

  constructor(f: Fields<DesignBorderRadii>) {
    // The widths are plain numbers, so they stay out of `radiusNames`, whose entries are all
    // blended as radii.
    super([...radiusNames, 'defaultBorderWidth', 'interactiveBorderWidth']);
    this.interactiveXs = f.interactiveXs;
    this.interactiveSm = f.interactiveSm;
    this.interactiveMd = f.interactiveMd;
    this.surfaceXs = f.surfaceXs;
    this.surfaceSm = f.surfaceSm;
    this.surfaceMd = f.surfaceMd;
    this.surfaceLg = f.surfaceLg;
    this.defaultBorderWidth = f.defaultBorderWidth;
    this.interactiveBorderWidth = f.interactiveBorderWidth;
  }

  blend(other: unknown, t: number): DesignBorderRadii {
    // Returning the receiver itself applies at every t, even at t = 1.
    if (!(other instanceof DesignBorderRadii)) return this;
    // `fromEntries` loses the key names, hence the cast below; mapping over `radiusNames`
    // guarantees that each radius is there.
    const radii = Object.fromEntries(radiusNames.map((n) => [n, lerpBorderRadius(this[n], other[n], t)]));
    return new DesignBorderRadii({
      ...(radii as Record<RadiusName, BorderRadius>),
      defaultBorderWidth: lerpLinear(this.defaultBorderWidth, other.defaultBorderWidth, t),
      interactiveBorderWidth: lerpLinear(this.interactiveBorderWidth, other.interactiveBorderWidth, t),
    });
  }
}

/** Opacity values. */
export class DesignOpacities extends TokenRecord<DesignOpacities> {
  readonly disabled: number;

  constructor(f: Fields<DesignOpacities>) {
    super(['disabled']);
    this.disabled = f.disabled;
  }

  blend(other: unknown, t: number): DesignOpacities {
    if (!(other instanceof DesignOpacities)) return this;
    // From 0.6 towards 1 at t = 0.5 this gives 0.8.
    return new DesignOpacities({ disabled: lerpLinear(this.disabled, other.disabled, t) });
  }
}

/** The shadow lists' names, smallest first. */
export const shadowNames = ['sm', 'md', 'lg', 'xl'] as const;

/** Four shadow lists. */
export class DesignShadows extends TokenRecord<DesignShadows> {
  readonly sm: readonly BoxShadow[];
  readonly md: readonly BoxShadow[];
  readonly lg: readonly BoxShadow[];
  readonly xl: readonly BoxShadow[];

  constructor(f: Fields<DesignShadows>) {
    super(shadowNames);
    this.sm = f.sm;
    this.md = f.md;
    this.lg = f.lg;
    this.xl = f.xl;
  }

  blend(other: unknown, t: number): DesignShadows {
    if (!(other instanceof DesignShadows)) return this;
    // The results are matched by position, so this destructuring must follow the order of
    // `shadowNames`. All four have the same type, and a swap would compile. The assertions below
    // hold because four names give four lists.
    const [sm, md, lg, xl] = shadowNames.map((n) => BoxShadow.lerpList(this[n], other[n], t));
    return new DesignShadows({ sm: sm!, md: md!, lg: lg!, xl: xl! });
  }
}

/** The spacing and size scale's names, smallest first. */
export const sizeNames = ['x4s', 'x3s', 'x2s', 'xs', 'sm', 'md', 'lg', 'xl', 'x2l', 'x3l', 'x4l'] as const;

/** A size token's name. */
export type SizeName = (typeof sizeNames)[number];

/** The spacing and size scale in logical pixels. */
export class DesignSizes extends TokenRecord<DesignSizes> {
  readonly x4s: number;
  readonly x3s: number;
  readonly x2s: number;
  readonly xs: number;
  readonly sm: number;
  readonly md: number;
  readonly lg: number;
  readonly xl: number;
  readonly x2l: number;
  readonly x3l: number;
  readonly x4l: number;

  constructor(f: Fields<DesignSizes>) {
    super(sizeNames);
    this.x4s = f.x4s;
    this.x3s = f.x3s;
    this.x2s = f.x2s;
    this.xs = f.xs;
    this.sm = f.sm;
    this.md = f.md;
    this.lg = f.lg;
    this.xl = f.xl;
    this.x2l = f.x2l;
    this.x3l = f.x3l;
    this.x4l = f.x4l;
  }

  /** A copy with some sizes replaced. */
  copyWith(changes: Partial<Fields<DesignSizes>>): DesignSizes {
    // `changes` is spread last so that it wins over the current sizes. Spreading `this` also
    // brings along `order`, which the constructor ignores because it picks fields by name.
    return new DesignSizes({ ...this, ...changes });
  }

  blend(other: unknown, t: number): DesignSizes {
    if (!(other instanceof DesignSizes)) return this;
    // The cast hides a missing name from the compiler, so `sizeNames` must cover every size field.
    // For example, 24 towards 32 at t = 0.25 gives 26.
    return new DesignSizes(
      Object.fromEntries(sizeNames.map((n) => [n, lerpLinear(this[n], other[n], t)])) as Fields<DesignSizes>,
    );
  }
}

/** The default transition. */
export class DesignMotion extends TokenRecord<DesignMotion> {
  readonly defaultTransitionDuration: Duration;
  readonly defaultTransitionCurve: Cubic;

  constructor(f: Fields<DesignMotion>) {
    super(['defaultTransitionDuration', 'defaultTransitionCurve']);
    this.defaultTransitionDuration = f.defaultTransitionDuration;
    this.defaultTransitionCurve = f.defaultTransitionCurve;
  }

  /** The duration moves; the curve is never blended and stays the standard one. */
  blend(other: unknown, t: number): DesignMotion {
    if (!(other instanceof DesignMotion)) return this;
    // Even at t = 0 the new record takes the standard curve; only the early return above keeps a
    // different curve held by this one.
    return new DesignMotion({
      defaultTransitionDuration: Duration.lerp(
        this.defaultTransitionDuration,
        other.defaultTransitionDuration,
        t,
      ),
      defaultTransitionCurve: standardCurve,
    });
  }
}

/** The three text-style scales. */
export class DesignTypography extends TokenRecord<DesignTypography> {
  readonly body: DesignTextScale;
  readonly heading: DesignTextScale;
  readonly label: DesignTextScale;

  constructor(f: Fields<DesignTypography>) {
    super(['body', 'heading', 'label']);
    this.body = f.body;
    this.heading = f.heading;
    this.label = f.label;
  }

  blend(other: unknown, t: number): DesignTypography {
    if (!(other instanceof DesignTypography)) return this;
    // Each scale blends itself with its counterpart, so this record needs no knowledge of the text
    // styles inside.
    return new DesignTypography({
      body: this.body.blend(other.body, t),
      heading: this.heading.blend(other.heading, t),
      label: this.label.blend(other.label, t),
    });
  }
}
