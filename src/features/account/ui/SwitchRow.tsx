/*
 * Draws a switch purely from the on value it is given and reports the opposite value on a tap. It
 * keeps no state, so the thumb moves only when the parent passes a new value.
 */
import { useId } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';

/** A titled row with a description and a switch. */
export function SwitchRow({
  identifier,
  title,
  description,
  on,
  onChange,
  disabled = false,
}: {
  readonly identifier: string;
  readonly title: string;
  /**
   * Left out or empty, no paragraph is rendered.
   */
  readonly description?: string;
  readonly on: boolean;
  readonly onChange: (value: boolean) => void;
  readonly disabled?: boolean;
}) {
  // Unique per row, so several rows on one page each name their own switch; the accessible name is
  // the title without the description.
  const titleId = useId();
  return (
    <div className="qv-account__switch-row">
      <div>
        <p id={titleId} className="qv-account__row-title">
          {title}
        </p>
        {description && <p className="qv-account__row-description">{description}</p>}
      </div>
      {withUiIdentifier(
        identifier,
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby={titleId}
          disabled={disabled}
          className="qv-account__switch"
          onClick={() => onChange(!on)}
        >
          {/* The thumb's place tells on from off, not the track's colour alone. */}
          <span className="qv-account__switch-thumb" aria-hidden="true" />
        </button>,
      )}
    </div>
  );
}
