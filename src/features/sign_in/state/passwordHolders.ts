/*
 * Holds the state of the two password recovery forms: asking for a reset link, and setting a new
 * password with the token from that link. Both turn events into states and receive their server
 * request as a constructor argument, which answers with a `Result`: a `Right` on success or a
 * `Left` wrapping the failure. In the reset form the current state decides which events count,
 * since a form can be edited or sent only from states that carry `formData`. A refusal asking for
 * a code keeps the form, so the code's arrival can send the same password again.
 */
import { AppFailure } from '#/core/failure';
import { Left } from '#/core/result';
import { debugLog, EventStateHolder, failureLogLine } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { isValidResetPassword } from '../domain/passwordRules';
import {
  InvalidEmailFailure,
  ResetPasswordFailure,
  type ResetPasswordErrorKind,
} from '../domain/passwordResetErrors';

/** The forgot-password form. */
export class ForgotPasswordState extends defineValue({
  email: field<string>({ default: '' }),
  error: field<'invalidEmail' | 'unknown' | null>({ default: null }),
  progress: field<boolean>({ default: false }),
  passwordSent: field<boolean>({ default: false }),
}) {}

export const ForgotPasswordEvent = defineUnion('ForgotPasswordEvent', {
  onEmailChanged: { email: field<string>() },
  sendPasswordResetLink: {},
});
export type ForgotPasswordEvent = UnionOf<typeof ForgotPasswordEvent>;

/**
 * Compared with the trimmed length: 'm' is refused locally, while 'me' is sent and left to the
 * server to judge.
 */
const minEmailLength = 2;

/** Asks for a reset link for the typed address. */
export class ForgotPasswordBloc extends EventStateHolder<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(requestPasswordReset: (email: string) => Promise<Result<boolean>>) {
    super(new ForgotPasswordState({}));
    // An edit removes the error shown for the previous address; the other fields keep their
    // values.
    this.on(ForgotPasswordEvent.onEmailChanged, (event, emit) =>
      emit(this.state.copyWith({ email: event.email, error: null })),
    );
    this.on(
      ForgotPasswordEvent.sendPasswordResetLink,
      async (_, emit) => {
        emit(this.state.copyWith({ progress: true, error: null }));
        // Read before the await, so an edit made while the request runs does not change the
        // address being sent.
        const email = this.state.email.trim();
        // Too short to be an address: no request is sent for it.
        const outcome =
          email.length < minEmailLength
            ? new Left(new AppFailure(new InvalidEmailFailure()))
            : await requestPasswordReset(email);
        // A `Right` is not yet a success: `Right(false)` means no link was sent and shows as
        // 'unknown'.
        if (outcome.isRight()) {
          const sent = outcome.value;
          // Copies from the state as it is after the await, so an address edited meanwhile is
          // kept.
          emit(this.state.copyWith({ progress: false, passwordSent: sent, error: sent ? null : 'unknown' }));
          return;
        }
        // The first `failure` is the wrapper in the `Left`, the second the domain failure inside
        // it, which the `instanceof` below needs.
        const failure = outcome.isLeft() ? outcome.failure.failure : null;
        debugLog(failureLogLine('Error in ForgotPasswordBloc: ', failure));
        const kind = failure instanceof InvalidEmailFailure ? 'invalidEmail' : 'unknown';
        emit(this.state.copyWith({ progress: false, error: kind }));
      },
      'droppable',
    );
  }
}

/** The two typed passwords of the reset form. */
export class ResetPasswordForm extends defineValue({
  confirmPassword: field<string>({ default: '' }),
  password: field<string>({ default: '' }),
}) {}

/**
 * `initial`, `validPasswords` and `error` carry the form; `processing` and `success` do not, and
 * that absence is what blocks edits and submits there.
 */
export const ResetPasswordState = defineUnion('ResetPasswordState', {
  initial: { formData: field<ResetPasswordForm>() },
  // The typed passwords wait in the submit step; no edit is taken meanwhile.
  processing: {},
  error: { error: field<ResetPasswordErrorKind>(), formData: field<ResetPasswordForm>() },
  success: {},
  validPasswords: { formData: field<ResetPasswordForm>() },
});
export type ResetPasswordState = UnionOf<typeof ResetPasswordState>;

export const ResetPasswordEvent = defineUnion('ResetPasswordEvent', {
  onPasswordChange: { password: field<string>() },
  onConfirmPasswordChange: { password: field<string>() },
  onOtpResponseReceived: { otp: field<string>() },
  onSubmit: {},
});
export type ResetPasswordEvent = UnionOf<typeof ResetPasswordEvent>;

/**
 * Null means the state accepts neither an edit nor a submit.
 */
const formOf = (state: ResetPasswordState): ResetPasswordForm | null =>
  'formData' in state ? state.formData : null;

/** Sets a new password with the link's token, asking for a code when the server wants one. */
export class ResetPasswordBloc extends EventStateHolder<ResetPasswordEvent, ResetPasswordState> {
  constructor(
    resetToken: string,
    resetPassword: (password: string, token: string, code: string | null) => Promise<Result<void>>,
  ) {
    super(new ResetPasswordState.initial({ formData: new ResetPasswordForm({}) }));
    // Works out the state after an edit, or null when there is no form to edit. An edit also
    // leaves the `error` state, so a code arriving after it is ignored and the password has to be
    // submitted anew.
    const edit = (change: Partial<{ password: string; confirmPassword: string }>) => {
      const form = formOf(this.state);
      if (!form) return null;
      const formData = form.copyWith(change);
      // Both conditions are needed: 'abcdefg1' with 'abcdefg2' stays `initial`, and two equal
      // passwords that break the rules do too.
      const valid = isValidResetPassword(formData.password) && formData.confirmPassword === formData.password;
      return valid
        ? new ResetPasswordState.validPasswords({ formData })
        : new ResetPasswordState.initial({ formData });
    };
    // Shared by the first send, with a null code, and the resend, with the entered one.
    const submit = async (code: string | null, emit: (state: ResetPasswordState) => void) => {
      const formData = formOf(this.state);
      if (!formData) return;
      const state = this.state;
      const resending = state.caseName === 'error' && state.error === 'otpIsRequired';
      // A plain submit needs `validPasswords`; a code needs the `otpIsRequired` error. After any
      // other error, sending again therefore takes an edit first.
      if (code === null ? state.caseName !== 'validPasswords' : !resending) return;
      // From here the state no longer has the form, so the local `formData` is what the request
      // uses and what the error state gets back.
      emit(new ResetPasswordState.processing());
      const outcome = await resetPassword(formData.password, resetToken, code);
      if (outcome.isRight()) return emit(new ResetPasswordState.success());
      const failure = outcome.isLeft() ? outcome.failure.failure : null;
      debugLog(failureLogLine('Error in ResetPasswordBloc: ', failure));
      const kind = failure instanceof ResetPasswordFailure ? failure.kind : 'unknown';
      // Returning the form makes both an edit and a resend with a code possible again.
      emit(new ResetPasswordState.error({ error: kind, formData }));
    };
    this.on(ResetPasswordEvent.onPasswordChange, (event, emit) => {
      const next = edit({ password: event.password });
      if (next) emit(next);
    });
    // The event's field is called `password` as well, but it fills `confirmPassword`.
    this.on(ResetPasswordEvent.onConfirmPasswordChange, (event, emit) => {
      const next = edit({ confirmPassword: event.password });
      if (next) emit(next);
    });
    this.on(ResetPasswordEvent.onSubmit, (_, emit) => submit(null, emit), 'droppable');
    this.on(ResetPasswordEvent.onOtpResponseReceived, (event, emit) => submit(event.otp, emit), 'droppable');
  }
}
