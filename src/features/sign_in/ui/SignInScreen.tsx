import { Suspense, useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { ProductLogo } from '#/design_system/components/images/coreImages';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { lazyPage } from '#/shell';
import type { CreateAccountLinkBloc } from '../state/CreateAccountLinkBloc';
import type { SignInBloc } from '../state/SignInBloc';
import { isUnanswered, SignInEvent } from '../state/signInValues';
import { FieldMessageLine } from './FieldMessageLine';
import { signInErrorText } from './signInErrorText';
import { SignInIdentifiers } from './signInIdentifiers';
import type { MessageSheetKind } from './messageSheets';
import { useShowMessageSheet } from './useShowMessageSheet';
import './signIn.css';

// The code and captcha steps are chunks of their own, fetched when a sign-in asks for one: the form's
// first frame carries neither (the code step's comes with the social sign-in's, beside the form). A
// captcha whose code cannot download says so in its place, with Try again.
const TwoFactorCodePage = lazyPage(() =>
  import('./TwoFactorCodePage').then((m) => ({ default: m.TwoFactorCodePage })),
  'part',
);
const CaptchaPage = lazyPage(() => import('./CaptchaPage').then((m) => ({ default: m.CaptchaPage })));

/** Where the form hands over: a done sign-in, the recovery page, sign-up. */
export interface SignInScreenProps {
  readonly holder: SignInBloc;
  /** Says when the create-account line shows. */
  readonly createAccountLink: CreateAccountLinkBloc;
  readonly onSignedIn: (goto: string) => void;
  readonly onForgotPassword: () => void;
  readonly onCreateAccount: () => void;
  /** The social sign-in options, shown below the form once they have loaded. */
  readonly social?: ReactNode;
}

/** The password sign-in form with the code or captcha page it opens when the server asks. */
export function SignInScreen({
  holder,
  createAccountLink,
  onSignedIn,
  onForgotPassword,
  onCreateAccount,
  social = null,
}: SignInScreenProps) {
  const texts = useAppLocalizations();
  const state = useHolderState(holder);
  const linkState = useHolderState(createAccountLink);
  const pending = state.requests.find(isUnanswered) ?? null;

  useEffect(() => {
    if (state.goto !== null) onSignedIn(state.goto);
  }, [state.goto, onSignedIn]);

  // A failure without a text of its own, or a blocked location, is shown in a sheet; closing it
  // clears the error. One sheet per error, however often the screen renders.
  const showSheet = useShowMessageSheet();
  const sheetKind: MessageSheetKind | null =
    state.error === 'unknown'
      ? 'signInUnknown'
      : state.error === 'notAllowedToUseSite'
        ? 'signInNotAllowed'
        : null;
  const openSheet = useRef<MessageSheetKind | null>(null);
  // The sheet stays on the root host if the screen goes; its holder is closed by then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (sheetKind === null || openSheet.current !== null) return;
    openSheet.current = sheetKind;
    void showSheet(sheetKind).then(() => {
      openSheet.current = null;
      if (mounted.current) holder.add(new SignInEvent.clearError());
    });
  }, [sheetKind, showSheet, holder]);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
    holder.add(new SignInEvent.signInWithEmailOrUsername());
  };
  // The link sits where the text's annotation placeholder stands.
  const [before, after] = texts.loginDontHaveAccount('\u0001').split('\u0001');

  return (
    <form className="qv-sign-in" onSubmit={submit} noValidate>
      <div className="qv-sign-in__logo">
        <ProductLogo />
      </div>
      <h1 className="qv-t-semibold24">{texts.login_title}</h1>
      {linkState.caseName === 'ready' &&
        linkState.visible &&
        withUiIdentifier(
          SignInIdentifiers.createAccount,
          <p className="qv-t-regular14">
            {before}
            <button type="button" className="qv-sign-in__link" onClick={onCreateAccount}>
              {texts.loginCreateAccount}
            </button>
            {after}
          </p>,
          true,
        )}
      <div className="qv-sign-in__fields">
        {withUiIdentifier(
          SignInIdentifiers.emailOrUsername,
          <TextInputField
            label={texts.loginUsernameOrEmail}
            position="top"
            state="normal"
            keyboardKind="email"
            enterKeyHint="next"
            autoComplete="username"
            value={state.emailOrUsername}
            onChanged={(emailOrUsername) =>
              holder.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername }))
            }
          />,
          true,
        )}
        {withUiIdentifier(
          SignInIdentifiers.password,
          <div data-session-recording="masked">
            <TextInputField
              label={texts.login_password}
              position="bottom"
              state="normal"
              enterKeyHint="done"
              autoComplete="current-password"
              value={state.password}
              obscure={{ showLabel: texts.login_suffix_show, hideLabel: texts.changePasswordHide }}
              onChanged={(password) => holder.add(new SignInEvent.onPasswordChanged({ password }))}
            />
          </div>,
          true,
        )}
      </div>
      <FieldMessageLine
        error={state.error === null ? null : signInErrorText(texts, state.error)}
        identifier={SignInIdentifiers.error}
        keepSpace
      />
      {withUiIdentifier(
        SignInIdentifiers.forgotPassword,
        <button type="button" className="qv-sign-in__link" onClick={onForgotPassword}>
          {texts.login_forgot_password}
        </button>,
        true,
      )}
      {withUiIdentifier(
        SignInIdentifiers.signIn,
        <FilledDesignButton
          label={
            state.progress ? <span role="progressbar" aria-label={texts.login_action} /> : texts.login_action
          }
          isFullWidth
          onTap={() => submit()}
        />,
        true,
      )}
      <button type="submit" hidden />
      {social}
      <Suspense fallback={null}>
        {pending?.caseName === 'otp' ? (
          <TwoFactorCodePage
            onDone={(pinCode) =>
              holder.add(
                new SignInEvent.processOtpResult({
                  otpResult: pinCode === null ? { entered: false } : { entered: true, pinCode },
                }),
              )
            }
          />
        ) : null}
        {pending?.caseName === 'captcha' ? (
          <CaptchaPage
            siteKey={pending.siteKey}
            onDone={(token) =>
              holder.add(
                new SignInEvent.processCaptchaResult({
                  captchaResult: token === null ? { solved: false } : { solved: true, token },
                }),
              )
            }
          />
        ) : null}
      </Suspense>
    </form>
  );
}
