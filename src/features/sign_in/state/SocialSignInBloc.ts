import { debugLog, EventStateHolder, failureLogLine, type Emitter, type ValueStore } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { LoginOutcome } from '../data/SignInRepository';
import { SignInRequestsRequired } from '../domain/signInRefusals';
import {
  authorizeUrl,
  newSocialAttempt,
  pkceChallengeOf,
  providerRouteOf,
  type ProviderConfiguration,
  type SocialAttempt,
  type SocialProvider,
  type SocialSignInKind,
  type SocialTokenKind,
} from '../domain/socialProviders';
import type { SocialToken, TelegramToken } from '../domain/socialToken';
import {
  SocialSignInErrors,
  SocialSignUpRequired,
  type SocialSignInErrorKind,
} from '../domain/socialSignInErrors';
import type { AfterSignInStep } from './SignInBloc';
import type { SocialSignUpArguments } from './SocialSignUpBloc';
import type { OtpResult } from './signInValues';

/** An authorization code that a state-checked callback handed over, with its attempt's verifier. */
export interface HandedCode {
  readonly kind: SocialTokenKind;
  readonly code: string;
  readonly verifier: string;
}

/** What the social sign-in holder runs. */
export interface SocialSignInUseCases {
  readonly configuration: (kind: SocialTokenKind) => Promise<Result<ProviderConfiguration>>;
  readonly origin: (configuration: ProviderConfiguration) => Result<string>;
  readonly exchangeCode: (
    kind: SocialTokenKind,
    configuration: ProviderConfiguration,
    code: string,
    verifier: string,
    redirectUri: string,
  ) => Promise<Result<string>>;
  readonly authenticate: (
    kind: SocialSignInKind,
    accessToken: string,
    pinCode: string | null,
  ) => Promise<Result<LoginOutcome>>;
  /** Keeps the attempt's state and verifier until its callback comes back. */
  readonly rememberAttempt: (attempt: SocialAttempt) => void;
  readonly redirectUri: (kind: SocialTokenKind) => string;
  readonly newAttempt?: () => SocialAttempt;
  readonly writeLastKnownProvider: (provider: SocialProvider) => Promise<void>;
  readonly afterSignIn: readonly AfterSignInStep[];
  /** The sign-in-in-progress flag shared with the password sign-in. */
  readonly inProgress: ValueStore<boolean>;
  readonly track: (name: string, attributes: readonly [string, string | null][]) => void;
  /** The non-fatal failure report of a step that failed after the customer was signed in. */
  readonly recordError: (error: unknown) => void;
}

/** Events of the social sign-in. */
export const SocialSignInEvent = defineUnion('SocialSignInEvent', {
  signInWith: { socialProvider: field<SocialProvider>() },
  // Named as a token: its string form redacts it.
  init: { socialToken: field<HandedCode | TelegramToken | null>() },
  processOtpResult: { otpResult: field<OtpResult>() },
  /** The provider's page was opened, or an error was shown: back to the options. */
  clearError: {},
});
export type SocialSignInEvent = UnionOf<typeof SocialSignInEvent>;

/** States of the social sign-in; one-shot outcomes are cases of their own. */
export const SocialSignInState = defineUnion('SocialSignInState', {
  initial: {},
  loading: { socialProvider: field<SocialProvider>() },
  /** The screen opens the provider's authorize page. */
  openProvider: { kind: field<SocialTokenKind>(), address: field<string>() },
  /** The screen opens the messenger's login page and sends its result (or none) with `init`. */
  telegram: {},
  /** Signing in with a handed token; `otpRequested` while the server waits for the customer's code. */
  signIn: { kind: field<SocialSignInKind>(), otpRequested: field<boolean>() },
  navigation: { route: field<string>(), emailIsVerified: field<boolean>() },
  /** No account for this identity: the sign-up form takes over with the provider's token. */
  signUpNeeded: { emailRequired: field<boolean>(), signUp: field<SocialSignUpArguments>() },
  verifyEmailError: {},
  notAllowedToUseSiteError: {},
  socialSignInError: { error: field<SocialSignInErrorKind>() },
  genericError: {},
});
export type SocialSignInState = UnionOf<typeof SocialSignInState>;

const homeLocation = '/home';

/**
 * Drives a sign-in through an identity provider with the authorization-code flow and PKCE: a pick
 * fetches the provider's configuration and opens its authorize page with a fresh `state` and
 * challenge; the code that the state-checked callback hands back is exchanged with its verifier,
 * and the access token signs in at the backend, with the customer's one-time code when the server
 * asks for one. Every failure ends in a state the screen shows, and frees the shared flag.
 */
export class SocialSignInBloc extends EventStateHolder<SocialSignInEvent, SocialSignInState> {
  // Kept only in memory, for the one-time-code round: a code can be exchanged once.
  private accessToken: SocialToken | null = null;
  private provider: SocialProvider | null = null;

  constructor(private readonly useCases: SocialSignInUseCases) {
    super(new SocialSignInState.initial());
    this.on(SocialSignInEvent.signInWith, (event, emit) => this.signInWith(event.socialProvider, emit));
    this.on(SocialSignInEvent.init, (event, emit) => this.init(event.socialToken, emit));
    this.on(SocialSignInEvent.processOtpResult, (event, emit) => this.answerOtp(event.otpResult, emit));
    this.on(SocialSignInEvent.clearError, (_, emit) => {
      this.useCases.inProgress.add(false);
      emit(new SocialSignInState.initial());
    });
  }

  /** The provider whose button shows the loading look, if any. */
  get inProgressProvider(): SocialProvider | null {
    if (this.state.caseName === 'telegram') return 'telegram';
    return this.state.caseName === 'loading' ? this.state.socialProvider : null;
  }

  private fail(
    emit: Emitter<SocialSignInState>,
    prefix: string,
    failure: unknown,
    next: SocialSignInState,
  ): void {
    debugLog(failureLogLine(`Error in SocialSignInBloc: ${prefix}`, failure));
    this.useCases.inProgress.add(false);
    emit(next);
  }

  private async signInWith(provider: SocialProvider, emit: Emitter<SocialSignInState>): Promise<void> {
    const { useCases } = this;
    if (useCases.inProgress.value === true) return;
    useCases.inProgress.add(true);
    useCases.track('Login', [['Login Type Selected', 'Social']]);
    useCases.track('Login', [['Social_Media', provider]]);
    this.provider = provider;
    await useCases
      .writeLastKnownProvider(provider)
      .catch((error: unknown) =>
        debugLog(failureLogLine('Error in SocialSignInBloc: writeLastKnownProvider: ', error)),
      );
    emit(new SocialSignInState.loading({ socialProvider: provider }));
    // The messenger has no identity provider: its login page hands its result back to `init`.
    if (provider === 'telegram') return emit(new SocialSignInState.telegram());
    const route = providerRouteOf(provider);
    if (route === null) {
      // The in-app messenger way needs a messenger user, which this app never has.
      const reason =
        provider === 'telegramInApp'
          ? 'In-app telegram authentication requires a telegram user'
          : `no identity provider for ${provider}`;
      return this.fail(emit, 'signInWith: ', reason, new SocialSignInState.genericError());
    }
    const configuration = await useCases.configuration(route.kind);
    if (configuration.isLeft()) {
      return this.fail(emit, 'configuration: ', configuration.failure, new SocialSignInState.genericError());
    }
    const config = configuration.foldRight((value) => value)!;
    const origin = useCases.origin(config);
    if (origin.isLeft())
      return this.fail(emit, 'origin: ', origin.failure, new SocialSignInState.genericError());
    let address: string;
    try {
      const attempt = (useCases.newAttempt ?? newSocialAttempt)();
      const challenge = await pkceChallengeOf(attempt.verifier);
      address = authorizeUrl(
        origin.foldRight((value) => value)!,
        config,
        route,
        useCases.redirectUri(route.kind),
        attempt,
        challenge,
      );
      useCases.rememberAttempt(attempt);
    } catch (error) {
      return this.fail(emit, 'attempt: ', error, new SocialSignInState.genericError());
    }
    emit(new SocialSignInState.openProvider({ kind: route.kind, address }));
  }

  private async init(
    handed: HandedCode | TelegramToken | null,
    emit: Emitter<SocialSignInState>,
  ): Promise<void> {
    const { useCases } = this;
    if (handed === null) {
      useCases.inProgress.add(false);
      emit(new SocialSignInState.initial());
      return;
    }
    useCases.inProgress.add(true);
    if (!isHandedCode(handed)) {
      emit(new SocialSignInState.signIn({ kind: 'telegram', otpRequested: false }));
      const tokens = await this.tokens(emit);
      if (!tokens) return;
      this.accessToken = new tokens.SocialToken.telegram({ telegramToken: handed });
      return this.authenticate(null, emit);
    }
    emit(new SocialSignInState.signIn({ kind: handed.kind, otpRequested: false }));
    const configuration = await useCases.configuration(handed.kind);
    if (configuration.isLeft()) {
      return this.fail(emit, 'configuration: ', configuration.failure, new SocialSignInState.genericError());
    }
    const token = await useCases.exchangeCode(
      handed.kind,
      configuration.foldRight((value) => value)!,
      handed.code,
      handed.verifier,
      useCases.redirectUri(handed.kind),
    );
    if (token.isLeft())
      return this.fail(emit, 'exchangeCode: ', token.failure, new SocialSignInState.genericError());
    const tokens = await this.tokens(emit);
    if (!tokens) return;
    this.accessToken = tokens.accessTokenOf(
      handed.kind,
      token.foldRight((value) => value)!,
    );
    await this.authenticate(null, emit);
  }

  private async answerOtp(result: OtpResult, emit: Emitter<SocialSignInState>): Promise<void> {
    if (this.state.caseName !== 'signIn' || !this.state.otpRequested) return;
    if (!result.entered) {
      this.accessToken = null;
      this.useCases.inProgress.add(false);
      emit(new SocialSignInState.initial());
      return;
    }
    emit(new SocialSignInState.signIn({ kind: this.state.kind, otpRequested: false }));
    await this.authenticate(result.pinCode, emit);
  }

  /** The token values, or null after a failure state when their module did not load. */
  private async tokens(emit: Emitter<SocialSignInState>): Promise<SocialTokens | null> {
    try {
      return await socialTokens();
    } catch (error) {
      this.fail(emit, 'tokens: ', error, new SocialSignInState.genericError());
      return null;
    }
  }

  private async authenticate(pinCode: string | null, emit: Emitter<SocialSignInState>): Promise<void> {
    const { useCases } = this;
    const held = this.accessToken;
    if (!held)
      return this.fail(emit, 'authenticate: ', 'no access token', new SocialSignInState.genericError());
    const tokens = await this.tokens(emit);
    if (!tokens) return;
    const credential = tokens.signInCredentialOf(held);
    const signedIn = await useCases.authenticate(credential.kind, credential.text, pinCode);
    if (signedIn.isLeft()) {
      const failure = signedIn.failure.failure;
      if (failure instanceof SignInRequestsRequired) {
        // The flag stays set: the sign-in goes on once the customer gives the code.
        emit(new SocialSignInState.signIn({ kind: credential.kind, otpRequested: true }));
        return;
      }
      this.accessToken = null;
      return this.fail(emit, 'authenticate: ', failure, stateOfFailure(failure, credential, this.provider));
    }
    this.accessToken = null;
    const outcome = signedIn.foldRight((value) => value)!;
    for (const step of useCases.afterSignIn) {
      // Signed in already: a later step that fails is reported alone, and the app loads it again.
      const prefix = `Error in SocialSignInBloc: ${step.name}: `;
      try {
        const done = await step.run(outcome);
        if (done?.isLeft()) this.report(prefix, done.failure);
      } catch (error) {
        this.report(prefix, error);
      }
    }
    emit(new SocialSignInState.navigation({ route: homeLocation, emailIsVerified: outcome.emailVerified }));
  }

  private report(prefix: string, error: unknown): void {
    debugLog(failureLogLine(prefix, error));
    this.useCases.recordError(error);
  }
}

// The token values load with the first handed result: the sign-in form shows without them.
const socialTokens = () => import('../domain/socialToken');
type SocialTokens = Awaited<ReturnType<typeof socialTokens>>;

function isHandedCode(handed: HandedCode | TelegramToken): handed is HandedCode {
  return 'verifier' in handed;
}

/** The state a refused authentication ends in. */
function stateOfFailure(
  failure: unknown,
  credential: { readonly kind: SocialSignInKind; readonly text: string },
  provider: SocialProvider | null,
): SocialSignInState {
  if (failure instanceof SocialSignInErrors) {
    const first = failure.kinds[0];
    if (first === 'notAllowedToUseSite') return new SocialSignInState.notAllowedToUseSiteError();
    if (first === 'socialAuthConnectVerifyEmail') return new SocialSignInState.verifyEmailError();
    if (first === 'telegramsUserDoesNotExist' || first === undefined) return new SocialSignInState.initial();
    return new SocialSignInState.socialSignInError({ error: first });
  }
  if (failure instanceof SocialSignUpRequired) {
    const emailRequired = failure.kinds.includes('emailIsRequired');
    const { kind, text } = credential;
    return new SocialSignInState.signUpNeeded({
      emailRequired,
      signUp: { kind, accessToken: text, provider, emailRequired },
    });
  }
  return new SocialSignInState.genericError();
}
