import { ValueObject } from '#/core/value';
import { type Argb, argbHex, lerpColor, withAlpha } from '../tokens/color';
import { lerpNumber, twoDecimals } from '../tokens/lerp';

/** Whether a side draws a stroke. */
export type BorderStyle = 'none' | 'solid';

/** Where the toolkit lays a side's stroke: -1 inside, 0 centred, 1 outside. */
const strokeAlignInside = -1;

/** One stroke of a border: colour, width, style and stroke alignment. */
export class BorderSide extends ValueObject {
  constructor(
    readonly color: Argb = 0xff000000,
    readonly width = 1,
    readonly style: BorderStyle = 'solid',
    readonly strokeAlign = strokeAlignInside,
  ) {
    super();
  }

  /** No stroke: black, width 0, style none. */
  static readonly none = new BorderSide(0xff000000, 0, 'none');

  /** Width times t (never below 0); nothing is drawn once t reaches 0. */
  scale(t: number): BorderSide {
    return new BorderSide(
      this.color,
      Math.max(0, this.width * t),
      t <= 0 ? 'none' : this.style,
      this.strokeAlign,
    );
  }

  /** The toolkit's side interpolation: a side of style none fades from its transparent colour. */
  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (a === b || t === 0) return a;
    if (t === 1) return b;
    const width = lerpNumber(a.width, b.width, t);
    if (width < 0) return BorderSide.none;
    if (a.style === b.style && a.strokeAlign === b.strokeAlign)
      return new BorderSide(lerpColor(a.color, b.color, t), width, a.style, a.strokeAlign);
    const shown = (s: BorderSide) => (s.style === 'solid' ? s.color : withAlpha(s.color, 0));
    return new BorderSide(
      lerpColor(shown(a), shown(b), t),
      width,
      'solid',
      lerpNumber(a.strokeAlign, b.strokeAlign, t),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }

  override toString(): string {
    return `BorderSide(color: ${argbHex(this.color)}, width: ${twoDecimals(this.width)}, style: ${this.style})`;
  }
}
