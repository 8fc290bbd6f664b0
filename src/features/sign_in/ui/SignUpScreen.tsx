/*
 * Draws the sign-up form from the holder's state and turns each edit, submit and captcha answer
 * into an event on that holder, so the entered values live in the holder and not here. Errors come
 * back through the same state: field errors appear under their inputs and draw the focus, while a
 * refusal for the whole form opens a message sheet. Refs remember whether a sheet is open and
 * whether the form is still mounted, because sheets and the country picker answer later. A
 * finished registration is passed to the caller from an effect.
 */
import { useCallback, useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { SelectField } from '#/design_system/shared/inputs/SelectField';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { AnnotatedText } from '#/design_system/shared/texts/AnnotatedText';
import { dialCodeLabel, type DialCodeEntry } from '#/core/dialCodes';
import { useHolderState } from '#/core/state';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { firstFieldError, type SignUpField } from '../domain/signUpErrors';
import { SignUpEvent, type SignUpBloc, type SignUpState } from '../state/SignUpBloc';
import { CaptchaPage } from './CaptchaPage';
import { FieldMessageLine } from './FieldMessageLine';
import type { MessageSheetKind } from './messageSheets';
import { signUpErrorText } from './signUpErrorText';
import { SignUpIdentifiers } from './signUpIdentifiers';
import { birthDateRange } from './birthDateRange';
import { BirthDateInput } from './BirthDateInput';
import { useShowMessageSheet } from './useShowMessageSheet';
import { OffersSwitchRow, SignUpAgreementLine, useFocusOnRefusal } from './signUpFormParts';
import './signIn.css';
import './signUp.css';

/** Where the form hands over: a done registration, the sign-in screen, the pickers and legal pages. */
export interface SignUpScreenProps {
  /**
   * The caller creates and owns the holder; the screen only reads its state and adds events.
   */
  readonly holder: SignUpBloc;
  readonly onRegistered: (emailIsVerified: boolean) => void;
  readonly onSignIn: () => void;
  /**
   * Receives the current choice so that it can be marked, and resolves to null when the customer
   * closes the picker without choosing.
   */
  readonly onPickCountry: (current: DialCodeEntry | null) => Promise<DialCodeEntry | null>;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
  /** Today, for the birth-date range. */
  readonly today?: () => Date;
  /** The social sign-in options, shown between the continue button and the marketing switch. */
  readonly socialOptions?: ReactNode;
}

/**
 * The translated sentence is built with this marker where the log-in link belongs, so each
 * language can place the link where its grammar needs it.
 */
const marker = '|{annotation}|';

/** The line under a field: its first error in set order, else its hint, else nothing. */
function FieldMessage({
  field,
  state,
  hint,
  texts,
}: {
  readonly field: SignUpField;
  readonly state: SignUpState;
  /**
   * Null for the username and the phone, whose line stays empty until there is an error.
   */
  readonly hint: string | null;
  readonly texts: AppLocalizations;
}) {
  const error = firstFieldError(field, new Set(state.errors));
  return <FieldMessageLine error={error === null ? null : signUpErrorText(texts, error)} hint={hint} />;
}

/** The fields in the form's order, each with the element that holds its input. */
const fieldsInOrder: readonly (readonly [SignUpField, string])[] = [
  ['username', SignUpIdentifiers.username],
  ['email', SignUpIdentifiers.email],
  ['dateOfBirth', SignUpIdentifiers.birthday],
  ['password', SignUpIdentifiers.password],
  ['phone', SignUpIdentifiers.phone],
];

/** Which dialog a set of errors shows; field errors show none. */
function dialogOf(state: SignUpState): MessageSheetKind | null {
  // This check has to come first: every() is true for an empty list, so a form without errors
  // would otherwise show the unknown-error dialog.
  if (state.errors.length === 0) return null;
  // Wins over anything else in the list: with notAllowedToUseSite and phoneIsInvalid together the
  // dialog still opens.
  if (state.errors.includes('notAllowedToUseSite')) return 'signUpNotAllowed';
  // Only a list made up entirely of unknown errors opens this dialog. With unknown and
  // phoneIsInvalid the result is null, and the message under the phone field speaks instead.
  return state.errors.every((e) => e === 'unknown') ? 'signUpUnknown' : null;
}

/** The sign-up form with its captcha page and its error dialogs. */
export function SignUpScreen({
  holder,
  onRegistered,
  onSignIn,
  onPickCountry,
  onTerms,
  onPrivacy,
  today = () => new Date(),
  socialOptions = null,
}: SignUpScreenProps) {
  const texts = useAppLocalizations();
  const state = useHolderState(holder);
  const { form } = state;
  // The country select and the number input both ask for 'phone', so a phone error marks the two
  // together.
  const look = (field: SignUpField) => (firstFieldError(field, new Set(state.errors)) ? 'error' : 'normal');

  // Runs after the render that shows the registration as done. It runs again if onRegistered
  // changes identity while registered is still true, so callers should pass a stable callback.
  useEffect(() => {
    if (state.registered) onRegistered(state.emailIsVerified);
  }, [state.registered, state.emailIsVerified, onRegistered]);

  // One dialog per failure however often the screen renders; closing it clears the errors.
  const showSheet = useShowMessageSheet();
  const dialog = dialogOf(state);
  // A ref and not state: setting it must not cause a render, and the effect below has to see the
  // current value at once.
  const openDialog = useRef<MessageSheetKind | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more; the initial value alone would leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // While a sheet is open, a change of dialog is ignored, so two sheets never stack.
    if (dialog === null || openDialog.current !== null) return;
    openDialog.current = dialog;
    void showSheet(dialog).then(() => {
      // Freed before the errors are cleared, so that the next failure finds no sheet marked as
      // open. Clearing turns dialog back to null, which lets the same kind of failure trigger this
      // effect again.
      openDialog.current = null;
      if (mounted.current) holder.add(new SignUpEvent.errorsCleared());
    });
  }, [dialog, showSheet, holder]);

  const pickCountry = useCallback(async () => {
    const country = await onPickCountry(form.country);
    // A null answer keeps the earlier country. The mounted check covers a picker that answers
    // after the form has gone, when no event should reach the holder.
    if (country !== null && mounted.current) holder.add(new SignUpEvent.countryChanged({ country }));
  }, [onPickCountry, form.country, holder]);

  const errorSet = new Set(state.errors);
  // The order of fieldsInOrder decides, not the order of the errors: phoneIsInvalid followed by
  // emailAlreadyExists gives the email entry. The second item of that pair is the identifier
  // handed to the focus hook, or null when no field is wrong.
  const wrong = fieldsInOrder.find(([name]) => firstFieldError(name, errorSet) !== null);
  const { formRef, armed: armRefusalFocus } = useFocusOnRefusal(state.errors, !state.inProgress, wrong?.[1] ?? null);

  // Called with an event when the form is submitted natively, as by Enter through the hidden
  // submit button, and without one by the continue button's tap.
  const submit = (event?: FormEvent) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event?.preventDefault();
    // Armed before the event is added, so a refusal from this very attempt can move the focus,
    // even when it brings the same error as the last one.
    armRefusalFocus();
    // Leaving the input closes the on-screen keyboard on touch devices.
    (document.activeElement as HTMLElement | null)?.blur();
    // An attempt starts without a captcha token. If the state then carries a site key, the captcha
    // page appears and its answer goes back as a captchaResult event.
    holder.add(new SignUpEvent.submitted({ captchaToken: null }));
  };
  const range = birthDateRange(today());
  // Wraps an element with its identifier. The inputs use the same identifiers as fieldsInOrder, so
  // a changed one must be changed in both places.
  const field = (identifier: string, child: ReactNode) => withUiIdentifier(identifier, child, true);

  // Browser validation is switched off with noValidate, so a submit reaches the holder even with
  // empty fields and the messages come from the state's errors.
  return (
    <form ref={formRef} className="qv-sign-in qv-sign-up" onSubmit={submit} noValidate>
      <h1 className="qv-t-semibold24">{texts.sign_up_create_account}</h1>
      {field(
        SignUpIdentifiers.subtitle,
        <AnnotatedText
          baseClassName="qv-t-regular14"
          template={texts.signUpAlreadyHaveAccount(marker)}
          annotations={[{ text: texts.signUpLogIn, onTap: onSignIn }]}
        />,
      )}
      <div className="qv-sign-in__fields">
        {field(
          SignUpIdentifiers.username,
          <TextInputField
            label={texts.sign_up_username}
            position="top"
            state={look('username')}
            keyboardKind="email"
            enterKeyHint="next"
            autoComplete="username"
            value={form.username}
            onChanged={(username) => holder.add(new SignUpEvent.usernameChanged({ username }))}
          />,
        )}
        <FieldMessage field="username" state={state} hint={null} texts={texts} />
        {field(
          SignUpIdentifiers.email,
          <TextInputField
            label={texts.sign_up_email}
            position="bottom"
            state={look('email')}
            enterKeyHint="next"
            autoComplete="email"
            value={form.email}
            onChanged={(email) => holder.add(new SignUpEvent.emailChanged({ email }))}
          />,
        )}
        <FieldMessage field="email" state={state} hint={texts.sign_up_email_hint} texts={texts} />
        {field(
          SignUpIdentifiers.birthday,
          <label className={`qv-sign-up__date qv-sign-up__date--${look('dateOfBirth')}`}>
            <span className="qv-t-regular12">{texts.sign_up_birthday}</span>
            <BirthDateInput
              date={form.dateOfBirth}
              range={range}
              onDate={(dateOfBirth) => holder.add(new SignUpEvent.dateOfBirthChanged({ dateOfBirth }))}
            />
          </label>,
        )}
        <FieldMessage field="dateOfBirth" state={state} hint={texts.sign_up_birthday_hint} texts={texts} />
        {field(
          SignUpIdentifiers.password,
          <div data-session-recording="masked">
            <TextInputField
              label={texts.sign_up_password}
              position="bottom"
              state={look('password')}
              autoComplete="new-password"
              value={form.password}
              obscure={{ showLabel: texts.login_suffix_show, hideLabel: texts.changePasswordHide }}
              onChanged={(password) => holder.add(new SignUpEvent.passwordChanged({ password }))}
            />
          </div>,
        )}
        <FieldMessage field="password" state={state} hint={texts.sign_up_password_hint} texts={texts} />
        <div className="qv-sign-up__phone">
          {field(
            SignUpIdentifiers.countryCode,
            <SelectField
              label={texts.sign_up_country}
              value={form.country === null ? '' : dialCodeLabel(form.country)}
              state={look('phone')}
              onTap={() => void pickCountry()}
            />,
          )}
          {field(
            SignUpIdentifiers.phone,
            <TextInputField
              label={texts.sign_up_telephone_number}
              position="bottom"
              state={look('phone')}
              keyboardKind="phone"
              autoComplete="tel-national"
              value={form.phoneNumber}
              onChanged={(phoneNumber) => holder.add(new SignUpEvent.phoneNumberChanged({ phoneNumber }))}
            />,
          )}
        </div>
        <FieldMessage field="phone" state={state} hint={null} texts={texts} />
      </div>
      <SignUpAgreementLine identifier={SignUpIdentifiers.agreement} onTerms={onTerms} onPrivacy={onPrivacy} />
      {field(
        SignUpIdentifiers.continueButton,
        <FilledDesignButton
          label={
            state.inProgress ? (
              <span role="progressbar" aria-label={texts.sign_up_agree_and_continue} />
            ) : (
              texts.sign_up_agree_and_continue
            )
          }
          isFullWidth
          onTap={() => submit()}
        />,
      )}
      <button type="submit" hidden />
      {socialOptions}
      <OffersSwitchRow
        identifier={SignUpIdentifiers.subscription}
        offers={form.offers}
        onChanged={(offers) => holder.add(new SignUpEvent.offersChanged({ offers }))}
      />
      {state.captchaSiteKey !== null ? (
        <CaptchaPage
          siteKey={state.captchaSiteKey}
          onDone={(captchaToken) => holder.add(new SignUpEvent.captchaResult({ captchaToken }))}
        />
      ) : null}
    </form>
  );
}
