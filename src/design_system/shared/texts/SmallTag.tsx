import { IconGlyph } from '../../components/badges/Badges';
import '../appText.css';
import './texts.css';

/** A small grey tag with a leading mark. */
export function SmallTag({ text }: { readonly text: string }) {
  return (
    <span className="qv-small-tag">
      <IconGlyph codePoint={0xe84b} size={10} />
      <span className="qv-t-semibold10">{text}</span>
    </span>
  );
}
