/*
 * Lays out a contact as plain text and opens nothing itself; `VerificationInfoRow` puts the button
 * around it.
 */
import { IconGlyph } from '../../components/badges/Badges';
import '../appText.css';
import './containers.css';

/** A mail glyph, then a label above its address. */
export function ContactRow({ label, address }: { readonly label: string; readonly address: string }) {
  // Spans throughout, because the row can sit inside a button, where HTML allows no block
  // elements.
  return (
    <span className="qv-contact-row">
      <span className="qv-contact-row__icon">
        <IconGlyph codePoint={0xe805} size={20} />
      </span>
      <span className="qv-contact-row__texts">
        <span className="qv-t-semibold16">{label}</span>
        <span className="qv-contact-row__address qv-t-regular12">{address}</span>
      </span>
    </span>
  );
}
