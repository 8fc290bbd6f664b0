/*
 * Renders optional leading content followed by a text button that can be left out.
 */
import type { ReactNode } from 'react';
import '../appText.css';
import './chips.css';

/** The header button of the reorderable sports section. */
export function SectionHeaderButton({
  label,
  onTap,
  active,
  shown,
  leading,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Changes only the label's colour; the button takes taps either way.
   */
  readonly active: boolean;
  /**
   * When false the button is not rendered at all, while `leading` stays in place.
   */
  readonly shown: boolean;
  readonly leading?: ReactNode;
}) {
  return (
    <span className="qv-section-header-button">
      {leading}
      {shown && (
        <button
          type="button"
          className="qv-section-header-button__button qv-t-semibold16"
          onClick={onTap}
          style={{ color: active ? 'var(--qv-text1)' : 'var(--qv-surface1)' }}
        >
          {label}
        </button>
      )}
    </span>
  );
}
