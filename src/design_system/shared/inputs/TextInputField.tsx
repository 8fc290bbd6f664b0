import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import { ObscureToggleLink } from '../texts/ObscureToggleLink';
import {
  type GroupPosition,
  inputOpacity,
  type InputState,
  textInputCorners,
  textInputOutline,
} from './inputLook';
import '../appText.css';
import './inputs.css';

/** Show/hide settings of a password input. */
interface ObscureSettings {
  readonly showLabel: string;
  readonly hideLabel: string;
  readonly startObscured?: boolean;
}

const keyboardInputMode = {
  text: undefined,
  email: 'email',
  phone: 'tel',
  number: 'numeric',
} as const;

/** Props of {@link TextInputField}. */
export interface TextInputFieldProps {
  readonly label: string;
  readonly position: GroupPosition;
  readonly onChanged: (text: string) => void;
  readonly state: InputState;
  readonly value?: string;
  /** The on-screen keyboard: `phone` and `number` keep the field a text field (no spinner). */
  readonly keyboardKind?: 'text' | 'email' | 'phone' | 'number';
  readonly enterKeyHint?: 'next' | 'done' | 'go' | 'search' | 'send';
  /** CSS colour of the focus outline; `textPrimary` unless given. */
  readonly borderColour?: string;
  readonly fillColour?: string;
  readonly autoFocus?: boolean;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly obscure?: ObscureSettings;
  readonly autoComplete?: string;
}

/**
 * A one-line input with a floating label. With `obscure` it hides its text (the browser's password
 * field) and shows a link that toggles it.
 */
export function TextInputField({
  label,
  position,
  onChanged,
  state,
  value,
  keyboardKind = 'text',
  enterKeyHint,
  borderColour = 'var(--qv-text1)',
  fillColour,
  autoFocus,
  prefix,
  suffix,
  obscure,
  autoComplete,
}: TextInputFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(obscure?.startObscured ?? true);
  const [text, setText] = useState(value ?? '');
  const shown = value ?? text;
  const outline = textInputOutline(state, focused, borderColour);
  // An e-mail field is a text field with the e-mail keyboard: the browser's e-mail type would strip
  // surrounding blanks from the value before the form could count them.
  const type: HTMLInputTypeAttribute = obscure && obscured ? 'password' : 'text';
  const email = keyboardKind === 'email' && !obscure;
  return (
    <div
      className="qv-text-input"
      data-focused={focused || undefined}
      data-state={state}
      style={{
        opacity: inputOpacity(state),
        borderRadius: textInputCorners(position, focused),
        outline: outline === undefined ? undefined : `1.5px solid ${outline}`,
        backgroundColor: fillColour,
      }}
    >
      {prefix}
      <div className="qv-text-input__field">
        <input
          id={id}
          className="qv-text-input__input"
          type={type}
          inputMode={email ? 'email' : obscure ? undefined : keyboardInputMode[keyboardKind]}
          autoCapitalize={email ? 'none' : undefined}
          autoCorrect={email ? 'off' : undefined}
          value={shown}
          placeholder=" "
          disabled={state === 'disabled'}
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          spellCheck={obscure || email ? false : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
        <label htmlFor={id} className="qv-text-input__label">
          {label}
        </label>
      </div>
      {obscure ? (
        <ObscureToggleLink
          labels={{ whenSet: obscure.showLabel, whenClear: obscure.hideLabel }}
          isSet={obscured}
          onToggle={setObscured}
        />
      ) : (
        suffix
      )}
    </div>
  );
}
