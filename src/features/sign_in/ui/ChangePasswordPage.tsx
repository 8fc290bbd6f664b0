/*
 * Lets a signed-in customer change the password. The outer component waits for lazily loaded
 * services and builds a scope with two holders joined by one channel: one for the form's fields
 * and checks, one for the submit and its outcome. The inner component draws the form state and
 * sends each edit or tap back as an event, so the fields hold no text of their own. Outcomes that
 * need an action, such as a toast, a form reset or leaving the page, are taken from the result
 * holder's stream, while a connection failure is drawn from its current state.
 */
import { useEffect, useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { FilledDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { TextInputField } from '#/design_system/shared/inputs/TextInputField';
import { InlineErrorRow } from '#/design_system/shared/texts/InlineErrorRow';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useLocator } from '#/core/locator';
import { holderBinding, logFailure, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import { SessionRecordingService } from '#/shell/root/rootServices';
import type { ChangePasswordError } from '../domain/passwordRules';
import { passwordRuleMembers } from '../domain/passwordRules';
import {
  ChangePasswordFormBloc,
  ChangePasswordFormEvent,
  ChangePasswordResultBloc,
  ChangePasswordResultEvent,
} from '../state/changePasswordHolders';
import { changePasswordErrorText, passwordRuleListText, strengthLabel } from './changePasswordTexts';
import { LastUpdatedLine } from './LastUpdatedLine';
import { useLazyServices } from '#/core/kit';
import { ChangePasswordServicesLoader } from '../register';
import './signIn.css';

/**
 * Identifiers handed to withUiIdentifier. The page's tests look up the back and submit controls by
 * these exact strings, so a change here has to be made there as well.
 */
const ids = {
  back: 'Change password: change password back icon',
  submit: 'Change password: submit button',
  current: 'Change password: current password field',
  newPassword: 'Change password: new password field',
  confirm: 'Change password: confirm password field',
  otp: 'Change password: otp field',
  strength: 'Change password: password strength',
} as const;

// The account pages' back arrow, at their size.
const backGlyph = { codePoint: 0xe814, size: 14 } as const;

/**
 * Shows one error at a time: the first in the list, so the order in which the holder lists them
 * decides which one the customer reads. An empty list draws nothing.
 */
function ErrorLine({ errors }: { readonly errors: readonly ChangePasswordError[] }) {
  const texts = useAppLocalizations();
  const first = errors[0];
  if (first === undefined) return null;
  return (
    <InlineErrorRow
      icon={<span aria-hidden="true">!</span>}
      message={changePasswordErrorText(texts, first)}
    />
  );
}

/** The page itself, over the two holders of its scope. */
export function ChangePasswordForm() {
  // Must be rendered inside a StateHolderScope that binds both holders, since it looks them up
  // instead of creating them. That is why it is a component apart from the one that builds the
  // scope.
  const texts = useAppLocalizations();
  const form = useStateHolder(ChangePasswordFormBloc);
  const result = useStateHolder(ChangePasswordResultBloc);
  const state = useHolderState(form);
  // Read during render only for the connection failure, which stays on the page with its retry.
  // The other outcomes are handled in the subscription below.
  const outcome = useHolderState(result);
  // The holder may already have the date at the first render, before the effect has subscribed, so
  // it is picked up here. It is kept in its own state because the holder moves on to other cases,
  // such as a failure, and the line should stay visible then.
  const [lastUpdated, setLastUpdated] = useState<Date | null>(() =>
    result.state.caseName === 'lastUpdated' ? result.state.date : null,
  );
  // Success is followed at once by a new date: the stream sees both, a render may not.
  useEffect(() => {
    const subscription = result.stream.subscribe((next) => {
      if (next.caseName === 'lastUpdated') setLastUpdated(next.date);
      // The back button only adds closeRequested; the route is popped when the holder answers with
      // closed.
      if (next.caseName === 'closed') popRoute();
      // A connection failure is left out here because it has its own block with a retry further
      // down; without this check it would be told twice.
      if (next.caseName === 'failure' && !next.connection) showToast(texts.somethingWentWrong);
      // The reset goes to the form holder, which clears the way for another change while this page
      // stays open. The new date arrives as a separate state and is handled by the first check
      // above.
      if (next.caseName === 'success') {
        showToast(texts.password_changed_toast);
        form.add(new ChangePasswordFormEvent.reset());
      }
    });
    // Changing texts ends this subscription and starts a new one, so later toasts use the current
    // language.
    return () => subscription.unsubscribe();
  }, [result, form, texts]);
  // Shared by the three password fields. The one-time code field does not get it and so stays
  // readable while typed.
  const obscure = { showLabel: texts.changePasswordShow, hideLabel: texts.changePasswordHide };
  // Used by the submit button and by the retry after a connection failure. It reads the form state
  // of the latest render, so a retry sends what the fields hold at that moment, including edits
  // made since the failed attempt.
  const submit = () =>
    result.add(
      new ChangePasswordResultEvent.submitted({
        currentPassword: state.currentPassword,
        newPassword: state.newPassword,
        confirmPassword: state.confirmPassword,
        otp: state.otp,
      }),
    );
  // A rule counts as met when it is absent from newPasswordErrors. If that list holds just one
  // rule, that rule gets the open circle and the others get the tick. The list is only drawn while
  // the rules panel is visible.
  const rules = (
    <ul>
      {passwordRuleMembers.map((rule) => (
        <li key={rule} data-unmet={state.newPasswordErrors.includes(rule)}>
          <span aria-hidden="true">{state.newPasswordErrors.includes(rule) ? '○' : '✓'}</span>{' '}
          {passwordRuleListText(texts, rule)}
        </li>
      ))}
    </ul>
  );
  // The fields are controlled: typing adds an event, and the new text shows once the form holder's
  // state comes back as the value. The alert for a failed two-factor status adds the started event
  // again, which repeats the query. The code field appears only when the state asks for it, and
  // its hint gives way to an error when there is one.
  return (
    <div className="qv-sign-in" data-session-recording="masked">
      {withUiIdentifier(
        ids.back,
        <button
          type="button"
          className="qv-sign-in-code__back qv-sign-in__back"
          aria-label={texts.accessibilityBack}
          onClick={() => result.add(new ChangePasswordResultEvent.closeRequested())}
        >
          <IconGlyph codePoint={backGlyph.codePoint} size={backGlyph.size} />
        </button>,
        true,
      )}
      <h1 className="qv-t-semibold24">{texts.changePasswordTitle}</h1>
      {lastUpdated ? <LastUpdatedLine date={lastUpdated} /> : null}
      {state.isRulesPanelVisible ? (
        <div role="dialog" onClick={() => form.add(new ChangePasswordFormEvent.rulesPanelToggled())}>
          <span>{strengthLabel(texts, state.strength)}</span>
          {rules}
        </div>
      ) : null}
      {state.otpStatusFailed ? (
        <div role="alert">
          <p>{texts.somethingWentWrong}</p>
          <FilledDesignButton
            label={texts.shellTryAgain}
            onTap={() => form.add(new ChangePasswordFormEvent.started())}
          />
        </div>
      ) : null}
      <div className="qv-sign-in__fields">
        {withUiIdentifier(
          ids.current,
          <TextInputField
            label={texts.changePasswordCurrentPassword}
            position="top"
            state={state.hasCurrentPasswordError ? 'error' : 'normal'}
            value={state.currentPassword}
            autoComplete="current-password"
            obscure={obscure}
            onChanged={(password) =>
              form.add(new ChangePasswordFormEvent.currentPasswordChanged({ password }))
            }
          />,
          true,
        )}
        <ErrorLine errors={state.currentPasswordErrors} />
        {withUiIdentifier(
          ids.newPassword,
          <TextInputField
            label={texts.changePasswordNewPassword}
            position="top"
            state="normal"
            value={state.newPassword}
            autoComplete="new-password"
            obscure={obscure}
            onChanged={(password) => form.add(new ChangePasswordFormEvent.newPasswordChanged({ password }))}
          />,
          true,
        )}
        <div className="qv-t-regular12">
          <span>
            {state.newPasswordErrors[0] ? changePasswordErrorText(texts, state.newPasswordErrors[0]) : ''}
          </span>
          {state.strength !== 'none'
            ? withUiIdentifier(
                ids.strength,
                <button
                  type="button"
                  data-strength={state.strength}
                  onClick={() => form.add(new ChangePasswordFormEvent.rulesPanelToggled())}
                >
                  {strengthLabel(texts, state.strength)}
                </button>,
                true,
              )
            : null}
        </div>
        {withUiIdentifier(
          ids.confirm,
          <TextInputField
            label={texts.changePasswordConfirmPassword}
            position="bottom"
            state={state.hasMismatchError ? 'error' : 'normal'}
            value={state.confirmPassword}
            autoComplete="new-password"
            obscure={obscure}
            onChanged={(password) =>
              form.add(new ChangePasswordFormEvent.confirmPasswordChanged({ password }))
            }
          />,
          true,
        )}
        <ErrorLine errors={state.mismatchErrors} />
        {state.isOtpRequired ? (
          <>
            {withUiIdentifier(
              ids.otp,
              <TextInputField
                label={texts.changePasswordOtpLabel}
                position="top"
                state={state.hasOtpError ? 'error' : 'normal'}
                value={state.otp}
                autoComplete="one-time-code"
                onChanged={(otp) => form.add(new ChangePasswordFormEvent.otpChanged({ otp }))}
              />,
              true,
            )}
            {state.otpErrors.length > 0 ? (
              <ErrorLine errors={state.otpErrors} />
            ) : (
              <p className="qv-t-regular12">{texts.changePasswordOtpDescription}</p>
            )}
          </>
        ) : null}
      </div>
      {outcome.caseName === 'failure' && outcome.connection ? (
        <div role="alert">
          <p>{texts.somethingWentWrong}</p>
          <FilledDesignButton label={texts.shellTryAgain} onTap={submit} />
        </div>
      ) : null}
      {withUiIdentifier(
        ids.submit,
        <FilledDesignButton
          label={
            state.isLoading ? (
              <span role="progressbar" aria-label={texts.changePasswordTitle} />
            ) : (
              texts.changePasswordTitle
            )
          }
          isFullWidth
          onTap={state.canSubmit ? submit : undefined}
        />,
        true,
      )}
      <div>
        <strong>{texts.changePasswordTemporaryLimit}</strong>
        <p className="qv-t-regular14">{texts.changePasswordTemporaryLimitDescription}</p>
      </div>
    </div>
  );
}

/** The signed-in customer's change-password page. */
export function ChangePasswordPage() {
  // Until the loader delivers, services is empty and failed is false, so the page passes through
  // the busy placeholder before the form.
  const { services, failed } = useLazyServices(ChangePasswordServicesLoader);
  // Taken before the early returns below, since hooks must run in the same order on each render.
  // The lookup of the recording service happens later, inside the promise chain, so an error
  // thrown by get is logged like a failing stop and does not reach the page.
  const locator = useLocator();
  // Thrown during render, so that the nearest error boundary above takes over.
  if (failed) throw new Error('The change-password page could not load');
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  // One channel goes to both holders. With a channel each, the form and the submit could not hear
  // of one another.
  const { repository: changePassword, channel: changePasswordChannel } = services;
  return (
    <StateHolderScope
      holders={[
        holderBinding(
          ChangePasswordFormBloc,
          () => new ChangePasswordFormBloc(changePasswordChannel, () => changePassword.isTwoFactorEnabled()),
        ),
        holderBinding(
          ChangePasswordResultBloc,
          () =>
            new ChangePasswordResultBloc(changePasswordChannel, {
              // Wrapped in arrow functions here and below so that the repository's methods keep
              // their this.
              getPasswordChangeDate: () => changePassword.getPasswordChangeDate(),
              submitPasswordChange: (change) => changePassword.submitPasswordChange(change),
              // The page's fields are sensitive: the recording ends before the customer types. A
              // failing stop is logged; the page goes on.
              stopSessionRecording: () =>
                void Promise.resolve()
                  .then(() => locator.get(SessionRecordingService).stop())
                  .catch((error: unknown) => logFailure('Error while stopping the session recording: ', error)),
              // Passed as a function, so the holder gets the time of each call and not the time at
              // which the scope was built.
              now: () => new Date(),
            }),
        ),
      ]}
    >
      <ChangePasswordForm />
    </StateHolderScope>
  );
}
