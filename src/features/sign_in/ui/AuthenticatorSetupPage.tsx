/*
 * Lets the user turn two-factor sign-in on or off with a six-digit code. The page first settles
 * the current flag, from the route's extra or by a read, and then mounts a body that works with
 * two holders: one for the secret and its links, one for checking the code. Taps go to the holders
 * as events; sheets, toasts and navigation happen when a holder's stream emits the matching state.
 * The page is left through the verify holder as well, at most once per mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { AnnotatedText } from '#/design_system/shared/texts/AnnotatedText';
import { InlineErrorRow } from '#/design_system/shared/texts/InlineErrorRow';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { writeClipboardText } from '#/platform/clipboard';
import { AppRoute, extraOf, popRoute, pushRoute, routePaths } from '#/shell';
import type { TwoFactorCodeError } from '../domain/twoFactorErrors';
import type { AccountSecurityServices } from '../accountSecurityServices';
import {
  TwoFactorSetupEvent,
  TwoFactorSetupHolder,
  TwoFactorVerifyEvent,
  TwoFactorVerifyHolder,
} from '../state/twoFactorHolders';
import { PlainPicture } from './authPictures';
import { TwoFactorIdentifiers } from './twoFactorIdentifiers';
import { TwoFactorPageFrame } from './TwoFactorPageFrame';
import { useAccountSecurityServices } from './useAccountSecurityServices';
import './signIn.css';
import './signUp.css';

// Design-system glyphs: copy, QR code and the error mark of the form lines.
const copyGlyph = 0xe824;
const qrCodeGlyph = 0xe8c0;
const errorMarkGlyph = 0xe837;

const tutorialLocation = `${routePaths.home}/${routePaths.authenticatorTutorial}`;

/** One text for a code the backend could not verify, another for every other refusal. */
function codeErrorText(texts: AppLocalizations, error: TwoFactorCodeError): string {
  // Compares with a single key, so an error key added later falls into the invalid-code text until
  // it gets a branch here.
  return error === 'otpVerificationFailed'
    ? texts.twoFaOtpVerificationFailedError
    : texts.twoFaInvalidOtpError;
}

/** The set-up link as a QR code; a link that cannot be drawn says so instead. */
function QrCodeSheet({ link, close }: { readonly link: string; readonly close: () => void }) {
  const texts = useAppLocalizations();
  // Three stages in one value: undefined while the code is being drawn, null when that failed, and
  // a data URL when it is ready. Testing for falsy alone would mix up waiting and failure.
  const [image, setImage] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The library is loaded when a sheet first needs it. The handlers sit on the last `then`, so a
    // failed import and a link that cannot be drawn both end in null and show the error text.
    void import('qrcode')
      .then((qrcode) => qrcode.toDataURL(link, { width: 240, margin: 1 }))
      .then(
        (url) => live && setImage(url),
        () => live && setImage(null),
      );
    return () => {
      // A drawing that finishes after the sheet has closed or the link has changed is dropped;
      // otherwise an older link's image could replace the newer one.
      live = false;
    };
  }, [link]);
  return (
    <section className="qv-sign-in-sheet" aria-label={texts.twoFaQrCodeTitle}>
      <h2 className="qv-sign-in-sheet__title qv-t-semibold16">{texts.twoFaQrCodeTitle}</h2>
      <div className="qv-sign-in-sheet__column">
        <p className="qv-t-regular14">{texts.twoFaQrCodeDescription}</p>
        {image === undefined ? (
          <div role="progressbar" aria-label={texts.twoFaQrCodeTitle} className="qv-two-factor__qr" />
        ) : null}
        {image === null ? <p className="qv-t-regular14">{texts.twoFaQrCodeGenerateError}</p> : null}
        {image ? (
          <img
            className="qv-two-factor__qr"
            src={image}
            alt={texts.twoFaQrCodeTitle}
            width={240}
            height={240}
          />
        ) : null}
        {withUiIdentifier(
          TwoFactorIdentifiers.qrSheetClose,
          <OutlinedDesignButton label={texts.close} isFullWidth onTap={close} />,
          true,
        )}
      </div>
    </section>
  );
}

// One QR sheet at a time, app-wide: repeated taps open one sheet.
let qrSheetOpen = false;

function SetupBody({
  services,
  enabled,
}: {
  readonly services: AccountSecurityServices;
  readonly enabled: boolean;
}) {
  const texts = useAppLocalizations();
  // `enabled` is among the dependencies because it decides whether a secret is requested at all.
  // The verify holder below works for both directions and depends on the services alone.
  const setup = useOwnedHolder(() => {
    const created = new TwoFactorSetupHolder(services.twoFactorSetup);
    // A new secret each time the page opens; turning it off needs none.
    if (!enabled) created.add(new TwoFactorSetupEvent.generateSetupRequested());
    return created;
  }, [services, enabled]);
  const verify = useOwnedHolder(() => new TwoFactorVerifyHolder(services.twoFactorVerify), [services]);
  const material = useHolderState(setup);
  const form = useHolderState(verify);
  // The page owns the code field's text; the holder checks it.
  const [code, setCode] = useState('');
  const showSheet = useShowAppBottomSheet();
  // The sheet helper draws no surface: without one the code lies over the page's own fields.
  const sheetSurface = colourRolesOf(useThemeTokens()).surface;
  const openQrCode = (link: string) => {
    if (qrSheetOpen) return;
    // Set before the sheet is asked for, so a second tap arriving while it opens already returns
    // above.
    qrSheetOpen = true;
    void showSheet((close) => <QrCodeSheet link={link} close={() => close()} />, {
      backgroundColor: sheetSurface,
    }).finally(() => {
      // Runs whether the sheet closes normally or its promise rejects. Without this reset no QR
      // sheet could open again until the app reloads, since the flag lives outside the component.
      qrSheetOpen = false;
    });
  };
  // A refused clipboard write gets its own toast, so the user is not told that a secret was copied
  // when it was not.
  const copySecret = (secret: string) =>
    void writeClipboardText(secret).then(
      () => showToast(texts.twoFaCodeCopied, { leadingIcon: <IconGlyph codePoint={copyGlyph} size={16} /> }),
      () => showToast(texts.twoFaSomethingWentWrong),
    );
  // The one-shot states are reacted to once, from the streams; the page rebuilds on the rest.
  const setupStates = useMemo(() => setup.stream, [setup]);
  // Memoised so that `useNotices` gets the same stream reference on every render until the holder
  // changes.
  const verifyStates = useMemo(() => verify.stream, [verify]);
  useNotices(setupStates, (state) => {
    // The link and the secret come from the emitted state, not from the rendered `material`, so
    // the action uses the values that belong to this tap.
    if (state.caseName === 'qrCodeRequested') openQrCode(state.link);
    else if (state.caseName === 'secretCopyRequested') copySecret(state.secret);
    else if (state.caseName === 'tutorialRequested') pushRoute(new AppRoute(tutorialLocation));
  });
  // A ref, not state: it changes at once, so a second leaving state that arrives before the next
  // render is already stopped.
  const left = useRef(false);
  useNotices(verifyStates, (state) => {
    // Handled ahead of the `left` check because a failure does not leave the page: the toast shows
    // and the user can try again.
    if (state.caseName === 'failed') return showToast(texts.twoFaSomethingWentWrong);
    if (left.current || (state.caseName !== 'done' && state.caseName !== 'closing')) return;
    left.current = true;
    // `done` answers the new flag, while `closing` answers nothing. The status page accepts only a
    // boolean result, so going back leaves its switch as it was.
    if (state.caseName === 'done') popRoute(state.enabled);
    else popRoute();
  });
  // Outside the `codeForm` case there are no errors to show and the button falls through to
  // disabled, so a code cannot be sent while the page is leaving.
  const codeForm = form.caseName === 'codeForm' ? form : null;
  const firstError = codeForm?.errors[0] ?? null;
  // Loading is tested before validity, so a valid code that is being checked shows the loading
  // button, not the plain enabled one.
  const buttonState = codeForm?.loading
    ? ButtonState.enabledLoading
    : codeForm?.isValid
      ? ButtonState.enabled
      : ButtonState.disabled;
  // The flag the page was opened with picks the direction: true sends the code alone to disable,
  // false sends it with the secret to enable. The secret is read from the holder at the press, so
  // it is the current one.
  const submit = () =>
    verify.add(
      enabled
        ? new TwoFactorVerifyEvent.disableRequested({ code })
        : new TwoFactorVerifyEvent.enableRequested({ code, secret: setup.state.secret }),
    );
  // Back does not pop the route itself. It asks the verify holder, whose `closing` state then
  // reaches the notice above and passes the same `left` guard as a finished change.
  return (
    <TwoFactorPageFrame onBack={() => verify.add(new TwoFactorVerifyEvent.verifyBackPressed())}>
      {enabled ? (
        <>
          <h1 className="qv-t-semibold24">{texts.twoFaAuthenticatorTitle}</h1>
          <p className="qv-t-regular14">{texts.twoFaDeactivateInfo}</p>
          <PlainPicture file="two_factor_enabled.webp" size={120} className="qv-two-factor__illustration" />
        </>
      ) : (
        <>
          <h1 className="qv-t-semibold24">{texts.twoFaSetupTitle}</h1>
          {withUiIdentifier(
            TwoFactorIdentifiers.tutorial,
            <AnnotatedText
              baseClassName="qv-t-regular14"
              template={texts.twoFaSomethingNotClear('|{annotation}|')}
              annotations={[
                {
                  text: texts.twoFaCheckTutorial,
                  onTap: () => setup.add(new TwoFactorSetupEvent.tutorialLinkTapped()),
                },
              ]}
            />,
          )}
          <p className="qv-t-regular14">{texts.twoFaCopyCode}</p>
          <div className="qv-two-factor__secret">
            {withUiIdentifier(
              TwoFactorIdentifiers.copy,
              <button
                type="button"
                className="qv-two-factor__secret-box qv-t-semibold16"
                onClick={() => setup.add(new TwoFactorSetupEvent.secretTapped())}
              >
                <span data-session-recording="masked">{material.secret}</span>
                <IconGlyph codePoint={copyGlyph} size={20} />
              </button>,
              true,
            )}
            {withUiIdentifier(
              TwoFactorIdentifiers.qrCode,
              <button
                type="button"
                className="qv-two-factor__qr-button"
                aria-label={texts.twoFaQrCodeTitle}
                onClick={() => setup.add(new TwoFactorSetupEvent.qrCodeTapped())}
              >
                <IconGlyph codePoint={qrCodeGlyph} size={24} />
              </button>,
              true,
            )}
          </div>
          <PlainPicture file="two_factor_setup.webp" size={120} className="qv-two-factor__illustration" />
        </>
      )}
      <p className="qv-t-regular14">{texts.twoFaVerificationCode}</p>
      {withUiIdentifier(
        TwoFactorIdentifiers.codeInput,
        <TextInputField
          label={texts.twoFaEnterCode}
          position="top"
          state={firstError ? 'error' : 'normal'}
          keyboardKind="number"
          autoComplete="one-time-code"
          value={code}
          onChanged={(typed) => {
            // Digits only, six at most: the field refuses the rest as it is typed.
            const digits = typed.replace(/\D/g, '').slice(0, 6);
            // The field and the holder get the same cleaned text, so what is checked is what is
            // shown and later submitted. Typing or pasting "12a 345-678" becomes "12345678" and
            // then "123456".
            setCode(digits);
            verify.add(new TwoFactorVerifyEvent.codeChanged({ code: digits }));
          }}
        />,
        true,
      )}
      {firstError ? (
        <InlineErrorRow
          icon={<IconGlyph codePoint={errorMarkGlyph} size={16} />}
          message={codeErrorText(texts, firstError)}
        />
      ) : null}
      <div className={enabled ? 'qv-two-factor__gap--large' : 'qv-sign-in__gap'} />
      {withUiIdentifier(
        TwoFactorIdentifiers.verify,
        <PrimaryButton label={texts.twoFaVerifyCode} state={buttonState} onPressed={submit} />,
        true,
      )}
    </TwoFactorPageFrame>
  );
}

/**
 * The set-up and verify page: with two-factor sign-in off, a new secret (text, copy, QR code) and
 * its first code turn it on; with it on, a code turns it off. Answers the new flag.
 */
export function AuthenticatorSetupPage() {
  const services = useAccountSecurityServices();
  const extra = extraOf(useLocation().state) as { readonly enabled?: unknown } | undefined;
  // Null means not known yet, which is different from false, a known "off". The extra is untyped
  // route state, so anything but a boolean counts as not given.
  const [enabled, setEnabled] = useState<boolean | null>(
    typeof extra?.enabled === 'boolean' ? extra.enabled : null,
  );
  // Opened without the status page's flag (a typed address): the flag is read first.
  useEffect(() => {
    // Waits for the services and stops once the flag is known, so a flag handed over by the status
    // page is never replaced by a read.
    if (!services || enabled !== null) return;
    // A failed read counts as off, so the page then opens in its set-up form and requests a
    // secret.
    void services.isTwoFactorEnabled().then((read) => setEnabled(read.isRight() ? read.value : false));
  }, [services, enabled]);
  // The body mounts only once the flag is settled. Mounting it earlier with a guess of false would
  // request a new secret for an account that already has two-factor on.
  if (!services || enabled === null) return <div className="qv-sign-in" aria-busy="true" />;
  return <SetupBody services={services} enabled={enabled} />;
}
