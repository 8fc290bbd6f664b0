import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { CashierIcon } from './cashierIcons';
import { shortenMiddle } from './pageElements';

/** Whether a field shows its error look. */
export type CashierFieldState = 'initial' | 'error';

/** The on-screen keyboard a text field asks for. */
export type CashierKeyboard = 'text' | 'number' | 'phone';

const keyboardModes = { text: 'text', number: 'numeric', phone: 'tel' } as const;

function FieldFrame({
  focused,
  fieldState,
  editable,
  profileValue = false,
  errorText,
  errorId,
  children,
}: {
  readonly focused: boolean;
  readonly fieldState: CashierFieldState;
  readonly editable: boolean;
  readonly profileValue?: boolean;
  readonly errorText?: string;
  readonly errorId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="qv-ce-fieldset">
      <div
        className="qv-ce-field"
        data-focused={focused && fieldState !== 'error'}
        data-error={fieldState === 'error'}
        data-disabled={!editable && !profileValue}
        data-profile={!editable && profileValue}
      >
        {children}
      </div>
      {errorText === undefined ? null : (
        <p className="qv-ce-field__error" id={errorId} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}

/** The cashier's one-line text input with a label, a placeholder and an error text under its box. */
export function CashierTextField({
  placeholder,
  label,
  editable = true,
  maxLength,
  initialValue,
  value,
  keyboard = 'text',
  fieldState = 'initial',
  errorText,
  onChanged,
  onFocus,
  identifier,
  children,
}: {
  readonly placeholder?: string;
  readonly label?: string;
  readonly editable?: boolean;
  readonly maxLength?: number;
  readonly initialValue?: string;
  /** A value the caller keeps; without it the field keeps what is typed. */
  readonly value?: string;
  readonly keyboard?: CashierKeyboard;
  readonly fieldState?: CashierFieldState;
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly identifier?: string;
  readonly children?: ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  const id = useId();
  return (
    <div data-testid={identifier} style={{ width: '100%' }}>
      <FieldFrame focused={focused} fieldState={fieldState} editable={editable} errorText={errorText} errorId={`${id}-error`}>
        {label === undefined ? null : (
          <label className="qv-ce-field__label" htmlFor={id}>
            {label}
          </label>
        )}
        <input
          id={id}
          className="qv-ce-field__input"
          data-labelled={label !== undefined}
          aria-label={label === undefined ? placeholder : undefined}
          aria-invalid={fieldState === 'error'}
          aria-describedby={errorText === undefined ? undefined : `${id}-error`}
          placeholder={placeholder}
          disabled={!editable}
          maxLength={maxLength}
          inputMode={keyboardModes[keyboard]}
          type={keyboard === 'phone' ? 'tel' : 'text'}
          {...(value === undefined ? { defaultValue: initialValue } : { value })}
          onChange={(e) => onChanged?.(e.target.value)}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
        />
      </FieldFrame>
      {children}
    </div>
  );
}

/** One entry of a choice field: the value it carries and the text it shows. */
export interface ChoiceItem {
  readonly value: string;
  readonly label: string;
}

/**
 * A drop-down field of the payment details form. A value taken from the profile (not editable) has
 * the accent border at rest. The whole box opens the menu: the native select fills it.
 */
export function PaymentDetailsDropDown({
  value,
  placeholder,
  editable,
  label,
  fieldState = 'initial',
  errorText,
  items,
  onChanged,
  identifier,
}: {
  readonly value?: string;
  readonly placeholder: string;
  readonly editable: boolean;
  readonly label: string;
  readonly fieldState?: CashierFieldState;
  readonly errorText?: string;
  readonly items: readonly ChoiceItem[];
  readonly onChanged: (value: string) => void;
  readonly identifier?: string;
}) {
  const [focused, setFocused] = useState(false);
  const id = useId();
  // Without items there is nothing to open: the field stays, shown disabled.
  const usable = editable && items.length > 0;
  return (
    <div data-testid={identifier} style={{ width: '100%' }}>
      <FieldFrame
        focused={focused}
        fieldState={fieldState}
        editable={usable}
        profileValue={!editable}
        errorText={errorText}
        errorId={`${id}-error`}
      >
        <label className="qv-ce-field__label" htmlFor={id}>
          {label}
        </label>
        <select
          id={id}
          className="qv-ce-field__input"
          data-labelled
          value={value ?? ''}
          disabled={!usable}
          aria-invalid={fieldState === 'error'}
          aria-describedby={errorText === undefined ? undefined : `${id}-error`}
          onChange={(e) => onChanged(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <option value="" disabled>
            {placeholder}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        <span className="qv-ce-field__trailing">
          <CashierIcon name="arrowDown" size={20} />
        </span>
      </FieldFrame>
    </div>
  );
}

/** The suggestions of a combo that match a typed text (by their shown text, case ignored). */
export const matchingSuggestions = (items: readonly ChoiceItem[], typed: string): readonly ChoiceItem[] => {
  const needle = typed.trim().toLowerCase();
  return needle === '' ? items : items.filter((item) => item.label.toLowerCase().includes(needle));
};

/** A text field with suggestions under it: typing reports the whole text, a pick reports its value. */
export function PaymentDetailsCombo({
  placeholder,
  label,
  editable,
  fieldState = 'initial',
  errorText,
  initialValue = '',
  suggestions,
  onTextChanged,
  onOptionChosen,
  onActivated,
  identifier,
}: {
  readonly placeholder: string;
  readonly label: string;
  readonly editable: boolean;
  readonly fieldState?: CashierFieldState;
  readonly errorText?: string;
  readonly initialValue?: string;
  readonly suggestions: readonly ChoiceItem[];
  readonly onTextChanged: (text: string) => void;
  readonly onOptionChosen: (value: string) => void;
  readonly onActivated?: () => void;
  readonly identifier?: string;
}) {
  const [text, setText] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const shown = open ? matchingSuggestions(suggestions, text) : [];
  return (
    <CashierTextField
      placeholder={placeholder}
      label={label}
      editable={editable}
      fieldState={fieldState}
      errorText={errorText}
      value={text}
      identifier={identifier}
      onFocus={() => {
        setOpen(true);
        onActivated?.();
      }}
      onChanged={(typed) => {
        setText(typed);
        setOpen(true);
        onTextChanged(typed);
      }}
    >
      {shown.length === 0 ? null : (
        <ul className="qv-ce-suggestions" aria-label={label}>
          {shown.map((item) => (
            <li key={item.value}>
              <button
                type="button"
                className="qv-ce-reset"
                onClick={() => {
                  setText(item.label);
                  setOpen(false);
                  onOptionChosen(item.value);
                }}
              >
                {item.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </CashierTextField>
  );
}

/** A QR code of `text`, drawn in the current text colour on a transparent ground; `fallback` when it cannot be drawn. */
export function CashierQrCode({
  text,
  size = 200,
  label,
  fallback,
}: {
  readonly text: string;
  readonly size?: number;
  readonly label: string;
  readonly fallback: string;
}) {
  const [drawing, setDrawing] = useState<{ readonly svg: string | null; readonly failed: boolean }>({ svg: null, failed: false });
  useEffect(() => {
    let live = true;
    QRCode.toString(text, { type: 'svg', margin: 1, width: size, color: { dark: '#000000ff', light: '#00000000' } }).then(
      (drawn) => live && setDrawing({ svg: drawn.replace(/#000000/g, 'currentColor'), failed: false }),
      () => live && setDrawing({ svg: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  const { svg, failed } = drawing;
  if (failed) return <p style={{ textAlign: 'center' }}>{fallback}</p>;
  return (
    <div
      className="qv-ce-qr"
      role="img"
      aria-label={label}
      style={{ width: size, height: size, margin: '0 auto' }}
      // The markup is the QR library's own drawing of the text, not the text itself.
      dangerouslySetInnerHTML={svg === null ? undefined : { __html: svg }}
    />
  );
}

/**
 * The boxed field of a value to copy (a deposit address, a destination tag): shortened until
 * tapped, with a copy button and, when asked, a QR button. An empty value cannot be copied.
 */
export function AddressCopyField({
  label,
  value,
  roundedBottom,
  showQrButton,
  copiedMessage,
  copyLabel,
  qrLabel,
  qrIconColour,
  onQrTap,
  onCopy,
}: {
  readonly label: string;
  readonly value: string;
  readonly roundedBottom: boolean;
  readonly showQrButton: boolean;
  readonly copiedMessage: string;
  /** The copy button's accessible name. */
  readonly copyLabel: string;
  /** The QR button's accessible name. */
  readonly qrLabel: string;
  readonly qrIconColour?: string;
  readonly onQrTap: () => void;
  /** The copy: the caller's copy action puts `value` on the clipboard, shows `message` and tells the host. */
  readonly onCopy: (value: string, message: string) => Promise<unknown>;
}) {
  const [expanded, setExpanded] = useState(false);
  const busy = useRef(false);
  const copy = async () => {
    if (value === '' || busy.current) return;
    busy.current = true;
    try {
      await onCopy(value, copiedMessage);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div
      className="qv-ce-copy"
      data-rounded={roundedBottom}
      data-testid="Home: crypto address expansion tap"
      onClick={() => setExpanded((e) => !e)}
    >
      <div className="qv-ce-copy__column">
        <span className="qv-ce-copy__label">{label}</span>
        <button
          type="button"
          className="qv-ce-reset qv-ce-copy__value"
          data-expanded={expanded}
          aria-expanded={expanded}
          aria-label={`${label} ${value}`.trim()}
        >
          {expanded ? value : shortenMiddle(value)}
        </button>
      </div>
      <span style={{ width: 8 }} />
      {showQrButton ? (
        <button
          type="button"
          className="qv-ce-icon-button"
          data-testid="Home: crypto address QR code tap"
          aria-label={qrLabel}
          style={qrIconColour ? { color: qrIconColour } : undefined}
          onClick={(e) => {
            e.stopPropagation();
            onQrTap();
          }}
        >
          <CashierIcon name="qrCode" />
        </button>
      ) : null}
      <span style={{ width: 12 }} />
      <button
        type="button"
        className="qv-ce-icon-button"
        data-testid="Home: crypto address QR code copy tap"
        aria-label={copyLabel}
        disabled={value === ''}
        onClick={(e) => {
          e.stopPropagation();
          void copy();
        }}
      >
        <CashierIcon name="copy" />
      </button>
    </div>
  );
}
