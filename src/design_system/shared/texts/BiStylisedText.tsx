import { DesignSystemIdentifiers } from '../../components/identifiers';
import { GradientText } from './GradientText';
import './texts.css';

/** The style of one line: a text-style class, an optional CSS gradient, struck through or not. */
export interface SecondLineStyle {
  readonly className: string;
  readonly gradient?: string;
  readonly struckThrough?: boolean;
}

/** Two end-aligned lines, the first possibly struck through (a price before and after a boost). */
export function BiStylisedText({
  firstText,
  secondText,
  firstStyle,
  secondStyle,
}: {
  readonly firstText: string;
  readonly secondText?: string;
  readonly firstStyle: SecondLineStyle;
  readonly secondStyle: SecondLineStyle;
}) {
  return (
    <span className="qv-bi-stylised">
      <span
        className={firstStyle.className}
        data-testid={DesignSystemIdentifiers.biStylisedText}
        style={{ textDecoration: firstStyle.struckThrough ? 'line-through' : undefined }}
      >
        {firstText}
      </span>
      {secondText !== undefined &&
        (secondStyle.gradient !== undefined ? (
          <GradientText text={secondText} gradient={secondStyle.gradient} textAlign="end" />
        ) : (
          <span className={secondStyle.className}>{secondText}</span>
        ))}
    </span>
  );
}
