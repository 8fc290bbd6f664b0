/*
 * Asks for an email address and requests a reset link for it. The page waits for the sign-in
 * services, then opens a state scope whose ForgotPasswordBloc is given the request function.
 * Inside that scope the form draws from the holder's state and answers input by adding events, so
 * it does not call the service itself.
 */
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { InlineErrorRow } from '#/design_system/shared/texts/InlineErrorRow';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { ForgotPasswordBloc, ForgotPasswordEvent } from '../state/passwordHolders';
import { SupportCard } from './SupportCard';
import { useSignInServices } from './useSignInServices';
import './signIn.css';

/**
 * Must be rendered inside the scope that binds ForgotPasswordBloc. When state.passwordSent is true
 * the status block replaces the field, error and button, while the support card stays in both
 * cases. The error 'invalidEmail' gets its own text; any other error value falls to the general
 * one.
 */
function ForgotPasswordForm() {
  const texts = useAppLocalizations();
  const holder = useStateHolder(ForgotPasswordBloc);
  const state = useHolderState(holder);
  return (
    <div className="qv-sign-in">
      <h1 className="qv-t-semibold24">{texts.login_forgot_password}</h1>
      {state.passwordSent ? (
        <div role="status">
          <IconGlyph codePoint={0xe805} size={80} />
          <h2 className="qv-t-semibold16">{texts.passwordSentTitle}</h2>
          <p className="qv-t-regular14">{texts.passwordSentSubtitle}</p>
        </div>
      ) : (
        <>
          <p className="qv-t-regular14">{texts.forgotPasswordWarning}</p>
          {withUiIdentifier(
            'Authorisation: forgot password email field',
            <TextInputField
              label={texts.forgotPasswordEmailHint}
              position="top"
              state={state.error ? 'error' : 'normal'}
              keyboardKind="email"
              enterKeyHint="done"
              autoComplete="email"
              value={state.email}
              onChanged={(email) => holder.add(new ForgotPasswordEvent.onEmailChanged({ email }))}
            />,
            true,
          )}
          {state.error ? (
            <InlineErrorRow
              icon={<span aria-hidden="true">!</span>}
              message={
                state.error === 'invalidEmail'
                  ? texts.signUpErrorEmailIsInvalid
                  : texts.something_went_wrong_try_again
              }
            />
          ) : null}
          {withUiIdentifier(
            texts.send,
            <FilledDesignButton
              label={state.progress ? <span role="progressbar" aria-label={texts.send} /> : texts.send}
              isFullWidth
              onTap={() => {
                // Takes the focus off the field before the request, which also closes an on-screen
                // keyboard. The optional call covers a document with no active element.
                (document.activeElement as HTMLElement | null)?.blur();
                holder.add(new ForgotPasswordEvent.sendPasswordResetLink());
              }}
            />,
            true,
          )}
        </>
      )}
      <SupportCard />
    </div>
  );
}

/** The reset-link request over the sign-in screen. */
export function ForgotPasswordPage() {
  const services = useSignInServices();
  // The holder's factory below reads services.passwords, so the scope may not be built before the
  // services are there. The hook stays above this return because React needs the same hooks on
  // each render.
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <StateHolderScope
      holders={[
        holderBinding(
          ForgotPasswordBloc,
          () => new ForgotPasswordBloc((email) => services.passwords.requestPasswordReset(email)),
        ),
      ]}
    >
      <ForgotPasswordForm />
    </StateHolderScope>
  );
}
