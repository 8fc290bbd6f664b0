import { BorderRadius, type TextDirection } from './BorderRadius';
import { Radius } from './Radius';
import { VyraSquircleRadius } from './VyraSquircleRadius';
import { lerpNumber } from '../tokens/lerp';
import type { Path, Rect } from './Path';
import { squirclePath } from './squirclePath';

const asSquircle = (r: Radius): VyraSquircleRadius =>
  r instanceof VyraSquircleRadius ? r : new VyraSquircleRadius(r.x);

type Corners = Partial<Record<'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', VyraSquircleRadius>>;

/** Four squircle corners; a toolkit border radius whose corners carry a smoothing. */
export class VyraSquircleBorderRadius extends BorderRadius {
  declare readonly topLeft: VyraSquircleRadius;
  declare readonly topRight: VyraSquircleRadius;
  declare readonly bottomLeft: VyraSquircleRadius;
  declare readonly bottomRight: VyraSquircleRadius;

  private constructor(
    topLeft: VyraSquircleRadius,
    topRight: VyraSquircleRadius,
    bottomLeft: VyraSquircleRadius,
    bottomRight: VyraSquircleRadius,
  ) {
    super(topLeft, topRight, bottomLeft, bottomRight);
  }

  /** Corners given by name; a corner not given is square. */
  static only({ topLeft, topRight, bottomLeft, bottomRight }: Corners): VyraSquircleBorderRadius {
    const zero = VyraSquircleRadius.zero;
    return new VyraSquircleBorderRadius(
      topLeft ?? zero,
      topRight ?? zero,
      bottomLeft ?? zero,
      bottomRight ?? zero,
    );
  }

  /** The same corner on all four corners. */
  static uniform(cornerRadius: number, cornerSmoothing = 0.9): VyraSquircleBorderRadius {
    const corner = new VyraSquircleRadius(cornerRadius, cornerSmoothing);
    return new VyraSquircleBorderRadius(corner, corner, corner, corner);
  }

  /** Each corner's horizontal radius with smoothing 0.9, after resolving for the direction. */
  static fromBorderRadius(radius: BorderRadius, direction?: TextDirection): VyraSquircleBorderRadius {
    const r = radius.resolve(direction);
    const corner = (c: Radius) => new VyraSquircleRadius(c.x, 0.9);
    return new VyraSquircleBorderRadius(
      corner(r.topLeft),
      corner(r.topRight),
      corner(r.bottomLeft),
      corner(r.bottomRight),
    );
  }

  /** Corner by corner, radius and smoothing each a·(1 − t) + b·t. */
  static lerp(a: VyraSquircleBorderRadius, b: VyraSquircleBorderRadius, t: number): VyraSquircleBorderRadius {
    const corner = (x: VyraSquircleRadius, y: VyraSquircleRadius) =>
      new VyraSquircleRadius(
        lerpNumber(x.cornerRadius, y.cornerRadius, t),
        lerpNumber(x.cornerSmoothing, y.cornerSmoothing, t),
      );
    return new VyraSquircleBorderRadius(
      corner(a.topLeft, b.topLeft),
      corner(a.topRight, b.topRight),
      corner(a.bottomLeft, b.bottomLeft),
      corner(a.bottomRight, b.bottomRight),
    );
  }

  override get zeroOfKind(): BorderRadius {
    return VyraSquircleBorderRadius.only({});
  }

  /** With another squircle border radius as {@link lerp}; the plain corner arithmetic would mix the smoothings. */
  override blendTowards(other: BorderRadius, t: number): BorderRadius {
    return other instanceof VyraSquircleBorderRadius
      ? VyraSquircleBorderRadius.lerp(this, other, t)
      : super.blendTowards(other, t);
  }

  override withCorners(
    topLeft: Radius,
    topRight: Radius,
    bottomLeft: Radius,
    bottomRight: Radius,
  ): VyraSquircleBorderRadius {
    return new VyraSquircleBorderRadius(
      asSquircle(topLeft),
      asSquircle(topRight),
      asSquircle(bottomLeft),
      asSquircle(bottomRight),
    );
  }

  /** With another squircle border radius corner by corner; any other border radius leaves this one. */
  override plus(other: BorderRadius): VyraSquircleBorderRadius {
    return other instanceof VyraSquircleBorderRadius
      ? (this.combine(other, (a, b) => a.plus(b)) as VyraSquircleBorderRadius)
      : this;
  }

  override minus(other: BorderRadius): VyraSquircleBorderRadius {
    return other instanceof VyraSquircleBorderRadius
      ? (this.combine(other, (a, b) => a.minus(b)) as VyraSquircleBorderRadius)
      : this;
  }

  /**
   * The sum with any border-radius geometry: another squircle border radius as {@link plus}, a
   * plain border radius leaves this one. Every border radius here names absolute corners, so the
   * direction-dependent case of the general sum never arises.
   */
  add(other: BorderRadius): VyraSquircleBorderRadius {
    return this.plus(other);
  }

  /** The difference with any border-radius geometry, as {@link minus}. */
  subtract(other: BorderRadius): VyraSquircleBorderRadius {
    return this.minus(other);
  }

  override times(factor: number): VyraSquircleBorderRadius {
    return super.times(factor) as VyraSquircleBorderRadius;
  }

  /** The corners as they stand: they are absolute, so the direction swaps nothing. */
  override resolve(_direction?: TextDirection): BorderRadius {
    return new BorderRadius(this.topLeft, this.topRight, this.bottomLeft, this.bottomRight);
  }

  /** A plain toolkit corner set with each corner's radii; the smoothing is dropped. */
  plainCornerRadii(_direction?: TextDirection): BorderRadius {
    const plain = (c: Radius) => new Radius(c.x, c.y);
    return new BorderRadius(
      plain(this.topLeft),
      plain(this.topRight),
      plain(this.bottomLeft),
      plain(this.bottomRight),
    );
  }

  /** A new closed squircle outline of the rectangle. */
  toPath(rect: Rect): Path {
    return squirclePath(this, rect);
  }

  /** True when no corner is smoothed, so the outline is a plain rounded rectangle. */
  get isUnsmoothed(): boolean {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight].every(
      (c) => c.cornerSmoothing === 0,
    );
  }

  override toString(): string {
    const tl = this.topLeft;
    if (tl.equals(this.topRight) && tl.equals(this.bottomRight) && tl.equals(this.bottomLeft)) {
      return `VyraSquircleBorderRadius${tl.toString().slice('VyraSquircleRadius'.length)}`;
    }
    return (
      `VyraSquircleBorderRadius(topLeft: ${tl.toString()}, topRight: ${this.topRight.toString()}, ` +
      `bottomLeft: ${this.bottomLeft.toString()}, bottomRight: ${this.bottomRight.toString()}, )`
    );
  }
}
