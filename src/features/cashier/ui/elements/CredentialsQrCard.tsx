// Development builds only: the card shows the session token as a QR code and copies it, so
// another device can sign in with it. The gallery loads this file behind import.meta.env.DEV.
import { writeClipboardText } from '#/platform/clipboard';
import { CashierIcon } from './cashierIcons';
import type { CashierTranslate } from './cashierVariant';
import { CashierQrCode } from './fields';
import { CashierButton } from './tiles';

/** The stored credentials the card shows. */
export interface CredentialsOfCard {
  readonly userPreferenceId?: string;
  readonly token?: string;
}

/** The QR text of credentials: the preference id, ":", the token (absent parts read ""). */
export const credentialsQrText = (c: CredentialsOfCard): string => `${c.userPreferenceId ?? ''}:${c.token ?? ''}`;

/** The card of the credentials; a progress indicator until they are read. */
export function CredentialsQrCard({
  t,
  credentials,
  onClose,
}: {
  readonly t: CashierTranslate;
  /** Undefined while loading. */
  readonly credentials: CredentialsOfCard | undefined;
  readonly onClose: () => void;
}) {
  const text = credentials ? credentialsQrText(credentials) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 48 }}>
      <div className="qv-ce-topbar">
        <button type="button" className="qv-ce-icon-button" aria-label={t('cashier_close')} onClick={onClose}>
          <CashierIcon name="close" />
        </button>
      </div>
      {credentials ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '0 20px' }}>
          <CashierQrCode text={text} label="SCAN ME" fallback={t('errors_general')} />
          <p className="qv-ce-muted" style={{ fontSize: 16, margin: 0 }}>
            SCAN ME
          </p>
          <CashierButton label="Copy" onTap={() => void writeClipboardText(text).catch(() => undefined)} />
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span className="qv-ce-spinner" role="progressbar" aria-label="Loading credentials" style={{ borderWidth: 4 }} />
        </div>
      )}
    </div>
  );
}
