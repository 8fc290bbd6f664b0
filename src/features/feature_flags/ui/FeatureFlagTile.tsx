import type { FeatureFlagEntry } from '../state/FeatureFlagsHolder';

/** Props: the flag and what a switch change does. */
export interface FeatureFlagTileProps {
  readonly flag: FeatureFlagEntry;
  readonly onChange: (value: boolean) => void;
}

/** One developer flag: title, description and its value as a switch. */
export function FeatureFlagTile({ flag, onChange }: FeatureFlagTileProps) {
  const id = `feature-flag-${flag.feature.name}`;
  return (
    <li className="qv-flag-tile">
      <label htmlFor={id} className="qv-flag-tile__text">
        <span className="qv-flag-tile__title">{flag.title}</span>
        <span className="qv-flag-tile__description">{flag.description}</span>
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        checked={flag.value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </li>
  );
}
