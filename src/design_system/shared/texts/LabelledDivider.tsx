/*
 * Draws a caption as a separator and repeats the text as its accessible name.
 */
import '../appText.css';
import './texts.css';

/** A caption between two rules. */
export function LabelledDivider({ text }: { readonly text: string }) {
  return (
    <div className="qv-labelled-divider" role="separator" aria-label={text}>
      <span className="qv-labelled-divider__text qv-t-regular12">{text}</span>
    </div>
  );
}
