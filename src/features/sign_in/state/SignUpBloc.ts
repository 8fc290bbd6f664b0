import type { DialCodeEntry } from '#/core/dialCodes';
import type { AppFailure, Failure } from '#/core/failure';
import type { Left } from '#/core/result';
import { debugLog, EventStateHolder, failureLogLine, type Emitter } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { RegisterUserParams, RegistrationResult } from '../data/SignUpRepository';
import { isWithinPasswordLength } from '../domain/passwordRules';
import { phoneText } from '../domain/signUpCountries';
import {
  signUpFieldErrors,
  SignUpCaptchaRequired,
  SignUpErrorsFailure,
  type SignUpError,
  type SignUpField,
} from '../domain/signUpErrors';
import type { AfterSignInStep } from './SignInBloc';

/** Whether the customer takes marketing e-mails and SMS. */
export type OffersConsent = 'active' | 'none';

/** What the sign-up form holds; the password shows as "***" in string forms. */
export class SignUpFormData extends defineValue({
  username: field<string>({ default: '' }),
  email: field<string>({ default: '' }),
  password: field<string>({ default: '' }),
  dateOfBirth: field<Date | null>({ default: null }),
  country: field<DialCodeEntry | null>({ default: null }),
  phoneNumber: field<string>({ default: '' }),
  offers: field<OffersConsent>({ default: 'active' }),
}) {}

/** The sign-up form, the server's refusals, the running flag and where it ended. */
export class SignUpState extends defineValue({
  form: field<SignUpFormData>({ default: new SignUpFormData({}) }),
  /** Each error once, in the order the server gave them. */
  errors: field<readonly SignUpError[]>({ default: [] }),
  inProgress: field<boolean>({ default: false }),
  emailIsVerified: field<boolean>({ default: true }),
  registered: field<boolean>({ default: false }),
  /** The site key of the captcha the server asked for, while it waits for it. */
  captchaSiteKey: field<string | null>({ default: null }),
}) {}

/** Events of the sign-up form. */
export const SignUpEvent = defineUnion('SignUpEvent', {
  usernameChanged: { username: field<string>() },
  emailChanged: { email: field<string>() },
  passwordChanged: { password: field<string>() },
  phoneNumberChanged: { phoneNumber: field<string>() },
  dateOfBirthChanged: { dateOfBirth: field<Date>() },
  countryChanged: { country: field<DialCodeEntry>() },
  offersChanged: { offers: field<OffersConsent>() },
  submitted: { captchaToken: field<string | null>({ default: null }) },
  errorsCleared: {},
  /** The captcha page's answer: its token, or null when the customer went back. */
  captchaResult: { captchaToken: field<string | null>() },
});
export type SignUpEvent = UnionOf<typeof SignUpEvent>;

/** The "Registration" analytics events; each carries one attribute. */
export interface RegistrationTracker {
  trackStarted(): void;
  trackType(): void;
  trackSuccess(): void;
  trackMarketingPreference(accepted: boolean): void;
  trackError(name: SignUpError): void;
}

/** What the sign-up holder runs. */
export interface SignUpUseCases {
  readonly register: (params: RegisterUserParams) => Promise<Result<RegistrationResult>>;
  /**
   * In their order once the server took the form: analytics identity, device profiling, the
   * preference record's ownership and language, the verification e-mail, start data, session.
   */
  readonly afterSignUp: readonly AfterSignInStep[];
  readonly tracker: RegistrationTracker;
  /** Records a failure as a non-fatal crash report. */
  readonly recordError: (error: unknown) => void;
}

type FieldEvent = { readonly field: SignUpField; readonly clearsCaptcha: boolean };

/**
 * The sign-up form's holder. The checks are the server's: the form goes as entered, and each
 * refusal reaches the field of its group. Once the server took the form the customer is signed in,
 * so a step after it that fails is reported on its own and the customer still goes on.
 */
export class SignUpBloc extends EventStateHolder<SignUpEvent, SignUpState> {
  constructor(private readonly useCases: SignUpUseCases) {
    super(new SignUpState({}));
    const change =
      (form: Parameters<SignUpFormData['copyWith']>[0] & object, { field, clearsCaptcha }: FieldEvent) =>
      (emit: Emitter<SignUpState>) => {
        const group = signUpFieldErrors[field];
        emit(
          this.state.copyWith({
            form: this.state.form.copyWith(form),
            errors: this.state.errors.filter((error) => !group.has(error)),
            ...(clearsCaptcha ? { captchaSiteKey: null } : {}),
          }),
        );
      };
    this.on(SignUpEvent.usernameChanged, (e, emit) =>
      change({ username: e.username }, { field: 'username', clearsCaptcha: true })(emit),
    );
    this.on(SignUpEvent.emailChanged, (e, emit) =>
      change({ email: e.email }, { field: 'email', clearsCaptcha: true })(emit),
    );
    this.on(SignUpEvent.passwordChanged, (e, emit) =>
      change({ password: e.password }, { field: 'password', clearsCaptcha: true })(emit),
    );
    this.on(SignUpEvent.dateOfBirthChanged, (e, emit) =>
      change({ dateOfBirth: e.dateOfBirth }, { field: 'dateOfBirth', clearsCaptcha: true })(emit),
    );
    this.on(SignUpEvent.phoneNumberChanged, (e, emit) =>
      change({ phoneNumber: e.phoneNumber }, { field: 'phone', clearsCaptcha: true })(emit),
    );
    this.on(SignUpEvent.countryChanged, (e, emit) =>
      change({ country: e.country }, { field: 'phone', clearsCaptcha: false })(emit),
    );
    this.on(SignUpEvent.offersChanged, (e, emit) =>
      emit(this.state.copyWith({ form: this.state.form.copyWith({ offers: e.offers }) })),
    );
    this.on(SignUpEvent.errorsCleared, (_, emit) =>
      emit(this.state.copyWith({ errors: [], captchaSiteKey: null })),
    );
    this.on(SignUpEvent.captchaResult, (e, emit) => {
      // Cancelled: the form stays as it was, ready to be sent again.
      emit(this.state.copyWith({ captchaSiteKey: null }));
      if (e.captchaToken !== null) this.add(new SignUpEvent.submitted({ captchaToken: e.captchaToken }));
    });
    this.on(SignUpEvent.submitted, (e, emit) => this.submit(e.captchaToken, emit));
  }

  private async submit(captchaToken: string | null, emit: Emitter<SignUpState>): Promise<void> {
    // One registration at a time: a second tap while one runs, or after it took, sends nothing.
    if (this.state.inProgress || this.state.registered) return;
    const { tracker } = this.useCases;
    tracker.trackStarted();
    tracker.trackType();
    emit(this.state.copyWith({ errors: [], inProgress: true, captchaSiteKey: null }));
    const { form } = this.state;
    // The one length limit of every form: a password sign-in would refuse a longer one.
    if (!isWithinPasswordLength(form.password)) {
      emit(this.state.copyWith({ inProgress: false, errors: ['passwordIsTooLong'] }));
      return tracker.trackError('passwordIsTooLong');
    }
    const registered = await this.useCases.register({
      username: form.username.trim(),
      email: form.email.trim(),
      dateOfBirth: form.dateOfBirth,
      phone: phoneText(form.country, form.phoneNumber),
      password: form.password,
      captchaToken,
      offers: form.offers === 'active',
    });
    if (!registered.isRight())
      return this.refused(emit, (registered as Left<AppFailure, never>).failure.failure);
    const result = registered.value;
    emit(this.state.copyWith({ emailIsVerified: result.emailIsVerified }));
    for (const step of this.useCases.afterSignUp) {
      const prefix = `Error in SignUpBloc: ${step.name}: `;
      try {
        const done = await step.run({ nonce: result.nonce, emailVerified: result.emailIsVerified });
        if (done?.isLeft()) this.report(prefix, done.failure);
      } catch (error) {
        this.report(prefix, error);
      }
    }
    tracker.trackSuccess();
    tracker.trackMarketingPreference(form.offers === 'active');
    emit(this.state.copyWith({ registered: true, inProgress: false }));
  }

  private report(prefix: string, error: unknown): void {
    debugLog(failureLogLine(prefix, error));
    this.useCases.recordError(error);
  }

  private refused(emit: Emitter<SignUpState>, failure: Failure): void {
    this.report('Error in SignUpBloc: ', failure);
    if (failure instanceof SignUpCaptchaRequired) {
      emit(this.state.copyWith({ inProgress: false, captchaSiteKey: failure.siteKey }));
      return;
    }
    const errors: readonly SignUpError[] =
      failure instanceof SignUpErrorsFailure ? [...failure.errors] : ['unknown'];
    emit(this.state.copyWith({ inProgress: false, errors }));
    if (errors.length > 0) this.useCases.tracker.trackError(errors[0]!);
  }
}
