/*
 * Lets a customer who came by a reset link set a new password. The page takes the token from the
 * route and binds a ResetPasswordBloc that sends password, token and optional code to the service.
 * The form turns typing, the done key and the button into events and draws from the holder's
 * state. A demand for a two-factor code lays the code page over the form, and its answer goes back
 * to the same holder; success ends in a toast and a move to the sign-in route.
 */
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { InlineErrorRow } from '#/design_system/shared/texts/InlineErrorRow';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { signInRoute, goToRoute } from '#/shell';
import { ResetPasswordBloc, ResetPasswordEvent, type ResetPasswordState } from '../state/passwordHolders';
import { resetPasswordErrorText } from './resetPasswordErrorText';
import { TwoFactorCodePage } from './TwoFactorCodePage';
import { useSignInServices } from './useSignInServices';
import './signIn.css';

/**
 * Must be rendered inside the scope that binds ResetPasswordBloc. The fields are not given a
 * value: what is typed goes to the holder by events, and the screen follows state.caseName.
 */
function ResetPasswordForm() {
  const texts = useAppLocalizations();
  const holder = useStateHolder(ResetPasswordBloc);
  const state = useHolderState(holder);
  // Depends on the case name and not on the whole state, so another state object with the same
  // case does not restart it.
  useEffect(() => {
    if (state.caseName !== 'success') return;
    showToast(texts.password_changed_toast);
    // The form stays for half a second after the toast is asked for. The cleanup drops the timer,
    // so a customer who leaves sooner is not pulled to the sign-in page afterwards.
    const timer = setTimeout(() => goToRoute(signInRoute()), 500);
    return () => clearTimeout(timer);
  }, [state.caseName, texts]);
  const obscure = { showLabel: texts.login_suffix_show, hideLabel: texts.changePasswordHide };
  // The code page opens once per demand; going back leaves the demand's text on the form.
  const [declined, setDeclined] = useState<ResetPasswordState | null>(null);
  // Compares state objects by identity. Closing the code page stores the present state in
  // declined, which hides the page for that demand; a later otpIsRequired error held in another
  // object opens it again.
  const askCode = state.caseName === 'error' && state.error === 'otpIsRequired' && declined !== state;
  return (
    <div className="qv-sign-in" data-session-recording="masked">
      <h1 className="qv-t-semibold24">{texts.changePassword}</h1>
      <p className="qv-t-regular14">{texts.changePasswordHint}</p>
      <div className="qv-sign-in__fields">
        {withUiIdentifier(
          'Authorisation: reset password field',
          <TextInputField
            label={texts.login_password}
            position="top"
            state="normal"
            enterKeyHint="next"
            autoComplete="new-password"
            obscure={obscure}
            onChanged={(password) => holder.add(new ResetPasswordEvent.onPasswordChange({ password }))}
          />,
          true,
        )}
        {withUiIdentifier(
          'Authorisation: reset password confirm field',
          // The keyboard's done key on the confirmation sends the form, as the button does.
          <div
            style={{ display: 'contents' }}
            onKeyDown={(event) => {
              // Only from the field: Enter on its show/hide control still toggles.
              if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
              event.preventDefault();
              // Sent whatever the present case is, unlike the button, which has a tap handler in
              // validPasswords alone. The holder therefore has to refuse passwords that are not
              // yet acceptable.
              holder.add(new ResetPasswordEvent.onSubmit());
            }}
          >
            <TextInputField
              label={texts.enterPasswordAgain}
              position="bottom"
              state="normal"
              enterKeyHint="done"
              autoComplete="new-password"
              obscure={obscure}
              onChanged={(password) =>
                holder.add(new ResetPasswordEvent.onConfirmPasswordChange({ password }))
              }
            />
          </div>,
          true,
        )}
      </div>
      {state.caseName === 'error' ? (
        <InlineErrorRow
          icon={<span aria-hidden="true">!</span>}
          message={resetPasswordErrorText(texts, state.error)}
        />
      ) : null}
      {withUiIdentifier(
        texts.continueLabel,
        <FilledDesignButton
          label={
            state.caseName === 'processing' ? (
              <span role="progressbar" aria-label={texts.continueLabel} />
            ) : (
              texts.continueLabel
            )
          }
          isFullWidth
          onTap={
            state.caseName === 'validPasswords'
              ? () => holder.add(new ResetPasswordEvent.onSubmit())
              : undefined
          }
        />,
        true,
      )}
      {askCode ? (
        <TwoFactorCodePage
          onDone={(otp) => {
            // A null code means the customer went back: nothing is sent and the error text stays.
            // Any other value goes on as the code for the pending reset.
            if (otp === null) setDeclined(state);
            else holder.add(new ResetPasswordEvent.onOtpResponseReceived({ otp }));
          }}
        />
      ) : null}
    </div>
  );
}

/** The new-password page a reset link opens. */
export function ResetPasswordPage() {
  const services = useSignInServices();
  // Taken from the path: /signin/password-reset/link-token gives link-token. The holder's factory
  // captures it when the scope creates the holder.
  const resetToken = useParams()['resetToken'] ?? '';
  // The factory below needs the services, so the form waits behind a busy placeholder. Both hooks
  // are called above this return to keep their order the same on each render.
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <StateHolderScope
      holders={[
        holderBinding(
          ResetPasswordBloc,
          () => new ResetPasswordBloc(resetToken, (p, t, c) => services.passwords.resetPassword(p, t, c)),
        ),
      ]}
    >
      <ResetPasswordForm />
    </StateHolderScope>
  );
}
