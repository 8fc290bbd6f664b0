import Big from 'big.js';
import { useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { CashierTranslate } from './cashierVariant';
import { CurrencyIcon } from './sharedViews';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';

/** The cashier page's bar: the leading view, the step dots, the actions; a title row under it. */
export function CashierTopBar({
  leading,
  actions = [],
  title,
  steps,
}: {
  readonly leading: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly title?: ReactNode;
  readonly steps?: ReactNode;
}) {
  return (
    <header>
      <div className="qv-ce-topbar">
        {leading}
        <div className="qv-ce-topbar__steps">{steps}</div>
        <div className="qv-ce-topbar__actions">{actions}</div>
      </div>
      {title === undefined ? null : <div className="qv-ce-topbar__title">{title}</div>}
    </header>
  );
}

/**
 * A page title with its currency's icon in front: the title block starts clear of the icon (as the
 * block's own leading view it would be drawn over by 14).
 */
export function CashierIconTitle({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div className="qv-ce-icon-title">
      {icon}
      {children}
    </div>
  );
}

/** A row of `count` dots; those up to `current` (0-based) are the large accent ones. */
export function CashierStepDots({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <div className="qv-ce-dots" role="img" aria-label={`Step ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="qv-ce-dot" data-active={i <= current} />
      ))}
    </div>
  );
}

/** A section with an optional title 12 above its child; padded 20 at the sides unless told. */
export function CashierSectionCard({
  children,
  padding = '0 20px',
  title,
  titleStyle,
  identifier,
}: {
  readonly children: ReactNode;
  readonly padding?: string;
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  readonly identifier?: string;
}) {
  return (
    <section className="qv-ce-section" style={{ padding }} data-testid={identifier} aria-label={title}>
      {title === undefined ? null : (
        <h3 className="qv-ce-section__title" style={titleStyle}>
          {title}
        </h3>
      )}
      {children}
    </section>
  );
}

/** The cashier's panel: its child in a rounded box of the panel colour. */
export function CashierInfoPanel({ children }: { readonly children?: ReactNode }) {
  return <div className="qv-ce-panel">{children}</div>;
}

/** A check box row with an optional currency icon and a greyed suffix after the title. */
export function CashierCheckTile({
  title,
  suffix = '',
  leadingIcon,
  titleStyle,
  checked,
  onChanged,
  identifier,
}: {
  readonly title: string;
  readonly suffix?: string;
  readonly leadingIcon?: { readonly currencyCode: string; readonly url?: string };
  readonly titleStyle?: CSSProperties;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly identifier?: string;
}) {
  return (
    <label className="qv-ce-check" data-testid={identifier}>
      {leadingIcon ? <CurrencyIcon currencyCode={leadingIcon.currencyCode} url={leadingIcon.url} /> : null}
      <span className="qv-ce-check__title" style={titleStyle}>
        {title}
        {suffix === '' ? null : <span className="qv-ce-muted">{` ${suffix}`}</span>}
      </span>
      <input type="checkbox" checked={checked} onChange={(e) => onChanged(e.target.checked)} />
    </label>
  );
}

const largestAmountSize = 56;
const smallestAmountSize = 32;

/** A large centred amount that steps its size down by 1 to 32 until it fits its width. */
export function CashierAmountText({ text }: { readonly text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = largestAmountSize;
    el.style.fontSize = `${size}px`;
    while (size > smallestAmountSize && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    const headline = size <= smallestAmountSize;
    el.style.lineHeight = headline ? '40px' : '64px';
    el.style.letterSpacing = headline ? '-0.5px' : '-1.5px';
  }, [text]);
  return (
    <p ref={ref} className="qv-ce-amount">
      {text}
    </p>
  );
}

const orderBackground = coreAssetUrl({ path: 'assets/images/order_icon_background.png' });

/** The order mark: the currency's icon on the round order background. */
export function CashierOrderIcon({ currencyCode }: { readonly currencyCode: string }) {
  return (
    <div className="qv-ce-order">
      <img className="qv-ce-order__background" src={orderBackground} alt="" width={80} height={80} />
      <CurrencyIcon currencyCode={currencyCode} />
    </div>
  );
}

/** The plain surface that holds placeholder shapes while data loads. */
export function PlaceholderSurface({ children }: { readonly children: ReactNode }) {
  return (
    <div className="qv-ce-ph-surface" aria-busy="true">
      {children}
    </div>
  );
}

/** A 14-high placeholder bar; a flexible one takes up to three shares of the free width. */
export function PlaceholderLine({ flexible = false }: { readonly flexible?: boolean }) {
  return <span className="qv-ce-ph-line" data-flexible={flexible} style={flexible ? undefined : { width: '100%' }} />;
}

/** An accent placeholder dot with 20 of space after it. */
export function PlaceholderDot() {
  return <span className="qv-ce-ph-dot" />;
}

const panel = (height: number, width: number | string = '100%', child?: ReactNode) => (
  <div className="qv-ce-ph-panel" style={{ height, width, padding: child ? 1 : 0, display: 'flex', alignItems: 'center' }}>
    {child}
  </div>
);

/** The placeholder of a form page: a short bar, four field panels, a divider and a button panel. */
export function FormPagePlaceholder() {
  return (
    <PlaceholderSurface>
      <div className="qv-ce-form-ph">
        <div>{panel(18, 80)}</div>
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{panel(48, '100%', <PlaceholderLine flexible />)}</div>
        ))}
        <div style={{ height: 12 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 12 }} />
        {panel(48)}
      </div>
    </PlaceholderSurface>
  );
}

/** The card that stands for transactions still loading. */
export function TransactionPlaceholderCard() {
  return (
    <div className="qv-ce-tx-ph" aria-busy="true">
      <div className="qv-ce-tx-ph__row">
        <span className="qv-ce-tx-ph__mark" />
        <span className="qv-ce-ph-line" style={{ flex: 1, background: 'var(--ce-page)' }} />
      </div>
      <div className="qv-ce-tx-ph__row">
        <span className="qv-ce-ph-line" style={{ width: '50%', background: 'var(--ce-page)' }} />
      </div>
    </div>
  );
}

/** A summary's label and value; a long value is shortened until the row is tapped. */
export function CashierInfoText({
  label,
  value,
  shorten = true,
  labelStyle,
  trailing,
}: {
  readonly label: string;
  readonly value: string;
  readonly shorten?: boolean;
  readonly labelStyle?: CSSProperties;
  readonly trailing?: ReactNode;
}) {
  const [short, setShort] = useToggle(shorten);
  return (
    <div
      className="qv-ce-info"
      role="button"
      tabIndex={0}
      aria-expanded={!short}
      onClick={setShort}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          setShort();
        }
      }}
    >
      <span style={labelStyle}>{label}</span>
      <span className="qv-ce-info__value" data-short={short}>
        {short ? shortenMiddle(value) : value}
      </span>
      {trailing}
    </div>
  );
}

/** A text of more than 30 UTF-16 units as its first 10, "..." and its last 10; a shorter one whole. */
export const shortenMiddle = (text: string): string =>
  text.length <= 30 ? text : `${text.slice(0, 10)}...${text.slice(-10)}`;

const useToggle = (initial: boolean): [boolean, () => void] => useReducer((v: boolean) => !v, initial);

/** The deposit amount a fiat summary shows. */
export interface FiatDepositAmount {
  readonly currencyCode: string;
  readonly amountText: string;
}

/** A quote's fee, currency and subtotal, each formatted; the fee also as a decimal text. */
export interface FiatDepositQuote {
  readonly feeText: string;
  readonly feeDecimal: string;
  readonly currencyCode: string;
  readonly subtotalText: string;
}

/** The date line of a summary made now: "January 1, 2027 at 02:05 PM" in the locale. */
export function summaryDateLine(now: Date, locale: string, at: string): string {
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(now);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: true }).format(now);
  return `${date} ${at} ${time}`;
}

function SummaryRows({
  t,
  locale,
  now,
  showDateAndType,
  currencyCode,
  subtotal,
  fee,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly now: Date;
  readonly showDateAndType: boolean;
  readonly currencyCode: string;
  readonly subtotal: string;
  readonly fee: string | null;
}) {
  return (
    <CashierSectionCard title={t('cashier_summary').toUpperCase()}>
      <div className="qv-ce-rows">
        {showDateAndType ? (
          <>
            <CashierInfoText
              label={`${t('cashier_transaction_date')}:`}
              value={summaryDateLine(now, locale, t('cashier_transaction_date_at'))}
              shorten={false}
            />
            <CashierInfoText
              label={`${t('transaction_type')}:`}
              value={t('cashier_deposit_currency', currencyCode)}
            />
          </>
        ) : null}
        <CashierInfoText label={`${t('cashier_fiat_deposit_subtotal')}:`} value={subtotal} />
        {fee === null ? null : <CashierInfoText label={`${t('cashier_fiat_deposit_fee')}:`} value={fee} />}
      </div>
    </CashierSectionCard>
  );
}

/** The summary of a fiat deposit by its amount; its fee always reads free. */
export function FiatDepositSummary({
  t,
  locale,
  now = new Date(),
  showFee,
  showDateAndType,
  amount,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly now?: Date;
  readonly showFee: boolean;
  readonly showDateAndType: boolean;
  readonly amount: FiatDepositAmount;
}) {
  return (
    <SummaryRows
      t={t}
      locale={locale}
      now={now}
      showDateAndType={showDateAndType}
      currencyCode={amount.currencyCode}
      subtotal={`${amount.amountText} ${amount.currencyCode}`}
      fee={showFee ? t('cashier_fiat_deposit_free') : null}
    />
  );
}

/** The fee a quote summary shows: free for a zero fee, else the fee's own text. */
export function quoteFeeText(quote: FiatDepositQuote, free: string): string {
  return isZeroDecimal(quote.feeDecimal) ? free : quote.feeText;
}

// A fee that is not a number is shown by its own text rather than as free.
const isZeroDecimal = (text: string): boolean => {
  try {
    return new Big(text.trim()).eq(0);
  } catch {
    return false;
  }
};

/** The summary of a fiat deposit by a provider's quote; the fee row shows unless `showFee` is false. */
export function FiatDepositQuoteSummary({
  t,
  locale,
  now = new Date(),
  showFee = true,
  showDateAndType,
  quote,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly now?: Date;
  readonly showFee?: boolean;
  readonly showDateAndType: boolean;
  readonly quote: FiatDepositQuote;
}) {
  return (
    <SummaryRows
      t={t}
      locale={locale}
      now={now}
      showDateAndType={showDateAndType}
      currencyCode={quote.currencyCode}
      subtotal={quote.subtotalText}
      fee={showFee ? quoteFeeText(quote, t('cashier_fiat_deposit_free')) : null}
    />
  );
}
