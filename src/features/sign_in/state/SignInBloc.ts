import type { Failure } from '#/core/failure';
import { debugLog, EventStateHolder, failureLogLine, ValueStore, type Emitter } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { LoginOutcome, SignInCredentials } from '../data/SignInRepository';
import { checkSignInCredentials, SignInError } from '../domain/signInCredentials';
import type { SignInRequest } from '../domain/signInRefusals';
import { isUnanswered, SignInEvent, SignInRequestViewData, SignInState } from './signInValues';

/** One step that runs once a sign-in was accepted, by its name in the log. */
export interface AfterSignInStep {
  readonly name: string;
  /** Done, or the step's failure; nothing it runs should throw, and a throw counts as a failure. */
  run(outcome: LoginOutcome): Promise<Result<unknown> | void>;
}

/** What the password form's holder runs. */
export interface SignInBlocUseCases {
  readonly requestCurrentSettings: () => Promise<Result<unknown>>;
  readonly signInWithPassword: (credentials: SignInCredentials) => Promise<Result<LoginOutcome>>;
  /** In their order: analytics identity, device profiling, preferences, start data, "Login", session. */
  readonly afterSignIn: readonly AfterSignInStep[];
  /** The sign-in-in-progress flag that the password and social sign-in share. */
  readonly inProgress: ValueStore<boolean>;
  readonly track: (name: string, attributes: readonly [string, string | null][]) => void;
}

type SignInRules = typeof import('../domain/signInRefusals');

// The server's requests for more steps matter only once a sign-in is sent: they come after the
// form's first frame (see `preloadSignInRules`), not with it.
let rulesLoading: Promise<SignInRules> | undefined;

function loadSignInRules(): Promise<SignInRules> {
  rulesLoading ??= import('../domain/signInRefusals').catch((error: unknown) => {
    rulesLoading = undefined;
    throw error;
  });
  return rulesLoading;
}

/** Fetches the sign-in's checks ahead of the first tap; the form calls it after its first frame. */
export function preloadSignInRules(): void {
  loadSignInRules().catch(() => undefined);
}

/** Where a done sign-in goes; the screen adds the sign-in location's `redirectTo`. */
const homeLocation = '/home';

const viewDataOf = (request: SignInRequest): SignInRequestViewData =>
  request.kind === 'captcha'
    ? new SignInRequestViewData.captcha({ siteKey: request.siteKey, captchaToken: null })
    : new SignInRequestViewData.otp({ pinCode: null });

/**
 * The password form's holder: keeps what was typed, signs in with the answers to any captcha or
 * code the server asked for, and shows each refusal as its kind. Once the server accepted the
 * sign-in the token is stored and the customer is signed in: the steps after it are each logged on
 * their own when they fail, and never shown as a refusal.
 */
export class SignInBloc extends EventStateHolder<SignInEvent, SignInState> {
  constructor(private readonly useCases: SignInBlocUseCases) {
    super(new SignInState({}));
    // A new form means the sign-in screen was opened again: a done sign-in left the shared flag
    // set, and nothing of it runs any more.
    useCases.inProgress.add(false);
    this.on(SignInEvent.initial, async () => {
      const settings = await useCases.requestCurrentSettings();
      if (settings.isLeft()) debugLog(failureLogLine('RequestUserPreferences error: ', settings.failure));
    });
    this.on(SignInEvent.onEmailOrUsernameChanged, (event, emit) =>
      emit(this.state.copyWith({ emailOrUsername: event.emailOrUsername, error: null })),
    );
    this.on(SignInEvent.onPasswordChanged, (event, emit) =>
      emit(this.state.copyWith({ password: event.password, error: null })),
    );
    this.on(SignInEvent.clearError, (_, emit) => emit(this.state.copyWith({ error: null, requests: [] })));
    this.on(SignInEvent.signInWithEmailOrUsername, (_, emit) => this.signIn(emit));
    this.on(SignInEvent.processCaptchaResult, (event, emit) => {
      const result = event.captchaResult;
      this.answer(
        emit,
        (request) =>
          request.caseName === 'captcha' && result.solved
            ? new SignInRequestViewData.captcha({ siteKey: request.siteKey, captchaToken: result.token })
            : request,
        result.solved,
      );
    });
    this.on(SignInEvent.processOtpResult, (event, emit) => {
      const result = event.otpResult;
      this.answer(
        emit,
        (request) =>
          request.caseName === 'otp' && result.entered
            ? new SignInRequestViewData.otp({ pinCode: result.pinCode })
            : request,
        result.entered,
      );
    });
    this.add(new SignInEvent.initial());
  }

  private answer(
    emit: Emitter<SignInState>,
    update: (request: SignInRequestViewData) => SignInRequestViewData,
    given: boolean,
  ): void {
    const requests = given ? this.state.requests.map(update) : [];
    emit(this.state.copyWith({ requests }));
    this.useCases.inProgress.add(false);
    if (requests.length > 0 && !requests.some(isUnanswered)) {
      this.add(new SignInEvent.signInWithEmailOrUsername());
    }
  }

  private async signIn(emit: Emitter<SignInState>): Promise<void> {
    const { useCases } = this;
    if (useCases.inProgress.value === true) return;
    useCases.inProgress.add(true);
    useCases.track('Login', [['Started', null]]);
    useCases.track('Login', [['Login Type Selected', 'Form']]);
    const { emailOrUsername, password, requests } = this.state;
    let captchaToken: string | null = null;
    let pinCode: string | null = null;
    for (const request of requests) {
      if (request.caseName === 'captcha') captchaToken ??= request.captchaToken;
      else pinCode ??= request.pinCode;
    }
    emit(this.state.copyWith({ error: null, progress: true, requests: [] }));
    const invalid = checkSignInCredentials(emailOrUsername, password);
    if (invalid) return this.refused(emit, invalid, null);
    let rules: SignInRules;
    try {
      rules = await loadSignInRules();
    } catch (error) {
      // Their chunk did not load: an unknown refusal, and the next tap tries again.
      return this.refused(emit, error instanceof Error ? error : null, null);
    }
    const signedIn = await useCases.signInWithPassword({
      emailOrUsername: emailOrUsername.trim(),
      password,
      captchaToken,
      pinCode,
    });
    const outcome = signedIn.foldRight((value) => value);
    if (outcome === null)
      return this.refused(emit, signedIn.isLeft() ? signedIn.failure.failure : null, rules);
    emit(this.state.copyWith({ emailIsVerified: outcome.emailVerified }));
    for (const step of useCases.afterSignIn) {
      // Signed in already: a later step that fails is reported alone, and the app loads it again.
      const prefix = `Error in SignInBloc: ${step.name}: `;
      try {
        const done = await step.run(outcome);
        if (done?.isLeft()) debugLog(failureLogLine(prefix, done.failure));
      } catch (error) {
        debugLog(failureLogLine(prefix, error));
      }
    }
    emit(this.state.copyWith({ goto: homeLocation }));
  }

  private refused(
    emit: Emitter<SignInState>,
    error: Failure | Error | null,
    refusals: SignInRules | null,
  ): void {
    debugLog(failureLogLine('Error in SignInBloc: ', error));
    const { SignInRequestsRequired } = refusals ?? {};
    if (SignInRequestsRequired && error instanceof SignInRequestsRequired) {
      emit(this.state.copyWith({ requests: error.requests.map(viewDataOf), progress: false }));
      return;
    }
    this.useCases.inProgress.add(false);
    const refusal = error instanceof SignInError ? error : null;
    const kind = refusal?.kind ?? 'unknown';
    this.useCases.track('Login', [['Error', kind]]);
    const codeRefusal = refusal?.aboutCode === true;
    emit(this.state.copyWith({ error: kind, progress: false, ...(codeRefusal ? { requests: [] } : {}) }));
  }
}
