import { IconGlyph } from '../../components/badges/Badges';
import './expansion.css';

/** The icon font's "expand less" glyph: pointing up when turned a full turn, down at half a turn. */
const chevronGlyph = 0xe84d;

/** The expand chevron: a full turn when open, half a turn when closed, turning over 200 ms. */
export function Chevron({ turned, box }: { readonly turned: boolean; readonly box: number }) {
  return (
    <span
      className="qv-chevron"
      aria-hidden="true"
      data-turn={turned ? '1' : '0.5'}
      style={{ width: `${box}px`, height: `${box}px`, transform: `rotate(${turned ? 1 : 0.5}turn)` }}
    >
      <IconGlyph codePoint={chevronGlyph} size={8} />
    </span>
  );
}
