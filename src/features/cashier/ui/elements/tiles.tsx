import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageStorage } from '#/design_system/components/accordion/PageStorage';
import { CashierIcon } from './cashierIcons';
import { missingCashierText } from './cashierVariant';

/** Whether a subtitle is worth showing: present, not empty and not the missing-text marker. */
export const shownSubtitle = (subtitle: string | undefined): string | null =>
  subtitle === undefined || subtitle === '' || subtitle === missingCashierText ? null : subtitle;

/** The cashier's tappable row: leading icon, title and subtitle, trailing part. */
export function CashierListTile({
  title,
  subtitle,
  leading,
  leadingSize = { width: 32, height: 32 },
  trailing,
  onTap,
  titleStyle,
  border = false,
  background,
  padding,
  identifier,
  selected,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  readonly leadingSize?: { readonly width: number; readonly height: number };
  readonly trailing?: ReactNode;
  /** Without it the row is shown disabled and takes no taps. */
  readonly onTap?: () => void;
  readonly titleStyle?: CSSProperties;
  readonly border?: boolean;
  readonly background?: string;
  readonly padding?: string;
  readonly identifier?: string;
  readonly selected?: boolean;
}) {
  const sub = shownSubtitle(subtitle);
  return (
    <button
      type="button"
      className="qv-ce-tile"
      data-border={border}
      data-testid={identifier}
      disabled={onTap === undefined}
      aria-pressed={selected}
      style={{ background, padding }}
      onClick={onTap}
    >
      {leading ? (
        <span className="qv-ce-tile__leading" style={leadingSize}>
          {leading}
        </span>
      ) : null}
      <span className="qv-ce-tile__text">
        <span className="qv-ce-tile__title" style={titleStyle}>
          {title}
        </span>
        {sub === null ? null : <span className="qv-ce-small">{sub}</span>}
      </span>
      {trailing ? <span className="qv-ce-tile__trailing">{trailing}</span> : null}
    </button>
  );
}

/** The four states of the cashier's button. */
export type CashierButtonState = 'disabled' | 'enabled' | 'disabledLoading' | 'enabledLoading';

/**
 * The cashier's full-width button. It takes taps only while `enabled`: `enabledLoading` keeps the
 * enabled look with the indicator and ignores a second tap.
 */
export function CashierButton({
  label,
  onTap,
  state = 'enabled',
  outlined = false,
  compact = false,
  labelColour,
  borderColour,
  background,
  identifier,
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly state?: CashierButtonState;
  readonly outlined?: boolean;
  readonly compact?: boolean;
  readonly labelColour?: string;
  readonly borderColour?: string;
  readonly background?: string;
  readonly identifier?: string;
}) {
  const loading = state === 'disabledLoading' || state === 'enabledLoading';
  const looksEnabled = state === 'enabled' || state === 'enabledLoading';
  const takesTaps = state === 'enabled' && onTap !== undefined;
  return (
    <button
      type="button"
      className={`qv-ce-button${compact ? ' qv-ce-compact' : ''}`}
      data-outlined={outlined}
      data-look={looksEnabled ? 'enabled' : 'disabled'}
      data-testid={identifier}
      aria-busy={loading}
      aria-disabled={!takesTaps}
      aria-label={loading ? label : undefined}
      style={looksEnabled ? { color: labelColour, borderColor: borderColour, background } : undefined}
      onClick={takesTaps ? onTap : undefined}
    >
      {loading ? <span className="qv-ce-spinner" aria-hidden="true" /> : label}
    </button>
  );
}

/** The cashier's secondary button: outlined, full width. */
export const CashierSecondaryButton = (props: Omit<Parameters<typeof CashierButton>[0], 'outlined'>) => (
  <CashierButton {...props} outlined />
);

/**
 * A row of equal segments of which one is selected; a tap (also on the selected one) reports its
 * value. With `value` the selection is the caller's state and follows it.
 */
export function CashierSegmentedToggle<T extends string>({
  initialValue,
  value,
  options,
  onChanged,
  label,
  identifier,
}: {
  readonly initialValue: T;
  readonly value?: T;
  readonly options: ReadonlyArray<readonly [T, string]>;
  readonly onChanged: (value: T) => void;
  readonly label?: string;
  readonly identifier?: string;
}) {
  const [own, setOwn] = useState(initialValue);
  const current = value ?? own;
  return (
    <div className="qv-ce-toggle" role="group" aria-label={label} data-testid={identifier}>
      {options.map(([option, text]) => (
        <span key={option}>
          <CashierOptionButton
            label={text}
            selected={option === current}
            onTap={() => {
              setOwn(option);
              onChanged(option);
            }}
          />
        </span>
      ))}
    </div>
  );
}

function CashierOptionButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qv-ce-option qv-ce-reset" data-selected={selected} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * A header row with a turning arrow over a body that opens and closes; whether it is open is kept
 * in the page's storage under `storageKey`, so it comes back open without animating.
 */
export function CashierExpansionTile({
  title,
  children,
  storageKey,
  identifier,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly storageKey: string;
  readonly identifier?: string;
}) {
  const storage = usePageStorage();
  const key = `cashier-expansion:${storageKey}`;
  const [expanded, setExpanded] = useState(() => storage?.read(key) === true);
  // While closing, the body stays until its shrinking ends; while opening, it grows from nothing.
  const [bodyKept, setBodyKept] = useState(expanded);
  const [open, setOpen] = useState(expanded);
  const bodyId = useId();
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage?.write(key, next);
    cancelAnimationFrame(frame.current);
    if (next) {
      setBodyKept(true);
      frame.current = requestAnimationFrame(() => setOpen(true));
    } else {
      setOpen(false);
    }
  };
  return (
    <div data-testid={identifier}>
      <button
        type="button"
        className="qv-ce-reset qv-ce-expansion__header qv-ce-focus"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className="qv-ce-semibold">{title}</span>
        <span className="qv-ce-expansion__icon" style={{ transform: `rotate(${open ? 0.5 : 0}turn)` }}>
          <CashierIcon name="expandMore" />
        </span>
      </button>
      {bodyKept ? (
        <div
          id={bodyId}
          className="qv-ce-expansion__body"
          style={{ gridTemplateRows: open ? '1fr' : '0fr' }}
          onTransitionEnd={() => {
            if (!expanded) setBodyKept(false);
          }}
        >
          <div>{children}</div>
        </div>
      ) : null}
    </div>
  );
}

/** The card of the active balance: icon, name, amount with unit and the fiat conversion; one tap target. */
export function ActiveBalanceCard({
  icon,
  name,
  secondLine,
  fiatText,
  unitText,
  amountText,
  onTap,
  boxed,
  arrow,
  accessibleName,
}: {
  readonly icon: ReactNode;
  readonly name: string;
  readonly secondLine?: string;
  readonly fiatText: string;
  readonly unitText: string;
  readonly amountText: string;
  /** Without it (no balance yet) the card is shown but takes no taps. */
  readonly onTap?: () => void;
  readonly boxed: boolean;
  readonly arrow: boolean;
  readonly accessibleName: string;
}) {
  return (
    <button
      type="button"
      className="qv-ce-reset qv-ce-balance qv-ce-focus"
      data-boxed={boxed}
      disabled={onTap === undefined}
      aria-label={`${accessibleName}: ${name}, ${amountText} ${unitText}, ${fiatText}`}
      onClick={onTap}
    >
      <span data-testid="Home: active currency icon">{icon}</span>
      <span className="qv-ce-balance__left">
        <span className="qv-ce-balance__name">{name}</span>
        {secondLine === undefined ? null : <span className="qv-ce-small">{secondLine}</span>}
      </span>
      <span className="qv-ce-balance__right">
        <span data-testid="Home: active balance card primary balance">
          {amountText}
          <span style={{ marginLeft: 4 }}>{unitText}</span>
        </span>
        <span className="qv-ce-small" data-testid="Home: active balance fiat conversion">
          {fiatText}
        </span>
      </span>
      {arrow ? (
        <span style={{ width: 32, marginLeft: 8, display: 'flex', justifyContent: 'center', color: 'var(--ce-arrow)' }}>
          <CashierIcon name="arrowDown" />
        </span>
      ) : null}
    </button>
  );
}

/** The quick shares of the balance that fill an amount field. */
const percentageOptions = [25, 50, 100] as const;

/**
 * Three buttons that fill an amount with 25, 50 or 100 % of the balance; they ignore taps while
 * disabled. Each carries the shared identifier; its role and label tell the forms' options apart.
 */
export function PercentageRangeOptions({
  enabled,
  selected,
  onSelected,
  sectionIdentifier,
  label,
}: {
  readonly enabled: boolean;
  readonly selected: number | null;
  readonly onSelected: (percentage: number) => void;
  /** The owning form's section identifier ("Fiat Withdraw: percentage range section", ...). */
  readonly sectionIdentifier: string;
  /** The group's accessible name, naming the form (for example "Withdraw amount share"). */
  readonly label: string;
}) {
  return (
    <div className="qv-ce-percent-row" role="group" aria-label={label} data-testid={sectionIdentifier}>
      {percentageOptions.map((p) => (
        <button
          key={p}
          type="button"
          className="qv-ce-percent"
          data-testid="Crypto Withdraw: percentage range options"
          aria-pressed={p === selected}
          disabled={!enabled}
          onClick={() => onSelected(p)}
        >
          {`${p}%`}
        </button>
      ))}
    </div>
  );
}
