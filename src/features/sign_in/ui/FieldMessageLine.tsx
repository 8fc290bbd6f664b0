import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { InlineErrorRow } from '#/design_system/shared/texts/InlineErrorRow';
import './fieldMessageLine.css';

const errorMarkGlyph = 0xe837;

/**
 * The line under a field of the sign-in and sign-up forms: the error with its mark, else the hint,
 * else nothing (or the line's height kept free, where the form must not jump when an error comes).
 */
export function FieldMessageLine({
  error,
  hint = null,
  identifier,
  keepSpace = false,
}: {
  readonly error: string | null;
  readonly hint?: string | null;
  /** The error row's element identifier, where the form gives it one. */
  readonly identifier?: string;
  readonly keepSpace?: boolean;
}) {
  if (error !== null) {
    const row = <InlineErrorRow icon={<IconGlyph codePoint={errorMarkGlyph} size={16} />} message={error} />;
    return identifier ? withUiIdentifier(identifier, row) : row;
  }
  if (hint !== null) return <p className="qv-field-line__hint qv-t-regular12">{hint}</p>;
  return keepSpace ? <div className="qv-field-line__space" aria-hidden="true" /> : null;
}
