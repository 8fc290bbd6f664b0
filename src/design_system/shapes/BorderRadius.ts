import { ValueObject } from '#/core/value';
import { Radius } from './Radius';

/** Reading direction; absolute corners ignore it. */
export type TextDirection = 'ltr' | 'rtl';

/** Four corner radii of the 2D toolkit. */
export class BorderRadius extends ValueObject {
  constructor(
    readonly topLeft: Radius,
    readonly topRight: Radius,
    readonly bottomLeft: Radius,
    readonly bottomRight: Radius,
  ) {
    super();
  }

  /** The same circular radius on every corner. */
  static circular(radius: number): BorderRadius {
    const corner = Radius.circular(radius);
    return new BorderRadius(corner, corner, corner, corner);
  }

  static readonly zero = BorderRadius.circular(0);

  /** A value of this border radius's own kind with other corners. */
  withCorners(topLeft: Radius, topRight: Radius, bottomLeft: Radius, bottomRight: Radius): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomLeft, bottomRight);
  }

  /** Corner by corner. */
  plus(other: BorderRadius): BorderRadius {
    return this.combine(other, (a, b) => a.plus(b));
  }

  /** Corner by corner. */
  minus(other: BorderRadius): BorderRadius {
    return this.combine(other, (a, b) => a.minus(b));
  }

  times(factor: number): BorderRadius {
    return this.withCorners(
      this.topLeft.times(factor),
      this.topRight.times(factor),
      this.bottomLeft.times(factor),
      this.bottomRight.times(factor),
    );
  }

  /** The zero radius of this value's own kind, for a blend with an absent side. */
  get zeroOfKind(): BorderRadius {
    return BorderRadius.zero;
  }

  /** a + (b − a)·t corner by corner, through each corner kind's own arithmetic. */
  blendTowards(other: BorderRadius, t: number): BorderRadius {
    const corner = (x: Radius, y: Radius) => x.plus(y.minus(x).times(t));
    return this.withCorners(
      corner(this.topLeft, other.topLeft),
      corner(this.topRight, other.topRight),
      corner(this.bottomLeft, other.bottomLeft),
      corner(this.bottomRight, other.bottomRight),
    );
  }

  /** Absolute corners for a reading direction; these corners are absolute already. */
  resolve(_direction?: TextDirection): BorderRadius {
    return this;
  }

  /** Corner by corner with each corner's own operation, in this value's kind. */
  protected combine(other: BorderRadius, op: (a: Radius, b: Radius) => Radius): BorderRadius {
    return this.withCorners(
      op(this.topLeft, other.topLeft),
      op(this.topRight, other.topRight),
      op(this.bottomLeft, other.bottomLeft),
      op(this.bottomRight, other.bottomRight),
    );
  }

  /** The four corners, top-left, top-right, bottom-right, bottom-left as CSS orders them. */
  toCss(): string {
    const corners = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    const xs = corners.map((r) => `${Math.max(0, r.x)}px`).join(' ');
    const ys = corners.map((r) => `${Math.max(0, r.y)}px`).join(' ');
    return xs === ys ? xs : `${xs} / ${ys}`;
  }

  protected get props(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight];
  }
}

/**
 * The blend of two border radii by the first one's kind (a squircle blends radius and smoothing
 * each linearly); identical inputs give the first and an absent side counts as the other's zero.
 */
export function lerpBorderRadius(
  a: BorderRadius | undefined,
  b: BorderRadius | undefined,
  t: number,
): BorderRadius {
  const from = a ?? b?.zeroOfKind ?? BorderRadius.zero;
  const to = b ?? from.zeroOfKind;
  if (from.equals(to)) return from;
  return from.blendTowards(to, t);
}
