import '../appText.css';
import './texts.css';

/** The two labels of a show/hide link. */
export interface ToggleLabels {
  readonly whenSet: string;
  readonly whenClear: string;
}

/** An underlined link that asks to flip a flag, such as showing a password. */
export function ObscureToggleLink({
  labels,
  onToggle,
  isSet,
}: {
  readonly labels: ToggleLabels;
  readonly onToggle: (value: boolean) => void;
  readonly isSet: boolean;
}) {
  return (
    <button type="button" className="qv-obscure-link qv-t-semibold14" onClick={() => onToggle(!isSet)}>
      {isSet ? labels.whenSet : labels.whenClear}
    </button>
  );
}
