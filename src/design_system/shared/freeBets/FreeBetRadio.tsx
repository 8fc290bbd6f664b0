import { useAppLocalizationsIfLoaded } from '#/l10n';
import './freeBets.css';

/** One free-bet choice's mark. */
export interface FreeBetRadioData<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly showRadio: boolean;
  /** Draws the check mark instead of a radio. */
  readonly applied: boolean;
  readonly onChanged: (value: T) => void;
}

/** The free-bet mark inside a selection card: a check mark when applied, else a radio when shown. */
export function FreeBetRadio<T>({
  data,
  label,
}: {
  readonly data?: FreeBetRadioData<T>;
  readonly label?: string;
}) {
  const appliedLabel = useAppLocalizationsIfLoaded()?.accessibilityFreeBetApplied ?? 'Free bet applied';
  if (!data) return <span className="qv-free-bet-radio--empty" />;
  if (data.applied)
    return (
      <span className="qv-free-bet-check" data-testid="free bet check mark" aria-label={appliedLabel}>
        {'\u2713'}
      </span>
    );
  if (!data.showRadio) return <span className="qv-free-bet-radio--empty" />;
  return (
    <input
      type="radio"
      className="qv-free-bet-radio"
      aria-label={label}
      checked={data.value === data.groupValue}
      onChange={() => data.onChanged(data.value)}
    />
  );
}
