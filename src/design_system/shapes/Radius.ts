/*
 * Pairs a horizontal and a vertical corner radius as an immutable value. Arithmetic works on each
 * axis separately and returns a new object; smooth corners override it to carry their smoothing
 * along.
 */
import { ValueObject } from '#/core/value';

/** A corner radius of the 2D toolkit: horizontal radius `x`, vertical radius `y`. */
export class Radius extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  static circular(radius: number): Radius {
    return new Radius(radius, radius);
  }

  static readonly zero = new Radius(0, 0);

  plus(other: Radius): Radius {
    return new Radius(this.x + other.x, this.y + other.y);
  }

  /**
   * Nothing stops at zero: circular(2) minus circular(5) holds -3 on both axes.
   */
  minus(other: Radius): Radius {
    return new Radius(this.x - other.x, this.y - other.y);
  }

  times(factor: number): Radius {
    return new Radius(this.x * factor, this.y * factor);
  }

  protected get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  override toString(): string {
    return this.x === this.y ? `Radius.circular(${this.x})` : `Radius.elliptical(${this.x}, ${this.y})`;
  }
}
