import { SmoothCornerRadius } from './SmoothCornerRadius';

/** One squircle corner: a circular radius and the share of it spent on the smooth transition. */
export class VyraSquircleRadius extends SmoothCornerRadius {
  /** The smoothing is not range-checked: 0 is a circular corner, 1 the smoothest. */
  constructor(cornerRadius: number, cornerSmoothing = 0.9) {
    super(cornerRadius, cornerSmoothing);
  }

  /** A square corner. */
  static override readonly zero = new VyraSquircleRadius(0, 0);

  protected make(cornerRadius: number, cornerSmoothing: number): this {
    return new VyraSquircleRadius(cornerRadius, cornerSmoothing) as this;
  }

  override toString(): string {
    return `VyraSquircleRadius(${this.numbers(' ')} )`;
  }
}
