import { twoDecimals } from '../tokens/lerp';
import { Radius } from './Radius';

/**
 * A circular corner radius with a smoothing share; both kinds of smooth corner (the design
 * system's squircle and the plain smooth rectangle's) share this arithmetic.
 */
export abstract class SmoothCornerRadius extends Radius {
  constructor(
    readonly cornerRadius: number,
    readonly cornerSmoothing: number,
  ) {
    super(cornerRadius, cornerRadius);
  }

  /** A value of this kind. */
  protected abstract make(cornerRadius: number, cornerSmoothing: number): this;

  /** The mean smoothing with a corner of the same kind; any other radius leaves the smoothing. */
  private smoothingWith(other: Radius): number {
    return other instanceof SmoothCornerRadius && other.constructor === this.constructor
      ? (this.cornerSmoothing + other.cornerSmoothing) / 2
      : this.cornerSmoothing;
  }

  override plus(other: Radius): this {
    return this.make(this.cornerRadius + other.x, this.smoothingWith(other));
  }

  override minus(other: Radius): this {
    return this.make(this.cornerRadius - other.x, this.smoothingWith(other));
  }

  /** Scales the smoothing too, so a shape shrinking to nothing also loses its smoothing. */
  override times(factor: number): this {
    return this.make(this.cornerRadius * factor, this.cornerSmoothing * factor);
  }

  protected override get props(): readonly unknown[] {
    return [this.cornerRadius, this.cornerSmoothing];
  }

  protected numbers(separator: string): string {
    return `cornerRadius: ${twoDecimals(this.cornerRadius)},${separator}cornerSmoothing: ${twoDecimals(this.cornerSmoothing)},`;
  }
}
