import { IconGlyph } from '../../components/badges/Badges';
import './containers.css';

/** The app bottom sheet's default handle: a 64 by 16 box with a short bar in `background`. */
export function SheetHandleGlyph() {
  return (
    <span className="qv-sheet-handle-glyph" aria-hidden="true">
      <IconGlyph codePoint={0xe823} size={8} />
    </span>
  );
}
