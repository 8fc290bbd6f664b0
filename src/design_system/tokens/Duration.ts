import { ValueObject } from '#/core/value';
import { roundHalfAway } from './lerp';

/** A length of time with microsecond resolution. */
export class Duration extends ValueObject {
  private constructor(readonly microseconds: number) {
    super();
  }

  /** A duration of whole or fractional milliseconds, rounded to the microsecond. */
  static ms(milliseconds: number): Duration {
    return new Duration(roundHalfAway(milliseconds * 1000));
  }

  /** A duration of microseconds, rounded to a whole microsecond. */
  static us(microseconds: number): Duration {
    return new Duration(roundHalfAway(microseconds));
  }

  get milliseconds(): number {
    return this.microseconds / 1000;
  }

  /** a + (b − a)·t in microseconds, rounded to the nearest microsecond. */
  static lerp(a: Duration, b: Duration, t: number): Duration {
    return Duration.us(a.microseconds + (b.microseconds - a.microseconds) * t);
  }

  /** The CSS time, in milliseconds. */
  toCss(): string {
    return `${this.milliseconds}ms`;
  }

  protected get props(): readonly unknown[] {
    return [this.microseconds];
  }
}
