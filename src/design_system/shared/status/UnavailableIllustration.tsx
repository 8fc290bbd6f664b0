import { IconGlyph } from '../../components/badges/Badges';
import './status.css';

/** A 70 by 70 picture of an empty board with a small red badge at its top right. */
export function UnavailableIllustration() {
  return (
    <span className="qv-unavailable" aria-hidden="true">
      <IconGlyph codePoint={0xe800} size={42} />
      <span className="qv-unavailable__badge">
        <IconGlyph codePoint={0xe803} size={12.6} />
      </span>
    </span>
  );
}
