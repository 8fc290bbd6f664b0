import { ValueObject } from '#/core/value';
import type { Argb } from '../tokens/color';
import { EdgeInsets } from '../tokens/EdgeInsets';
import type { TextDirection } from './BorderRadius';
import { BorderSide } from './BorderSide';
import { inflateRect, isEmptyRect, type Path, type Rect } from './Path';
import { roundedRectPath } from './squirclePath';
import { VyraSquircleBorderRadius } from './VyraSquircleBorderRadius';

/** Where a squircle border's stroke lies relative to its outline. */
export type SquircleBorderAlign = 'inside' | 'center' | 'outside';

/** The stroke a border paints: the path to stroke, centred, with the side's paint. */
export interface SquircleStroke {
  readonly path: Path;
  readonly color: Argb;
  readonly width: number;
}

const uniform = (width: number) => VyraSquircleBorderRadius.uniform(width);

/**
 * A rectangle with squircle corners, optionally stroked: the shape that surfaces fill, clip and
 * outline with. Corners without any smoothing fall back to the plain rounded rectangle.
 */
export class VyraSquircleBorder extends ValueObject {
  constructor(
    readonly side: BorderSide = BorderSide.none,
    readonly borderRadius: VyraSquircleBorderRadius = VyraSquircleBorderRadius.uniform(0, 0),
    readonly borderAlign: SquircleBorderAlign = 'inside',
  ) {
    super();
  }

  /** The room the border takes from its content: none, whatever the side. */
  get dimensions(): EdgeInsets {
    return EdgeInsets.zero;
  }

  /** The outline of the rectangle, to fill and clip with. */
  outerPath(rect: Rect, direction?: TextDirection): Path {
    return outline(rect, this.borderRadius, direction);
  }

  /** The outline of the area inside the stroke. */
  innerPath(rect: Rect, direction?: TextDirection): Path {
    const w = this.side.width;
    switch (this.borderAlign) {
      case 'inside':
        return outline(inflateRect(rect, -w), this.borderRadius.minus(uniform(w)), direction);
      case 'center':
        return outline(inflateRect(rect, -w / 2), this.borderRadius.minus(uniform(w / 2)), direction);
      case 'outside':
        return outline(rect, this.borderRadius, direction);
    }
  }

  /** What to paint for the rectangle: nothing for an empty rectangle or a side of style none. */
  stroke(rect: Rect, direction?: TextDirection): SquircleStroke | undefined {
    if (isEmptyRect(rect) || this.side.style === 'none') return undefined;
    const half = this.side.width / 2;
    const path =
      this.borderAlign === 'inside'
        ? outline(inflateRect(rect, -half), this.borderRadius.minus(uniform(half)), direction)
        : this.borderAlign === 'center'
          ? outline(rect, this.borderRadius, direction)
          : outline(inflateRect(rect, half), this.borderRadius.plus(uniform(half)), direction);
    return { path, color: this.side.color, width: this.side.width };
  }

  /** Side and corners scaled by t. */
  scale(t: number): VyraSquircleBorder {
    return new VyraSquircleBorder(this.side.scale(t), this.borderRadius.times(t));
  }

  /** This border reached from `a` at t; `undefined` for a shape of another kind. */
  lerpFrom(a: unknown, t: number): VyraSquircleBorder | undefined {
    if (a instanceof VyraSquircleBorder)
      return new VyraSquircleBorder(
        BorderSide.lerp(a.side, this.side, t),
        VyraSquircleBorderRadius.lerp(a.borderRadius, this.borderRadius, t),
      );
    return a === undefined || a === null ? this.scale(t) : undefined;
  }

  /** This border on its way to `b` at t; `undefined` for a shape of another kind. */
  lerpTo(b: unknown, t: number): VyraSquircleBorder | undefined {
    if (b instanceof VyraSquircleBorder)
      return new VyraSquircleBorder(
        BorderSide.lerp(this.side, b.side, t),
        VyraSquircleBorderRadius.lerp(this.borderRadius, b.borderRadius, t),
      );
    return b === undefined || b === null ? this.scale(1 - t) : undefined;
  }

  copyWith({ side }: { side?: BorderSide } = {}): VyraSquircleBorder {
    return new VyraSquircleBorder(side ?? this.side, this.borderRadius);
  }

  // The alignment is left out of equality on purpose: borders differing only there are equal.
  protected get props(): readonly unknown[] {
    return [this.side, this.borderRadius];
  }

  override toString(): string {
    return `VyraSquircleBorder(${this.side.toString()}, ${this.borderRadius.toString()}, SquircleBorderAlign.${this.borderAlign})`;
  }
}

/** Unsmoothed corners take the plain rounded rectangle; any smoothing, even on a zero corner, the squircle. */
function outline(rect: Rect, radius: VyraSquircleBorderRadius, direction?: TextDirection): Path {
  return radius.isUnsmoothed
    ? roundedRectPath(radius.plainCornerRadii(direction), rect)
    : radius.toPath(rect);
}
