import type { ReactNode } from 'react';
import { GradientText } from './GradientText';
import '../appText.css';
import './texts.css';

/** Props of {@link PillTag}. */
export interface PillTagProps {
  readonly text: string;
  readonly gradient?: string;
  /** CSS colours. Without a fill the tag is `surface` with a `background` outline. */
  readonly textColour?: string;
  readonly fillColour?: string;
  readonly leading?: ReactNode;
}

/** A 24-high pill with an optional leading child and a plain or gradient text. */
export function PillTag({ text, gradient, textColour, fillColour, leading }: PillTagProps) {
  return (
    <span
      className="qv-pill-tag"
      style={
        fillColour !== undefined
          ? { backgroundColor: fillColour }
          : { backgroundColor: 'var(--qv-surface1)', border: '1px solid var(--qv-background3)' }
      }
    >
      {leading}
      {gradient !== undefined ? (
        <GradientText text={text} gradient={gradient} />
      ) : (
        <span className="qv-t-regular10" style={{ color: textColour }}>
          {text}
        </span>
      )}
    </span>
  );
}
