/*
 * Draws the form that completes a social registration and connects it to its bloc. Edits go to the
 * holder as events, and the state read back through useHolderState redraws the fields, so the
 * screen keeps no second copy of the values. Errors that belong to a field show beneath it and
 * steer the focus after a refused submit, while the others open message sheets. A finished
 * registration leaves through onRegistered. Picking a country and showing sheets are asynchronous,
 * so both check that the form is still mounted before they add events.
 */
import { useCallback, useEffect, useRef, type FormEvent, type ReactNode } from 'react';
import { useHolderState } from '#/core/state';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { SelectField } from '#/design_system/shared/inputs/SelectField';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { dialCodeLabel, type DialCodeEntry } from '#/core/dialCodes';
import type { SocialSignUpErrorKind } from '../domain/socialSignInErrors';
import {
  firstSocialFieldError,
  SocialSignUpEvent,
  type SocialSignUpBloc,
  type SocialSignUpField,
  type SocialSignUpState,
} from '../state/SocialSignUpBloc';
import { birthDateRange } from './birthDateRange';
import { BirthDateInput } from './BirthDateInput';
import { FieldMessageLine } from './FieldMessageLine';
import type { MessageSheetKind } from './messageSheets';
import { signUpErrorText } from './signUpErrorText';
import { useShowMessageSheet } from './useShowMessageSheet';
import { OffersSwitchRow, SignUpAgreementLine, useFocusOnRefusal } from './signUpFormParts';
import './signIn.css';
import './signUp.css';

/** The social sign-up form's element identifiers, spelt as they have always been. */
const SocialSignUpIdentifiers = {
  openSignIn: 'Authorisation: social sign up open sign in button',
  username: 'Authorisation: social sign up user name input',
  email: 'Authorisation: social sign up email input',
  birthday: 'Authorisation: social sign birthday input',
  country: 'Authorisation: social sign country input',
  telephone: 'Authorisation: social sign telephone input',
  agreement: 'Authorisation: social sign up  term and conditions and privacy group',
  offers: 'Authorisation: social sign up offer switcher',
} as const;

/** Where the form hands over: a done registration, the sign-in screen, the pickers and legal pages. */
export interface SocialSignUpScreenProps {
  /**
   * Owned by the caller: the screen subscribes to it and adds events, but does not dispose of it.
   */
  readonly holder: SocialSignUpBloc;
  /**
   * Decides only whether the email field is drawn. The bloc receives the same flag in its own
   * arguments, and the two must agree, or an address it asks for would have no field to be typed
   * in.
   */
  readonly emailRequired: boolean;
  /**
   * Should keep its identity between renders, because the effect that calls it depends on it: a
   * new function while the state is registered would be called again.
   */
  readonly onRegistered: (emailIsVerified: boolean) => void;
  readonly onSignIn: () => void;
  /** Opens the dial-code sheet; answers the entry picked, or null when closed without one. */
  readonly onPickCountry: (current: DialCodeEntry | null) => Promise<DialCodeEntry | null>;
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
  /** Today, for the birth-date range. */
  readonly today?: () => Date;
}

/** The text of one error shown under a field; the sign-up form's texts, and the one it lacks. */
function socialSignUpErrorText(texts: AppLocalizations, error: SocialSignUpErrorKind): string {
  // This kind is handled before the shared lookup, which has no text for it.
  return error === 'socialAuthConnectVerifyEmail'
    ? texts.signUpErrorConnectVerifyEmail
    : signUpErrorText(texts, error);
}

/** The dialog a set of errors shows first: not allowed, else the generic one; field errors show none. */
function socialSignUpDialogOf(errors: readonly SocialSignUpErrorKind[]): MessageSheetKind | null {
  // The order of the checks sets the priority, not the order of the list: ['unknown',
  // 'notAllowedToUseSite'] still gives 'signUpNotAllowed'.
  if (errors.includes('notAllowedToUseSite')) return 'signUpNotAllowed';
  return errors.includes('unknown') ? 'signUpUnknown' : null;
}

/**
 * Shows at most one message per field: the first error the bloc's state holds for it, turned into
 * text. The hint is passed along even when there is an error, so the choice between the two is
 * left to FieldMessageLine.
 */
function FieldMessage({
  field,
  state,
  hint,
}: {
  readonly field: SocialSignUpField;
  readonly state: SocialSignUpState;
  readonly hint: string | null;
}) {
  const texts = useAppLocalizations();
  const error = firstSocialFieldError(field, state.errors);
  return <FieldMessageLine error={error === null ? null : socialSignUpErrorText(texts, error)} hint={hint} />;
}

/** The form that completes a registration for a provider's identity that has no account yet. */
export function SocialSignUpScreen({
  holder,
  emailRequired,
  onRegistered,
  onSignIn,
  onPickCountry,
  onTerms,
  onPrivacy,
  today = () => new Date(),
}: SocialSignUpScreenProps) {
  const texts = useAppLocalizations();
  const state = useHolderState(holder);
  const { form } = state;
  // Colours a field by the same lookup that picks its message, so the red look and the text
  // beneath cannot disagree.
  const look = (field: SocialSignUpField) =>
    firstSocialFieldError(field, state.errors) ? 'error' : 'normal';

  // Runs after the render that shows the registered state, since handing over navigates away and
  // must not happen while rendering.
  useEffect(() => {
    if (state.registered) onRegistered(state.emailIsVerified);
  }, [state.registered, state.emailIsVerified, onRegistered]);

  // Tells the asynchronous steps below whether the form is still on the page when their sheet
  // closes. It is a ref because they need the value of that moment, not the one from the render
  // that started them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: in development, strict mode runs the cleanup and then
    // the effect once more, and the ref would otherwise stay false for the whole life of the form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Not allowed first, then, with the page still shown, the generic dialog; each clears the errors.
  const showSheet = useShowMessageSheet();
  // Keeps a second run of the effect from opening another sheet over the first. As a ref it
  // changes at once and causes no redraw.
  const dialogOpen = useRef(false);
  useEffect(() => {
    const first = socialSignUpDialogOf(state.errors);
    if (first === null || dialogOpen.current) return;
    dialogOpen.current = true;
    // Holds on to the list that started the dialogs, because the clearing below replaces the one
    // in the state while the second dialog still has to be decided.
    const errors = state.errors;
    void (async () => {
      // With both errors present, the not-allowed sheet opens, the errors are cleared, the generic
      // sheet opens, and they are cleared again. With 'unknown' alone, the block below is skipped
      // and there is one sheet and one clearing.
      await showSheet(first);
      // If the customer has left the form through the first sheet, the generic one must not follow
      // them to the next page.
      if (first === 'signUpNotAllowed' && mounted.current) {
        holder.add(new SocialSignUpEvent.errorsCleared());
        if (errors.includes('unknown')) await showSheet('signUpUnknown');
      }
      // Lowered before the last clearing and whether or not the form is mounted, so the next
      // refusal can open its sheet.
      dialogOpen.current = false;
      if (mounted.current) holder.add(new SocialSignUpEvent.errorsCleared());
    })();
  }, [state.errors, showSheet, holder]);

  // Hands over the current country so the sheet can mark it. A null answer means closed without a
  // pick and leaves the form as it was.
  const pickCountry = useCallback(async () => {
    const country = await onPickCountry(form.country);
    if (country !== null && mounted.current) holder.add(new SocialSignUpEvent.countryChanged({ country }));
  }, [onPickCountry, form.country, holder]);

  // The pairs stand in the order of the fields on the page, so find gives the topmost wrong one:
  // with both username and birth date missing, it is the username. The country has no entry
  // because its errors are counted under phone.
  const wrong = (
    [
      ['username', SocialSignUpIdentifiers.username],
      ['email', SocialSignUpIdentifiers.email],
      ['dateOfBirth', SocialSignUpIdentifiers.birthday],
      ['phone', SocialSignUpIdentifiers.telephone],
    ] as const
  ).find(([name]) => firstSocialFieldError(name, state.errors) !== null);
  // Receives the errors, whether the submit has settled, and the identifier of the field to focus,
  // or null when no field is wrong.
  const { formRef, armed: armRefusalFocus } = useFocusOnRefusal(state.errors, !state.inProgress, wrong?.[1] ?? null);

  // Reached in two ways: from the form's submit event, as when Enter is pressed, and from the
  // button's tap, which passes no event. Preventing the default stops the browser from sending the
  // form and reloading the page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Armed on each submit, before the event is added, so that the refusal it may bring finds the
    // focus move ready.
    armRefusalFocus();
    // Leaving the field first lets the birth-date input fall back to the day the form holds, so
    // what is shown matches what is submitted. It also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    holder.add(new SocialSignUpEvent.submitted());
  };
  // Worked out on each render, so a form left open past midnight gets the new day's limits at its
  // next redraw.
  const range = birthDateRange(today());
  // Attaches the identifier by which the tests find the field and the refusal focus names it.
  const field = (identifier: string, child: ReactNode) => withUiIdentifier(identifier, child, true);

  return (
    <form ref={formRef} className="qv-sign-in qv-sign-up" onSubmit={submit} noValidate>
      <div className="qv-sign-in-code__bar">
        {withUiIdentifier(
          SocialSignUpIdentifiers.openSignIn,
          <button
            type="button"
            className="qv-sign-in-code__back"
            aria-label={texts.signUpLogIn}
            onClick={onSignIn}
          >
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M11 3 5 9l6 6" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>,
        )}
      </div>
      <h1 className="qv-t-semibold24">{texts.socialSignUpCompleteRegistration}</h1>
      <div className="qv-sign-in__fields">
        {field(
          SocialSignUpIdentifiers.username,
          <TextInputField
            label={texts.sign_up_username}
            position="top"
            state={look('username')}
            keyboardKind="email"
            enterKeyHint="next"
            autoComplete="username"
            value={form.username}
            onChanged={(username) => holder.add(new SocialSignUpEvent.usernameChanged({ username }))}
          />,
        )}
        <FieldMessage field="username" state={state} hint={null} />
        {emailRequired ? (
          <>
            {field(
              SocialSignUpIdentifiers.email,
              <TextInputField
                label={texts.sign_up_email}
                position="bottom"
                state={look('email')}
                enterKeyHint="next"
                autoComplete="email"
                value={form.email}
                onChanged={(email) => holder.add(new SocialSignUpEvent.emailChanged({ email }))}
              />,
            )}
            <FieldMessage field="email" state={state} hint={texts.sign_up_email_hint} />
          </>
        ) : null}
        {field(
          SocialSignUpIdentifiers.birthday,
          <label className={`qv-sign-up__date qv-sign-up__date--${look('dateOfBirth')}`}>
            <span className="qv-t-regular12">{texts.sign_up_birthday}</span>
            <BirthDateInput
              date={form.dateOfBirth}
              range={range}
              onDate={(dateOfBirth) => holder.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth }))}
            />
          </label>,
        )}
        <FieldMessage field="dateOfBirth" state={state} hint={texts.sign_up_birthday_hint} />
        {state.phoneFieldsShown ? (
          <div className="qv-sign-up__phone">
            {field(
              SocialSignUpIdentifiers.country,
              <SelectField
                label={texts.sign_up_country}
                value={form.country === null ? '' : dialCodeLabel(form.country)}
                state={look('phone')}
                onTap={() => void pickCountry()}
              />,
            )}
            {field(
              SocialSignUpIdentifiers.telephone,
              <TextInputField
                label={texts.sign_up_telephone_number}
                position="bottom"
                state={look('phone')}
                keyboardKind="phone"
                autoComplete="tel-national"
                value={form.phoneNumber}
                onChanged={(phoneNumber) =>
                  holder.add(new SocialSignUpEvent.phoneNumberChanged({ phoneNumber }))
                }
              />,
            )}
          </div>
        ) : null}
        <FieldMessage field="phone" state={state} hint={null} />
      </div>
      <SignUpAgreementLine
        identifier={SocialSignUpIdentifiers.agreement}
        onTerms={onTerms}
        onPrivacy={onPrivacy}
      />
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
      />
      <button type="submit" hidden />
      <OffersSwitchRow
        identifier={SocialSignUpIdentifiers.offers}
        offers={form.offers}
        onChanged={(offers) => holder.add(new SocialSignUpEvent.offersChanged({ offers }))}
      />
    </form>
  );
}
