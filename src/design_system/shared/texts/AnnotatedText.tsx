import type { CSSProperties } from 'react';
import { annotatedPieces } from './annotatedPieces';
import '../appText.css';
import './texts.css';

/** One tappable or styled span of an annotated text. */
interface TextAnnotation {
  readonly text: string;
  /** Its colour (CSS); the span is 16 semibold, underlined, line height 1.5. */
  readonly colour?: string;
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
}

/** Props of {@link AnnotatedText}. */
export interface AnnotatedTextProps {
  readonly template: string;
  readonly annotations: readonly TextAnnotation[];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly baseClassName?: string;
}

/** A sentence with spans (links) in place of its "|{annotation}|" markers. */
export function AnnotatedText({
  template,
  annotations,
  textAlign,
  baseClassName = 'qv-t-regular16',
}: AnnotatedTextProps) {
  return (
    <p className={`qv-annotated-text ${baseClassName}`} style={{ textAlign }}>
      {annotatedPieces(template, annotations.length).map((piece, i) => {
        if (piece.kind === 'text') return piece.text === '' ? null : <span key={i}>{piece.text}</span>;
        const a = annotations[piece.index]!;
        const style = { color: a.colour, ...a.style };
        if (!a.onTap)
          return (
            <span key={i} className="qv-annotation qv-t-semibold16" style={style}>
              {a.text}
            </span>
          );
        const onTap = a.onTap;
        return (
          <a
            key={i}
            href="#"
            className="qv-annotation qv-t-semibold16"
            style={style}
            onClick={(event) => {
              event.preventDefault();
              // The tap takes the keyboard focus away from a field first, then acts.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              onTap();
            }}
          >
            {a.text}
          </a>
        );
      })}
    </p>
  );
}
