/*
 * Runs the change-password page with two blocs that know each other only through a shared
 * `ChangePasswordFormChannel`. Each edit is checked and the result published on the channel; the
 * form bloc listens there and turns results into events, which set its errors, strength and
 * `canSubmit`. The result bloc sends the change and publishes its loading flag and the server's
 * error codes on the same channel, so local and server errors reach the fields by one path. The
 * form starts listening only once the two-factor status has been read.
 */
import { debugLog, EventStateHolder, failureLogLine, KeptSubscription } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import { ChangePasswordFormChannel, type ChangePasswordValidationResult } from './ChangePasswordFormChannel';
import {
  ChangePasswordCodeError,
  ChangePasswordGenericFailure,
  type PasswordChange,
} from '../data/ChangePasswordRepository';
import {
  isWithinPasswordLength,
  passwordRuleMembers,
  passwordStrength,
  unmetPasswordRules,
  type ChangePasswordError,
  type PasswordStrength,
} from '../domain/passwordRules';

/** Checks the four texts; only a strong new password that both fields agree on may be sent. */
function validateChangePasswordForm(
  form: { currentPassword: string; newPassword: string; confirmPassword: string; otp: string },
  isOtpRequired: boolean,
): ChangePasswordValidationResult {
  // An empty new password reports no unmet rules, so an untouched field shows no errors. It still
  // cannot be sent: the confirmation would have to be non-empty and equal to it.
  const errors = new Set<ChangePasswordError>(
    form.newPassword === '' ? [] : unmetPasswordRules(form.newPassword),
  );
  // A mismatch is reported only once the confirmation has text, so it does not show while the
  // customer has yet to reach that field.
  if (form.confirmPassword !== '' && form.confirmPassword !== form.newPassword)
    errors.add('passwordMismatch');
  const strength = passwordStrength(form.newPassword);
  // Unmet rules do not block sending by themselves: `Abcdefgh` misses `oneSpecialCharacter` but
  // rates as strong. Of a required code only the length is checked here, so `12345` blocks and
  // `123456` passes.
  const canSubmit =
    form.currentPassword !== '' &&
    form.confirmPassword !== '' &&
    form.confirmPassword === form.newPassword &&
    (!isOtpRequired || form.otp.length === 6) &&
    (strength === 'strong' || strength === 'veryStrong') &&
    isWithinPasswordLength(form.newPassword);
  return { errors, strength, canSubmit };
}

/**
 * The `has...Error` flags mirror whether the matching list is non-empty. They are stored, not
 * computed, so code that changes a list must set its flag in the same step.
 */
export class ChangePasswordFormState extends defineValue({
  currentPassword: field<string>({ default: '' }),
  newPassword: field<string>({ default: '' }),
  confirmPassword: field<string>({ default: '' }),
  otp: field<string>({ default: '' }),
  isOtpRequired: field<boolean>({ default: false }),
  // The two-factor status could not be read: the form shows it with a retry.
  otpStatusFailed: field<boolean>({ default: false }),
  hasCurrentPasswordError: field<boolean>({ default: false }),
  hasNewPasswordError: field<boolean>({ default: false }),
  hasMismatchError: field<boolean>({ default: false }),
  hasOtpError: field<boolean>({ default: false }),
  isLoading: field<boolean>({ default: false }),
  isRulesPanelVisible: field<boolean>({ default: false }),
  canSubmit: field<boolean>({ default: false }),
  strength: field<PasswordStrength>({ default: 'none' }),
  currentPasswordErrors: field<readonly ChangePasswordError[]>({ default: [] }),
  newPasswordErrors: field<readonly ChangePasswordError[]>({ default: [] }),
  mismatchErrors: field<readonly ChangePasswordError[]>({ default: [] }),
  otpErrors: field<readonly ChangePasswordError[]>({ default: [] }),
}) {}

/**
 * `started` also serves as the retry after a failed status. `loadingChanged` and
 * `validationResultReceived` are added by the bloc's own channel listeners.
 */
export const ChangePasswordFormEvent = defineUnion('ChangePasswordFormEvent', {
  started: {},
  // Named as what they carry, so that their string forms hide it.
  currentPasswordChanged: { password: field<string>() },
  newPasswordChanged: { password: field<string>() },
  confirmPasswordChanged: { password: field<string>() },
  otpChanged: { otp: field<string>() },
  rulesPanelToggled: {},
  loadingChanged: { isLoading: field<boolean>() },
  validationResultReceived: { result: field<ChangePasswordValidationResult>() },
  reset: {},
});
export type ChangePasswordFormEvent = UnionOf<typeof ChangePasswordFormEvent>;

/**
 * The codes shown under the one-time-code field. A code that is in none of the groups picked from
 * a result shows under no field.
 */
const otpCodes: readonly ChangePasswordError[] = [
  'invalid',
  'invalidOtpOrEmail',
  'invalidOtpOrUsername',
  'otpIsRequired',
];
/**
 * The order is that in which the errors entered the set, not the order of `kinds`.
 */
const among = (errors: ReadonlySet<ChangePasswordError>, kinds: readonly ChangePasswordError[]) =>
  [...errors].filter((e) => kinds.includes(e));

/** The change-password form: its texts, their errors, the strength and the rules panel. */
export class ChangePasswordFormBloc extends EventStateHolder<
  ChangePasswordFormEvent,
  ChangePasswordFormState
> {
  /**
   * Field initialisers run right after `super()`, so both subscriptions exist before any handler
   * does. Each run of `started` listens through these same objects.
   */
  private readonly validation = this.keep(new KeptSubscription<ChangePasswordValidationResult>());
  private readonly loading = this.keep(new KeptSubscription<boolean>());

  constructor(channel: ChangePasswordFormChannel, isTwoFactorEnabled: () => Promise<Result<boolean>>) {
    super(new ChangePasswordFormState({}));
    // The change is laid over the state because handlers call this before they emit, when
    // `this.state` still has the old text. Nothing is returned: the result goes out on the channel
    // and comes back as an event.
    const validate = (change: Partial<PasswordChange>) =>
      channel.publishValidation(
        validateChangePasswordForm({ ...this.state, ...change }, this.state.isOtpRequired),
      );
    this.on(
      ChangePasswordFormEvent.started,
      async (_, emit) => {
        // Takes the failure notice away while a retry is waiting for its answer.
        emit(this.state.copyWith({ otpStatusFailed: false }));
        const status = await isTwoFactorEnabled();
        // Null stands for a failed read. The test below must compare with null, since false is a
        // valid answer meaning that no code is needed.
        const isOtpRequired = status.foldRight((required) => required);
        if (isOtpRequired === null) {
          // Without the status the form cannot tell whether a code is needed: say so, offer a retry.
          debugLog(failureLogLine('Error while getting two-factor status: ', status));
          emit(this.state.copyWith({ otpStatusFailed: true }));
          return;
        }
        // Has to come before the closing `validate({})`, which reads `isOtpRequired` from the
        // state; with the default false, a missing code would pass.
        emit(this.state.copyWith({ isOtpRequired }));
        // Until this first runs no result reaches the form, so `canSubmit` keeps its default false
        // while the need for a code is unknown.
        await this.validation.listen(channel.validationResults, (result) =>
          this.add(new ChangePasswordFormEvent.validationResultReceived({ result })),
        );
        await this.loading.listen(channel.loadingFlags, (isLoading) =>
          this.add(new ChangePasswordFormEvent.loadingChanged({ isLoading })),
        );
        // What was typed while the status loaded is checked now.
        validate({});
      },
      'droppable',
    );
    this.on(ChangePasswordFormEvent.currentPasswordChanged, (event, emit) => {
      // Passes the new text along explicitly, as the state takes it only with the emit that
      // follows. Typing in one of the three password fields also closes the rules panel.
      validate({ currentPassword: event.password });
      emit(this.state.copyWith({ currentPassword: event.password, isRulesPanelVisible: false }));
    });
    this.on(ChangePasswordFormEvent.newPasswordChanged, (event, emit) => {
      validate({ newPassword: event.password });
      emit(this.state.copyWith({ newPassword: event.password, isRulesPanelVisible: false }));
    });
    this.on(ChangePasswordFormEvent.confirmPasswordChanged, (event, emit) => {
      validate({ confirmPassword: event.password });
      emit(this.state.copyWith({ confirmPassword: event.password, isRulesPanelVisible: false }));
    });
    // Unlike the password fields, typing a code leaves the rules panel as it is.
    this.on(ChangePasswordFormEvent.otpChanged, (event, emit) => {
      validate({ otp: event.otp });
      emit(this.state.copyWith({ otp: event.otp }));
    });
    this.on(ChangePasswordFormEvent.rulesPanelToggled, (_, emit) =>
      emit(this.state.copyWith({ isRulesPanelVisible: !this.state.isRulesPanelVisible })),
    );
    // `canSubmit` drops both when loading begins and when it ends; only a later validation result
    // can raise it again.
    this.on(ChangePasswordFormEvent.loadingChanged, (event, emit) =>
      emit(this.state.copyWith({ isLoading: event.isLoading, canSubmit: false })),
    );
    this.on(ChangePasswordFormEvent.validationResultReceived, (event, emit) => {
      // Each result replaces all four lists, so a kind of error that is missing from it is
      // cleared. That is how the check after the next edit removes codes the server sent earlier.
      const { errors, strength, canSubmit } = event.result;
      const currentPasswordErrors = among(errors, ['invalidPassword']);
      const newPasswordErrors = among(errors, passwordRuleMembers);
      const mismatchErrors = among(errors, ['passwordMismatch']);
      const otpErrors = among(errors, otpCodes);
      emit(
        this.state.copyWith({
          currentPasswordErrors,
          newPasswordErrors,
          mismatchErrors,
          otpErrors,
          hasCurrentPasswordError: currentPasswordErrors.length > 0,
          hasNewPasswordError: newPasswordErrors.length > 0,
          hasMismatchError: mismatchErrors.length > 0,
          hasOtpError: otpErrors.length > 0,
          strength,
          canSubmit,
        }),
      );
    });
    // `isOtpRequired` is carried over because a reset does not read the status again; the default
    // would drop the need for a code. Everything else, the typed passwords included, returns to
    // its default.
    this.on(ChangePasswordFormEvent.reset, (_, emit) => {
      channel.reset();
      emit(new ChangePasswordFormState({ isOtpRequired: this.state.isOtpRequired }));
    });
    // Added last, when all the handlers are registered, so the status loads without the page
    // asking.
    this.add(new ChangePasswordFormEvent.started());
  }
}

/**
 * `lastUpdated` is both the first state, with a null date, and the one the bloc rests in after a
 * successful submit.
 */
export const ChangePasswordResultState = defineUnion('ChangePasswordResultState', {
  lastUpdated: { date: field<Date | null>({ default: null }) },
  success: {},
  // `connection`: the request did not get through; the page offers to send it again.
  failure: { connection: field<boolean>({ default: false }) },
  closed: {},
});
export type ChangePasswordResultState = UnionOf<typeof ChangePasswordResultState>;

export const ChangePasswordResultEvent = defineUnion('ChangePasswordResultEvent', {
  closeRequested: {},
  submitted: {
    currentPassword: field<string>(),
    newPassword: field<string>(),
    confirmPassword: field<string>(),
    otp: field<string>(),
  },
  lastChangeDateRequested: {},
});
export type ChangePasswordResultEvent = UnionOf<typeof ChangePasswordResultEvent>;

/**
 * Failures have to arrive as a `Left`. The submit handler clears the loading flag on the line
 * after its await, and a rejected promise would skip that line and leave the form loading.
 */
export interface ChangePasswordResultUseCases {
  getPasswordChangeDate(): Promise<Result<Date | null>>;
  submitPasswordChange(change: PasswordChange): Promise<Result<void>>;
  stopSessionRecording(): void;
  now(): Date;
}

/** The submit and what came of it, and the date of the last change. */
export class ChangePasswordResultBloc extends EventStateHolder<
  ChangePasswordResultEvent,
  ChangePasswordResultState
> {
  constructor(channel: ChangePasswordFormChannel, useCases: ChangePasswordResultUseCases) {
    super(new ChangePasswordResultState.lastUpdated({}));
    // The date last told, so that a new submit can leave a failure state behind: a failure equal
    // to the one before would otherwise not be told at all.
    let lastDate: Date | null = null;
    // Every dated state after the initial one is built here, so `lastDate` cannot drift from the
    // date last shown.
    const dated = (date: Date | null) => {
      lastDate = date;
      return new ChangePasswordResultState.lastUpdated({ date });
    };
    this.on(ChangePasswordResultEvent.lastChangeDateRequested, async (_, emit) => {
      // Comes before the request, so the recording is stopped even when the date cannot be read.
      useCases.stopSessionRecording();
      const date = await useCases.getPasswordChangeDate();
      // A failed read is only logged and the state stays as it was, since the date is not needed
      // to change the password.
      if (date.isRight()) emit(dated(date.value));
      else debugLog(failureLogLine('Error while getting last password change date: ', date));
    });
    this.on(
      ChangePasswordResultEvent.submitted,
      async (event, emit) => {
        if (this.state.caseName === 'failure') emit(dated(lastDate));
        channel.publishLoading(true);
        const outcome = await useCases.submitPasswordChange(event);
        // Cleared before the outcome is examined, so success, server codes and failure all release
        // the form, and before the codes are published on the same channel.
        channel.publishLoading(false);
        if (outcome.isLeft()) {
          const failure = outcome.failure.failure;
          debugLog(failureLogLine('Error while changing password: ', failure));
          // No result state is emitted on this path, so the last date stays on show while the form
          // carries the errors.
          if (failure instanceof ChangePasswordCodeError) {
            // The form shows the server's codes under their fields and waits for an edit.
            channel.publishValidation({ errors: failure.errors, strength: 'none', canSubmit: false });
            return;
          }
          // Any failure that is not a generic one counts as a connection problem at this point: a
          // timeout gives `connection: true`, a `ChangePasswordGenericFailure` gives false.
          emit(
            new ChangePasswordResultState.failure({
              connection: !(failure instanceof ChangePasswordGenericFailure),
            }),
          );
          return;
        }
        // `success` lasts only until the next emit, so it has to be caught on the stream; reading
        // `state` later finds the dated one. The date is this device's clock, not one read back
        // from the server.
        emit(new ChangePasswordResultState.success());
        emit(dated(useCases.now()));
      },
      'droppable',
    );
    this.on(ChangePasswordResultEvent.closeRequested, (_, emit) =>
      emit(new ChangePasswordResultState.closed()),
    );
    // Loads the date at creation, which also stops the session recording from the start.
    this.add(new ChangePasswordResultEvent.lastChangeDateRequested());
  }
}
