import { SmoothCornerRadius } from './SmoothCornerRadius';

/** The corner of the plain smooth-corner rectangle: same arithmetic, a kind of its own. */
export class SmoothRadius extends SmoothCornerRadius {
  constructor(cornerRadius: number, cornerSmoothing: number) {
    super(cornerRadius, cornerSmoothing);
  }

  protected make(cornerRadius: number, cornerSmoothing: number): this {
    return new SmoothRadius(cornerRadius, cornerSmoothing) as this;
  }

  override toString(): string {
    return `SmoothRadius(${this.numbers('')})`;
  }
}
