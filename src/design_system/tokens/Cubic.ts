import { ValueObject } from '#/core/value';

/** A cubic easing curve through (0, 0), (a, b), (c, d), (1, 1). */
export class Cubic extends ValueObject {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }

  /** The CSS timing function. */
  toCss(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  protected get props(): readonly unknown[] {
    return [this.a, this.b, this.c, this.d];
  }
}

/** The curve most records carry: the same numbers as the motion token's curve. */
export const standardCurve = new Cubic(0.645, 0.045, 0.355, 1.0);
/** The decelerating curve of the bottom sheet. */
export const sheetCurve = new Cubic(0.0, 0.0, 0.2, 1.0);
/** The curve of the text input and the timed transition. */
export const emphasisCurve = new Cubic(0.4, 0.0, 0.2, 1.0);
