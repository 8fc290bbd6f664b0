import type { AppFailure, Failure } from '#/core/failure';
import type { Left } from '#/core/result';
import { debugLog, EventStateHolder, failureLogLine, type Emitter } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { LoginOutcome } from '../data/SignInRepository';
import type { DialCodeEntry } from '#/core/dialCodes';
import { phoneText } from '../domain/signUpCountries';
import type { SocialProvider, SocialSignInKind } from '../domain/socialProviders';
import {
  SocialSignInErrors,
  SocialSignUpRequired,
  type SocialSignUpErrorKind,
} from '../domain/socialSignInErrors';
import type { AfterSignInStep } from './SignInBloc';
import type { OffersConsent } from './SignUpBloc';

/**
 * What a social sign-in that found no account hands to the sign-up page, in memory only: the
 * provider's access token never goes into the address or the history's stored state.
 */
export interface SocialSignUpArguments {
  readonly kind: SocialSignInKind;
  readonly accessToken: string;
  readonly provider: SocialProvider | null;
  /** The provider gave no address: the form asks for one. */
  readonly emailRequired: boolean;
}

/** A field of the form and the errors shown under it, first shown first. */
export type SocialSignUpField = 'username' | 'email' | 'dateOfBirth' | 'phone';

const socialSignUpFieldErrors: Readonly<Record<SocialSignUpField, readonly SocialSignUpErrorKind[]>> = {
  username: ['usernameIsRequired', 'usernameIsInvalid', 'usernameAlreadyExists'],
  email: ['emailIsRequired', 'emailIsInvalid', 'emailAlreadyExists'],
  dateOfBirth: ['ageIsRequired', 'ageMustBeOver18'],
  phone: ['phoneIsInvalid'],
};

/** The first error of a field's group that the errors hold, in the group's order. */
export function firstSocialFieldError(
  field: SocialSignUpField,
  errors: readonly SocialSignUpErrorKind[],
): SocialSignUpErrorKind | null {
  return socialSignUpFieldErrors[field].find((kind) => errors.includes(kind)) ?? null;
}

/** What the social sign-up form holds. */
export class SocialSignUpFormData extends defineValue({
  username: field<string>({ default: '' }),
  email: field<string>({ default: '' }),
  dateOfBirth: field<Date | null>({ default: null }),
  /** The dial code picked from the app's country-codes list. */
  country: field<DialCodeEntry | null>({ default: null }),
  phoneNumber: field<string>({ default: '' }),
  offers: field<OffersConsent>({ default: 'active' }),
}) {}

/** The form, the server's refusals, the running flag and where it ended. */
export class SocialSignUpState extends defineValue({
  form: field<SocialSignUpFormData>({ default: new SocialSignUpFormData({}) }),
  /** Each error once, in the order they came. */
  errors: field<readonly SocialSignUpErrorKind[]>({ default: [] }),
  inProgress: field<boolean>({ default: false }),
  emailIsVerified: field<boolean>({ default: false }),
  registered: field<boolean>({ default: false }),
  /** The dial code and telephone row: an identity provider's sign-up asks for them, the messenger's not. */
  phoneFieldsShown: field<boolean>({ default: true }),
}) {}

/** Events of the social sign-up form. */
export const SocialSignUpEvent = defineUnion('SocialSignUpEvent', {
  usernameChanged: { username: field<string>() },
  emailChanged: { email: field<string>() },
  dateOfBirthChanged: { dateOfBirth: field<Date>() },
  countryChanged: { country: field<DialCodeEntry>() },
  phoneNumberChanged: { phoneNumber: field<string>() },
  offersChanged: { offers: field<OffersConsent>() },
  submitted: {},
  errorsCleared: {},
});
export type SocialSignUpEvent = UnionOf<typeof SocialSignUpEvent>;

/** The field words of the "Registration" analytics. */
const fieldWords: Readonly<Record<'username' | 'email' | 'dateOfBirth' | 'country' | 'phoneNumber', string>> =
  {
    username: 'username',
    email: 'email',
    dateOfBirth: 'birthday',
    country: 'country code',
    phoneNumber: 'telephone',
  };

/** The "Registration" analytics of the social form; each sends one attribute. */
interface SocialRegistrationTracker {
  trackStarted(): void;
  trackSocialType(): void;
  trackSocialMedia(provider: SocialProvider): void;
  trackFieldStarted(word: string): void;
  trackFieldSubmitted(word: string): void;
  trackSuccess(): void;
  trackMarketingPreference(accepted: boolean): void;
  trackError(name: SocialSignUpErrorKind): void;
}

/** The registration details the authenticate request carries. */
export interface SocialRegistrationDetails {
  readonly username: string;
  readonly email: string;
  readonly dateOfBirth: Date | null;
  readonly phone: string;
  readonly offers: boolean;
}

/** What the social sign-up holder runs. */
export interface SocialSignUpUseCases {
  readonly register: (
    kind: SocialSignInKind,
    accessToken: string,
    details: SocialRegistrationDetails,
  ) => Promise<Result<LoginOutcome>>;
  readonly readLastKnownProvider: () => Promise<SocialProvider | null>;
  /** Identity, device profiling, the preference record's ownership and language, start data, session. */
  readonly afterSignUp: readonly AfterSignInStep[];
  readonly tracker: SocialRegistrationTracker;
  /** The non-fatal failure report of a step that failed after the account was made. */
  readonly recordError: (error: unknown) => void;
}

type FormField = keyof typeof fieldWords;

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;

/**
 * The social sign-up form's holder: the server checks the details, apart from the date of birth
 * that an identity provider's sign-up cannot go without (no request is sent); each refusal reaches the field of its
 * group, and the others show as a dialog.
 */
export class SocialSignUpBloc extends EventStateHolder<SocialSignUpEvent, SocialSignUpState> {
  constructor(
    private readonly args: SocialSignUpArguments,
    private readonly useCases: SocialSignUpUseCases,
  ) {
    super(new SocialSignUpState({ phoneFieldsShown: args.kind !== 'telegram' }));
    const change =
      (key: FormField, value: unknown, group: SocialSignUpField) => (emit: Emitter<SocialSignUpState>) => {
        // The first keystroke in an empty field is a start; every later one a submit.
        const before = this.state.form[key];
        if (isEmpty(before)) useCases.tracker.trackFieldStarted(fieldWords[key]);
        else useCases.tracker.trackFieldSubmitted(fieldWords[key]);
        const cleared = socialSignUpFieldErrors[group];
        emit(
          this.state.copyWith({
            form: this.state.form.copyWith({ [key]: value }),
            errors: this.state.errors.filter((error) => !cleared.includes(error)),
          }),
        );
      };
    this.on(SocialSignUpEvent.usernameChanged, (e, emit) => change('username', e.username, 'username')(emit));
    this.on(SocialSignUpEvent.emailChanged, (e, emit) => change('email', e.email, 'email')(emit));
    this.on(SocialSignUpEvent.dateOfBirthChanged, (e, emit) =>
      change('dateOfBirth', e.dateOfBirth, 'dateOfBirth')(emit),
    );
    this.on(SocialSignUpEvent.countryChanged, (e, emit) => change('country', e.country, 'phone')(emit));
    this.on(SocialSignUpEvent.phoneNumberChanged, (e, emit) =>
      change('phoneNumber', e.phoneNumber, 'phone')(emit),
    );
    this.on(SocialSignUpEvent.offersChanged, (e, emit) =>
      emit(this.state.copyWith({ form: this.state.form.copyWith({ offers: e.offers }) })),
    );
    this.on(SocialSignUpEvent.errorsCleared, (_, emit) => emit(this.state.copyWith({ errors: [] })));
    this.on(SocialSignUpEvent.submitted, (_, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<SocialSignUpState>): Promise<void> {
    // One registration at a time: a second tap while one runs, or after it took, sends nothing.
    if (this.state.inProgress || this.state.registered) return;
    // Taken before the first await, so a tap while the provider is read is refused too.
    emit(this.state.copyWith({ errors: [], inProgress: true }));
    const { tracker } = this.useCases;
    tracker.trackStarted();
    tracker.trackSocialType();
    const provider = await this.useCases.readLastKnownProvider();
    if (provider !== null) tracker.trackSocialMedia(provider);
    const { form } = this.state;
    const phoneFieldsShown = this.state.phoneFieldsShown;
    // The messenger's sign-up asks no date of birth before the server does.
    if (phoneFieldsShown && form.dateOfBirth === null) {
      return this.refused(emit, new SocialSignUpRequired(['ageIsRequired']));
    }
    const registered = await this.useCases.register(this.args.kind, this.args.accessToken, {
      username: form.username.trim(),
      email: form.email.trim(),
      dateOfBirth: form.dateOfBirth,
      phone: phoneFieldsShown ? phoneText(form.country, form.phoneNumber) : '',
      offers: form.offers === 'active',
    });
    if (!registered.isRight()) {
      return this.refused(emit, (registered as Left<AppFailure, never>).failure.failure);
    }
    const outcome = registered.value;
    for (const step of this.useCases.afterSignUp) {
      // Registered and signed in already: a later step that fails is reported, and the app loads it again.
      const prefix = `Error in SocialSignUpBloc: ${step.name}: `;
      try {
        const done = await step.run(outcome);
        if (done?.isLeft()) this.report(prefix, done.failure);
      } catch (error) {
        this.report(prefix, error);
      }
    }
    tracker.trackSuccess();
    tracker.trackMarketingPreference(form.offers === 'active');
    emit(
      this.state.copyWith({ registered: true, emailIsVerified: outcome.emailVerified, inProgress: false }),
    );
  }

  private report(prefix: string, error: unknown): void {
    debugLog(failureLogLine(prefix, error));
    this.useCases.recordError(error);
  }

  private refused(emit: Emitter<SocialSignUpState>, failure: Failure): void {
    debugLog(failureLogLine('Error in SocialSignUpBloc: ', failure));
    const errors = errorsOf(failure, this.state.form, this.state.phoneFieldsShown);
    emit(this.state.copyWith({ inProgress: false, errors }));
    if (errors.length > 0) this.useCases.tracker.trackError(errors[0]!);
  }
}

/** The errors a refused registration shows; the two required checks complete the server's list. */
function errorsOf(
  failure: Failure,
  form: SocialSignUpFormData,
  ageChecked: boolean,
): readonly SocialSignUpErrorKind[] {
  if (failure instanceof SocialSignUpRequired) {
    const errors = [...failure.kinds];
    if (form.username.trim() === '' && !errors.includes('usernameIsRequired'))
      errors.push('usernameIsRequired');
    if (ageChecked && form.dateOfBirth === null && !errors.includes('ageIsRequired'))
      errors.push('ageIsRequired');
    return errors;
  }
  if (failure instanceof SocialSignInErrors) {
    return failure.kinds.includes('notAllowedToUseSite') ? ['notAllowedToUseSite'] : ['unknown'];
  }
  return ['unknown'];
}
