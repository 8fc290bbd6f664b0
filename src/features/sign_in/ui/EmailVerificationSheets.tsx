import { useCallback, useEffect, useRef, useState } from 'react';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { cashierDepositLauncher, useCashierLoadFailure } from '#/features/cashier';
import { useAppLocalizations } from '#/l10n';
import { EmailVerificationResultCubit } from '../state/EmailVerificationResultCubit';
import { SheetPicture } from './authPictures';
import { useAccountSecurityServices } from './useAccountSecurityServices';
import './signIn.css';

/** Opens the cashier's deposit through its launcher, closing the sheet once the cashier opens. */
function DepositButton({ close }: { readonly close: () => void }) {
  const texts = useAppLocalizations();
  const locator = useLocator();
  const launcher = useOwnedHolder(() => cashierDepositLauncher(locator, close), [locator]);
  const { preparing } = useHolderState(launcher);
  useCashierLoadFailure(launcher);
  return (
    <FilledDesignButton
      label={texts.makeDepositAndStartBetting}
      isFullWidth
      onTap={preparing ? undefined : () => launcher.open()}
    />
  );
}

/** The result sheet's page for the link's outcome; a known outcome shows at once. */
function VerificationResultPage({
  cubit,
  close,
}: {
  readonly cubit: EmailVerificationResultCubit;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(cubit);
  if (state === 'verifying') {
    return (
      <section className="qv-sign-in-sheet" aria-label={texts.verifyingEmail}>
        <h2 className="qv-sign-in-sheet__title qv-t-semibold16">{texts.verifyingEmail}</h2>
        <div className="qv-sign-in-sheet__column">
          <div role="progressbar" aria-label={texts.verifyingEmail} className="qv-email-verification__busy" />
        </div>
      </section>
    );
  }
  const verified = state === 'success';
  const title = verified ? texts.yourAccountHasBeenVerified : texts.unsuccessfulVerification;
  return (
    <section className="qv-sign-in-sheet" aria-label={title}>
      <h2 className="qv-sign-in-sheet__title qv-t-semibold16">{title}</h2>
      <div className="qv-sign-in-sheet__column">
        <SheetPicture name={verified ? 'ic_email_verification_success' : 'ic_email_verification_failed'} />
        <p className="qv-t-regular14">
          {verified
            ? texts.welcomeToQuorvantaTheBestBettingExperienceIsJustAroundTheCorner
            : texts.yourAccountHasNotBeenVerifiedBecauseTheLinkHasExpiredPleaseTryAgainBySendingANewVerificationEmail}
        </p>
        {verified ? (
          <DepositButton close={close} />
        ) : (
          <FilledDesignButton label={texts.close} isFullWidth onTap={close} />
        )}
      </div>
    </section>
  );
}

/**
 * Reminds the customer to click the link sent to their address. The address is loaded when the
 * sheet opens; one that cannot be loaded shows the error with a retry, never a spinner for ever.
 */
export function VerificationEmailPage({
  loadEmail,
  close,
}: {
  readonly loadEmail: () => Promise<string | null>;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const [email, setEmail] = useState<string | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadEmail().then(
      (loaded) => live && setEmail(loaded),
      () => live && setEmail(null),
    );
    return () => {
      live = false;
    };
  }, [loadEmail, attempt]);
  const retry = useCallback(() => {
    setEmail(undefined);
    setAttempt((count) => count + 1);
  }, []);
  return (
    <section className="qv-sign-in-sheet" aria-label={texts.verificationEmail}>
      <h2 className="qv-sign-in-sheet__title qv-t-semibold16">{texts.verificationEmail}</h2>
      <div className="qv-sign-in-sheet__column">
        <SheetPicture name="ic_verify_email" />
        {email === undefined ? (
          <div
            role="progressbar"
            aria-label={texts.verificationEmail}
            className="qv-email-verification__busy"
          />
        ) : email === null ? (
          <>
            <p className="qv-t-regular14" role="alert">
              {texts.generic_error_message}
            </p>
            <FilledDesignButton label={texts.userPreferencesRetryButton} isFullWidth onTap={retry} />
          </>
        ) : (
          <p className="qv-t-regular14">
            {texts.toCompleteTheRegistrationPleaseClickOnTheVerification(email)}
          </p>
        )}
        <FilledDesignButton label={texts.close} isFullWidth onTap={close} />
      </div>
    </section>
  );
}

// One sheet of each kind at a time, app-wide: a link opened twice verifies twice, shows one sheet,
// and the open sheet's holder takes the second check, so it shows the latest outcome.
const openSheets: { result: EmailVerificationResultCubit | null; email: boolean } = {
  result: null,
  email: false,
};

/**
 * What home does with its verification arguments: a link's token is checked and its outcome shown;
 * else an address that waits for its link gets the reminder with the address.
 */
export function EmailVerificationSheets({
  verificationToken,
  emailNotVerified,
}: {
  readonly verificationToken: string | null;
  readonly emailNotVerified: boolean;
}) {
  const services = useAccountSecurityServices();
  const show = useShowAppBottomSheet();
  // The app's sheet helper draws no surface of its own: without these the pages float over home.
  const { surface, surfaceSubtle } = colourRolesOf(useThemeTokens());
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!services) return;
    const key = verificationToken ? `token:${verificationToken}` : emailNotVerified ? 'reminder' : null;
    if (key === null || handled.current === key) return;
    handled.current = key;
    if (verificationToken) {
      if (openSheets.result) return void openSheets.result.verify(verificationToken);
      const cubit = new EmailVerificationResultCubit((token) => services.signUp.verifyEmail(token));
      void cubit.verify(verificationToken);
      openSheets.result = cubit;
      void show((close) => <VerificationResultPage cubit={cubit} close={() => close()} />, {
        backgroundColor: surface,
      }).finally(() => {
        openSheets.result = null;
        void cubit.close();
      });
      return;
    }
    if (openSheets.email) return;
    openSheets.email = true;
    void show(
      (close) => <VerificationEmailPage loadEmail={services.currentEmail} close={() => close()} />,
      { backgroundColor: surfaceSubtle },
    ).finally(() => {
      openSheets.email = false;
    });
  }, [services, show, surface, surfaceSubtle, verificationToken, emailNotVerified]);
  return null;
}
