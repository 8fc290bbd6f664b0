import { TextStyle, type TextStyleFields } from './TextStyle';

/** The fields of a design text style: a text style plus the line height it was made for. */
export interface DesignTextStyleFields extends TextStyleFields {
  readonly lineHeight: number;
}

/** A text style of the app's font that remembers its line height; its height ratio is lineHeight ÷ size. */
export class DesignTextStyle extends TextStyle {
  readonly lineHeight: number;

  constructor(fields: DesignTextStyleFields) {
    super(fields);
    this.lineHeight = fields.lineHeight;
  }

  /**
   * A plain style (the result of copying or blending) turned back: size 10 when it has none, line
   * height = ratio × size (ratio 1.2 when absent), colour FF1A212A and even leading by default.
   */
  static fromTextStyle(style: TextStyle): DesignTextStyle {
    const fontSize = style.fontSize ?? 10;
    const lineHeight =
      style.height !== undefined && style.fontSize !== undefined ? style.height * fontSize : 1.2;
    return new DesignTextStyle({
      ...fieldsOf(style),
      fontSize,
      height: lineHeight / fontSize,
      lineHeight,
      color: style.color ?? 0xff1a212a,
      leadingDistribution: style.leadingDistribution ?? 'even',
    });
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.lineHeight];
  }
}

const fieldsOf = (s: TextStyle): TextStyleFields => ({
  inherit: s.inherit,
  color: s.color,
  fontFamily: s.fontFamily,
  fontSize: s.fontSize,
  fontWeight: s.fontWeight,
  letterSpacing: s.letterSpacing,
  height: s.height,
  leadingDistribution: s.leadingDistribution,
  fontVariations: s.fontVariations,
});
