import '../appText.css';
import './texts.css';

/** A small grey tag with a leading mark. */
export function SmallTag({ text }: { readonly text: string }) {
  return (
    <span className="qv-small-tag">
      <span aria-hidden="true" style={{ fontSize: '10px' }}>
        {'\u2139'}
      </span>
      <span className="qv-t-semibold10">{text}</span>
    </span>
  );
}
