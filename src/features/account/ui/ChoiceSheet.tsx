import { useId } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';

/** One option of a {@link ChoiceSheet}. */
export interface ChoiceOption<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * A sheet of radio rows. Choosing the option already selected keeps the sheet open; another
 * one closes it with that option.
 */
export function ChoiceSheet<T>({
  identifier,
  title,
  options,
  selected,
  close,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly options: readonly ChoiceOption<T>[];
  readonly selected: T;
  readonly close: (value?: T) => void;
}) {
  const titleId = useId();
  return withUiIdentifier(
    identifier,
    <div className="qv-account__sheet">
      <h2 id={titleId}>{title}</h2>
      <div role="radiogroup" aria-labelledby={titleId}>
        {options.map((option) => (
          <button
            key={option.label}
            type="button"
            role="radio"
            aria-checked={option.value === selected}
            className="qv-account__radio"
            onClick={() => {
              if (option.value !== selected) close(option.value);
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>,
  );
}
