import type { CSSProperties } from 'react';
import { DesignSystemIdentifiers } from '../../components/identifiers';
import '../appText.css';
import './texts.css';

/** A text in the 10-point regular style painted with a gradient (a CSS gradient image) through its glyphs. */
export function GradientText({
  text,
  gradient,
  textAlign,
  className = 'qv-t-regular10',
}: {
  readonly text: string;
  readonly gradient: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string;
}) {
  return (
    <span
      className={`qv-gradient-text ${className}`}
      data-testid={DesignSystemIdentifiers.gradientText}
      style={{ backgroundImage: gradient, textAlign }}
    >
      {text}
    </span>
  );
}
