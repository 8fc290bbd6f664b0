import { useCallback, useEffect } from 'react';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { AccountServicesLoader } from '../register';
import {
  EmailVerificationBannerBloc,
  type EmailVerificationAction,
} from '../state/EmailVerificationBannerBloc';

/** The "More info" sheet: what the link is for; its buttons answer resend or none. */
function EmailVerificationSheet({
  userEmail,
  close,
}: {
  readonly userEmail: string;
  readonly close: (choice: EmailVerificationAction) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className="qv-account-verify-sheet" aria-label={texts.emailVerificationBottomSheetTitle}>
      <h2 className="qv-t-semibold16">{texts.emailVerificationBottomSheetTitle}</h2>
      <p className="qv-t-regular14">{texts.emailVerificationBottomSheetDescription1(userEmail)}</p>
      <p className="qv-t-regular14">{texts.emailVerificationBottomSheetDescription2}</p>
      <p className="qv-t-regular14 qv-account-verify-sheet__framed">
        {texts.emailVerificationBottomSheetDescription3}
      </p>
      <FilledDesignButton
        label={texts.emailVerificationBottomSheetCta}
        isFullWidth
        onTap={() => close('resend')}
      />
      <OutlinedDesignButton
        label={texts.emailVerificationBottomSheetCancelCta}
        isFullWidth
        onTap={() => close('none')}
      />
    </section>
  );
}

/** The account page's banner for an address that waits for its verification link. */
export function EmailVerificationBanner() {
  const texts = useAppLocalizations();
  const loadServices = useService(AccountServicesLoader);
  const holder = useOwnedHolder(
    () =>
      new EmailVerificationBannerBloc({
        status: async () => (await loadServices()).emailVerificationBanner.status(),
        requestVerification: async () => (await loadServices()).emailVerificationBanner.requestVerification(),
      }),
    [loadServices],
  );
  const state = useHolderState(holder);
  const showSheet = useShowRootSheet();
  // Each outcome of a resend is told once, as it happens.
  useEffect(() => {
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind === 'sent') showToast(texts.emailVerificationPopupTitle);
      if (next.kind === 'resendFailed') showToast(texts.generic_error_message);
    });
    return () => subscription.unsubscribe();
  }, [holder, texts]);
  if (state.kind === 'hidden') return null;
  const moreInfo = async () => {
    const choice = await showSheet<EmailVerificationAction>((close) => (
      <EmailVerificationSheet userEmail={state.userEmail} close={close} />
    ));
    void holder.action(choice ?? 'none');
  };
  return (
    <section className="qv-account__card qv-account-verify" aria-label={texts.emailVerificationAlertTitle}>
      <h2 className="qv-t-semibold18">{texts.emailVerificationAlertTitle}</h2>
      <p className="qv-t-regular14">{texts.emailVerificationAlertDescription(state.userEmail)}</p>
      <FilledDesignButton
        label={texts.emailVerificationAlertCta}
        isFullWidth
        onTap={() => void holder.action('resend')}
      />
      <OutlinedDesignButton
        label={texts.emailVerificationAlertAlternativeCta}
        isFullWidth
        onTap={() => void moreInfo()}
      />
    </section>
  );
}

// At most one of these sheets at a time, app-wide: a second tap while one is open opens nothing.
let requiredSheetOpen = false;

/**
 * Opens the sheet that asks for the address to be verified first, unless one is open; a resend
 * chosen on it is sent and its outcome told. Settles when the sheet has closed.
 */
export function useEmailVerificationRequiredSheet(): () => Promise<void> {
  const texts = useAppLocalizations();
  const loadServices = useService(AccountServicesLoader);
  const showSheet = useShowRootSheet();
  return useCallback(async () => {
    if (requiredSheetOpen) return;
    requiredSheetOpen = true;
    let choice: EmailVerificationAction | undefined;
    try {
      const ports = (await loadServices()).emailVerificationBanner;
      const status = await ports.status().catch(() => null);
      const userEmail = status?.isRight() ? status.value.email : '';
      choice = await showSheet<EmailVerificationAction>((close) => (
        <EmailVerificationSheet userEmail={userEmail} close={close} />
      ));
      if (choice !== 'resend') return;
      const sent = await ports.requestVerification().catch(() => null);
      showToast(sent?.isRight() ? texts.emailVerificationPopupTitle : texts.generic_error_message);
    } finally {
      requiredSheetOpen = false;
    }
  }, [loadServices, showSheet, texts]);
}
