import { useEffect, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useCashierTexts } from '../../l10n';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierButton } from '../elements/tiles';
import { useCashierLink } from '../debug/useCashierLink';
import { failureText } from './cashierHomeTexts';
import { useCashierToast } from './useCashierToast';
import type { VerificationServices } from './verificationServices';

/** The identifiers of the two verification sheets. */
const VerificationSheetIds = {
  emailResend: 'Email Verification BottomSheet: close icon tap',
  kycClose: 'KYC Verification BottomSheet: close icon tap',
  kycGetStarted: 'KYC Verification BottomSheet: get started button',
} as const;

/** The identity mark the KYC sheet shows. */
const verifiedUserGlyph = 0xe81b;

/** The header of a verification sheet: the close icon at the start, the title in the middle. */
function SheetHeader({
  title,
  closeLabel,
  closeIdentifier,
  onClose,
}: {
  readonly title?: string;
  readonly closeLabel: string;
  readonly closeIdentifier?: string;
  readonly onClose: () => void;
}) {
  const close = (
    <button type="button" className="qv-ce-icon-button" aria-label={closeLabel} onClick={onClose}>
      <CashierIcon name="close" />
    </button>
  );
  return (
    <div className="qv-ce-topbar" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {closeIdentifier ? withUiIdentifier(closeIdentifier, close) : close}
      {title ? (
        <h2 className="qv-ce-prompt__title" style={{ flex: 1, textAlign: 'center', margin: 0 }}>
          {title}
        </h2>
      ) : null}
      {title ? <span style={{ width: 40 }} aria-hidden="true" /> : null}
    </div>
  );
}

/**
 * The sheet that asks for a verified e-mail address before a withdrawal. Its button sends the
 * verification e-mail again; once sent the sheet closes with true, a failure stays with a toast.
 */
export function EmailVerificationSheet({
  verification,
  close,
}: {
  readonly verification: VerificationServices;
  readonly close: (sent?: boolean) => void;
}) {
  const ct = useCashierTexts();
  const { toast, show } = useCashierToast();
  const holder = useOwnedHolder(() => verification.emailVerificationHolder(), [verification]);
  const state = useHolderState(holder);
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    if (state.kind === 'success') close(true);
    if (state.kind === 'error') show(failureText(ct, state.failure.key.key), true);
  }, [state, ct, show, close]);
  return (
    <div className="qv-ce-section">
      <SheetHeader title={ct.cashier_email_verification_banner_title} closeLabel={ct.cashier_close} onClose={() => close()} />
      <div style={{ padding: '0 20px 24px' }}>
        <hr className="qv-ce-divider" />
        <p className="qv-ce-prompt__body">{ct.cashier_email_verification_banner_body(verification.siteDisplayName)}</p>
        <CashierButton
          label={ct.cashier_email_verification_resend_link}
          state={state.kind === 'loading' && !state.revalidate ? 'disabledLoading' : 'enabled'}
          identifier={VerificationSheetIds.emailResend}
          onTap={() => void holder.dispatch({ argument: undefined, revalidation: false })}
        />
      </div>
      {toast}
    </div>
  );
}

/** The account page of a site: "/profile/account" on the sister casino, "/user/account" on any other. */
export const accountPagePath = (siteName: string): string =>
  siteName === 'talvenzor' ? '/profile/account' : '/user/account';

/**
 * The sheet that says identity verification is required; its button closes it and opens the
 * site's account page by the link mode.
 */
export function KycVerificationSheet({
  verification,
  basePath,
  close,
}: {
  readonly verification: VerificationServices;
  readonly basePath: string;
  readonly close: () => void;
}) {
  const ct = useCashierTexts();
  const open = useCashierLink(basePath);
  const openAccount = () => {
    close();
    open(new URL(`https://${verification.siteHost}${accountPagePath(verification.siteName)}`));
  };
  return (
    <div className="qv-ce-section">
      <SheetHeader closeLabel={ct.cashier_close} closeIdentifier={VerificationSheetIds.kycClose} onClose={close} />
      <div style={{ padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={{ alignSelf: 'center' }}>
          <IconGlyph codePoint={verifiedUserGlyph} size={64} />
        </span>
        <h2 className="qv-ce-prompt__title">{ct.cashier_kyc_modal_title}</h2>
        <p className="qv-ce-prompt__body" style={{ textAlign: 'start', color: 'var(--ce-muted)' }}>
          {ct.cashier_kyc_modal_body}
        </p>
        <hr className="qv-ce-divider" />
        <CashierButton label={ct.cashier_kyc_modal_get_started} identifier={VerificationSheetIds.kycGetStarted} onTap={openAccount} />
      </div>
    </div>
  );
}
