/*
 * Draws the pieces the cashier's pages share, with no state or data loading of its own. A page
 * passes in its title, texts and callbacks, and these views decide only what appears and which
 * callback a press runs. The unauthorised view is the full-page message with a drawing and a close
 * action filled in.
 */
import type { ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useLeaveOnce } from '#/shell';
import { useCashierTexts } from '../l10n';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import './cashier.css';

/** A cashier page's top bar: a back or close button, which leaves the page once, and the title. */
export function CashierTopBar({
  title,
  identifier,
  onClose,
}: {
  readonly title: string;
  readonly identifier: string;
  /**
   * Null draws the bar with the title alone, for a page that has no way back.
   */
  readonly onClose: (() => void) | null;
}) {
  const ct = useCashierTexts();
  // The hook runs on every render, even when no button is drawn, because React needs hooks in the
  // same order each time. The optional call covers the null case.
  const close = useLeaveOnce(() => onClose?.());
  return (
    <header className="qv-cashier__topbar">
      {onClose
        ? withUiIdentifier(
            identifier,
            <button type="button" className="qv-cashier__icon-button" aria-label={ct.cashier_close} onClick={close}>
              ×
            </button>,
          )
        : null}
      <h1 className="qv-cashier__title">{title}</h1>
    </header>
  );
}

/** A full-page message with one way on. */
export function CashierMessageView({
  title,
  description,
  action,
  children,
}: {
  readonly title: string;
  readonly description: string;
  /**
   * Null leaves a message without a button. Unlike the top bar's close, run has no once-only
   * wrapper, so the same button can serve as a retry.
   */
  readonly action: { readonly label: string; readonly identifier: string; readonly run: () => void } | null;
  /**
   * Drawn above the title and inside the alert, which is where the unauthorised view puts its
   * drawing.
   */
  readonly children?: ReactNode;
}) {
  return (
    <div className="qv-cashier qv-cashier__center" role="alert">
      {children}
      <h1 className="qv-cashier__title">{title}</h1>
      <p className="qv-cashier__muted">{description}</p>
      {action
        ? withUiIdentifier(
            action.identifier,
            <button type="button" className="qv-cashier__button" onClick={action.run}>
              {action.label}
            </button>,
          )
        : null}
    </div>
  );
}

/** The cashier's view of an unauthorised session: the fixed texts, and a close that signs out. */
export function UnauthorizedView({ onClose }: { readonly onClose: () => void }) {
  const ct = useCashierTexts();
  return (
    <CashierMessageView
      title="Invalid authentication credentials!"
      description={'Your authentication credentials are invalid or expired! \nPlease re-authenticate.'}
      action={{ label: ct.cashier_close, identifier: ids.errorClose, run: onClose }}
    >
      <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
        <circle cx="60" cy="60" r="44" fill="none" stroke="currentColor" strokeWidth="4" />
        <ellipse cx="60" cy="60" rx="20" ry="44" fill="none" stroke="currentColor" strokeWidth="3" />
        <line x1="16" y1="60" x2="104" y2="60" stroke="currentColor" strokeWidth="3" />
        <line x1="18" y1="18" x2="102" y2="102" stroke="#FF4E64" strokeWidth="2" />
      </svg>
    </CashierMessageView>
  );
}
