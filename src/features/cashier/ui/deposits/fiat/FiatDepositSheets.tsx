/*
 * Draws the two sheets that can follow a submitted deposit, both on one shared modal shell. The
 * caller picks the sheet and decides what closing means: every way out of a sheet runs the same
 * `onClose`, whether by barrier, modal layer or button. Neither sheet submits or navigates by
 * itself. The voucher sheet does its own clipboard writing and reports back only the copies that
 * succeeded.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { writeClipboardText } from '#/platform/clipboard';
import type { FiatFormAmountModel } from '../fiatDepositCashier';
import { CashierIcon } from '../../elements/cashierIcons';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierOrderIcon, CashierSectionCard } from '../../elements/pageElements';
import { CashierButton } from '../../elements/tiles';
import { SuccessDepositSheetIdentifiers as successIds, VoucherDepositSheetIdentifiers as voucherIds } from './fiatDepositIdentifiers';
import {
  voucherReceivingAccount,
  voucherReferenceLine,
  wholeAmountText,
  type SubmissionDetail,
} from './fiatDepositRules';

/** A modal sheet over the page: the page beside it is inert, Escape and the barrier close it. */
function FiatSheet({
  label,
  onClose,
  children,
}: {
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  // Points at the dialog box itself, not the layer around it, so the barrier lies outside the
  // modal area. Its tab index of -1 lets code focus the box without adding it to the tab order.
  const ref = useRef<HTMLDivElement>(null);
  // The hook gets the same callback as the barrier, so the keyboard and the pointer close the
  // sheet with the same effect.
  useModalLayer(ref, onClose);
  return (
    <div className="qv-fiat__layer">
      <div className="qv-fiat__barrier" aria-hidden="true" onClick={onClose} />
      <div ref={ref} className="qv-fiat__sheet" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

/**
 * The hand-over to the provider's page: the deposit has started and is paid there. Continue opens
 * that page outside the app (the caller allows https only); close only closes the sheet.
 */
export function ContinueToProviderSheet({
  t,
  providerTitle,
  canContinue,
  onContinue,
  onClose,
}: {
  readonly t: CashierTranslate;
  readonly providerTitle: string;
  /** False when the provider gave no page the app may open: the sheet says so instead. */
  readonly canContinue: boolean;
  /**
   * The sheet does not close itself after this call; the caller has to do that as part of
   * continuing.
   */
  readonly onContinue: () => void;
  readonly onClose: () => void;
}) {
  // The close button sits outside the choice below, so the sheet can also be closed when there is
  // no provider page. The notice is an alert, so screen readers announce it without a focus
  // change.
  return (
    <FiatSheet label={t('cashier_fiat_deposit_started')} onClose={onClose}>
      <div className="qv-fiat__sheet-bar">
        <button
          type="button"
          className="qv-ce-icon-button"
          data-testid={successIds.closeIconTap}
          aria-label={t('cashier_close')}
          onClick={onClose}
        >
          <CashierIcon name="close" />
        </button>
      </div>
      <h2 className="qv-fiat__sheet-title">{t('cashier_fiat_deposit_started')}</h2>
      {canContinue ? (
        <>
          <p>{t('cashier_fiat_continue_external', providerTitle)}</p>
          <CashierButton
            identifier={successIds.continueButton}
            label={t('cashier_fiat_continue_provider', providerTitle)}
            onTap={onContinue}
          />
        </>
      ) : (
        <p role="alert">{t('cashier_fiat_provider_page_unavailable')}</p>
      )}
    </FiatSheet>
  );
}

/**
 * Turns a rejected clipboard write into false, so the promise always resolves. The copy buttons
 * depend on this: their `then` handler is the only place that enables them again, and a rejection
 * would skip it.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    await writeClipboardText(text);
    return true;
  } catch {
    return false;
  }
}

/** The bank-transfer order of the voucher gateway: where to pay, how much and what to quote. */
export function VoucherDepositSheet({
  t,
  model,
  values,
  details,
  description,
  onCopied,
  onClose,
}: {
  readonly t: CashierTranslate;
  /**
   * Supplies the amount and currency of the order. The sheet reads it afresh on each render, so it
   * shows the amount the caller holds now.
   */
  readonly model: FiatFormAmountModel;
  /**
   * The values entered for the submission; here they serve only to build the reference line,
   * together with `details`.
   */
  readonly values: Readonly<Record<string, string | null>>;
  readonly details: readonly SubmissionDetail[];
  /** The order's description for the amount text (a message with markup). */
  readonly description: (amountText: string) => ReactNode;
  /** After a copy: the caller shows the toast and tells the host. */
  readonly onCopied: (value: string) => void;
  /**
   * The caller also leaves the page on close, so a tap on the barrier ends the visit just as the
   * close button does.
   */
  readonly onClose: () => void;
}) {
  // The description and the amount row share this one text, so what the user reads and what is
  // copied cannot differ.
  const amountText = wholeAmountText(model.amount);
  // Each row pairs a text key with its value. The key is also the React key, so no two rows may
  // share one. The first four values come from the fixed receiving account, the last two from this
  // order. The value is copied exactly as displayed, so any change to its format also changes what
  // the user pastes into a bank form.
  const rows: readonly (readonly [string, string])[] = [
    ['cashier_fiat_deposit_bank', voucherReceivingAccount.bank],
    ['cashier_fiat_deposit_bank_branch', voucherReceivingAccount.branch],
    ['cashier_fiat_withdrawal_accountnumber', voucherReceivingAccount.accountNumber],
    ['cashier_fiat_withdrawal_beneficiaryname', voucherReceivingAccount.holder],
    ['cashier_deposit_amount', amountText],
    ['cashier_refcode', voucherReferenceLine(details, values)],
  ];
  // One flag covers all the rows: while a copy is pending every copy button is disabled, so two
  // writes from this sheet cannot overlap and each report belongs to the row last tapped.
  const [busy, setBusy] = useState(false);
  return (
    <FiatSheet label={t('cashier_barupay_modal_title')} onClose={onClose}>
      <div className="qv-fiat__sheet-scroll">
        <h2 className="qv-fiat__sheet-title">{t('cashier_barupay_modal_title')}</h2>
        <hr className="qv-ce-divider" />
        <div className="qv-fiat__centre">
          <CashierOrderIcon currencyCode={model.amount.currency} />
          <h3>{t('cashier_placed_order_title')}</h3>
          <p className="qv-fiat__order-text">{description(amountText)}</p>
        </div>
        <CashierSectionCard title={t('cashier_instructions').toUpperCase()} padding="0">
          <p>{t('cashier_fiat_deposit_modal_instruction')}</p>
          <div className="qv-fiat__detail-box">
            {rows.map(([label, value]) => (
              <div key={label} className="qv-fiat__detail">
                <span className="qv-fiat__detail-text">
                  <span>{t(label)}</span>
                  <span className="qv-ce-muted">{value}</span>
                </span>
                <button
                  type="button"
                  className="qv-ce-icon-button"
                  data-testid={voucherIds.optionDetailTap}
                  aria-label={t('cashier_copy_detail', t(label))}
                  disabled={busy}
                  onClick={() => {
                    // Set before the write begins, so the buttons are locked while the promise is
                    // pending.
                    setBusy(true);
                    void copyText(value).then((done) => {
                      // Lifted after a failure as well, so the user can try the same row again.
                      setBusy(false);
                      // Only a finished copy is reported, so the caller's "copied" toast does not
                      // appear after a failed one.
                      if (done) onCopied(value);
                    });
                  }}
                >
                  <CashierIcon name="copy" size={20} />
                </button>
              </div>
            ))}
          </div>
        </CashierSectionCard>
        <div style={{ height: 24 }} />
        <CashierButton
          identifier={voucherIds.closeButton}
          label={t('cashier_close')}
          outlined
          onTap={onClose}
        />
      </div>
    </FiatSheet>
  );
}
