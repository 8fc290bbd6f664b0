import { IconGlyph } from '../../components/badges/Badges';
import { useRef, useState } from 'react';
import { inputOpacity, type InputState, selectFieldOutline } from './inputLook';
import '../appText.css';
import './inputs.css';

/** Props of {@link SelectField}. */
export interface SelectFieldProps {
  readonly label: string;
  readonly value: string;
  readonly state: InputState;
  /** Opens the owner's picker; the owner rebuilds the field with the chosen value. */
  readonly onTap: () => void;
  readonly largeLabel?: boolean;
}

/** A field that looks like an input and opens a picker through its owner. */
export function SelectField({ label, value, state, onTap, largeLabel = false }: SelectFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const enabled = state !== 'disabled';
  const tap = () => {
    if (!enabled) return;
    box.current?.focus();
    onTap();
  };
  const outline = selectFieldOutline(state, focused);
  const labelClass = value === '' ? 'qv-t-regular16' : largeLabel ? 'qv-t-regular12' : 'qv-t-regular10';
  return (
    <div
      ref={box}
      className="qv-select-field"
      role="button"
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : -1}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        opacity: inputOpacity(state),
        outline: outline === undefined ? undefined : `1.5px solid ${outline}`,
      }}
    >
      <span className="qv-select-field__texts" style={{ gap: value !== '' && !largeLabel ? '4px' : 0 }}>
        <span className={`qv-select-field__label ${labelClass}`}>{label}</span>
        {value !== '' && <span className="qv-select-field__value qv-t-regular16">{value}</span>}
      </span>
      {/* A picture inside the field's own button: a second control there is a nested one. */}
      <span className="qv-select-field__chevron" aria-hidden="true">
        <IconGlyph codePoint={0xe826} size={8} />
      </span>
    </div>
  );
}
