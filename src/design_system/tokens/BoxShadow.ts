import { ValueObject } from '#/core/value';
import { type Argb, argbHex, cssColor, lerpColor } from './color';
import { lerpNumber } from './lerp';

/** A box shadow with the normal blur style. */
export class BoxShadow extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly dx: number,
    readonly dy: number,
    readonly blurRadius: number,
    readonly spreadRadius = 0,
  ) {
    super();
  }

  /** Offset, blur and spread times a factor; the colour stays. */
  scale(factor: number): BoxShadow {
    return new BoxShadow(
      this.color,
      this.dx * factor,
      this.dy * factor,
      this.blurRadius * factor,
      this.spreadRadius * factor,
    );
  }

  /** Colour, offset, blur and spread each move towards `b`; the blur never goes below 0. */
  static lerp(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
    return new BoxShadow(
      lerpColor(a.color, b.color, t),
      lerpNumber(a.dx, b.dx, t),
      lerpNumber(a.dy, b.dy, t),
      Math.max(0, lerpNumber(a.blurRadius, b.blurRadius, t)),
      lerpNumber(a.spreadRadius, b.spreadRadius, t),
    );
  }

  /** Pairs blend by position; the extra shadows of the longer list fade in or out by scaling. */
  static lerpList(a: readonly BoxShadow[], b: readonly BoxShadow[], t: number): readonly BoxShadow[] {
    const common = Math.min(a.length, b.length);
    return [
      ...a.slice(0, common).map((s, i) => BoxShadow.lerp(s, b[i] as BoxShadow, t)),
      ...a.slice(common).map((s) => s.scale(1 - t)),
      ...b.slice(common).map((s) => s.scale(t)),
    ];
  }

  /** The CSS box-shadow of a list ("none" for an empty one). */
  static listToCss(shadows: readonly BoxShadow[]): string {
    if (shadows.length === 0) return 'none';
    return shadows
      .map((s) => `${s.dx}px ${s.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
      .join(', ');
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.dx, this.dy, this.blurRadius, this.spreadRadius];
  }

  override toString(): string {
    return `BoxShadow(color: ${argbHex(this.color)}, offset: (${this.dx}, ${this.dy}), blurRadius: ${this.blurRadius}, spreadRadius: ${this.spreadRadius})`;
  }
}
