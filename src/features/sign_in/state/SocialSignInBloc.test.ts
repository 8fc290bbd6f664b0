/*
 * Sends events to SocialSignInBloc over faked use cases and checks the state it ends in, the
 * shared in-progress flag and what reached the fakes. The first group covers a pick up to the
 * opened provider page, the second a handed code through exchange, sign-in and one-time code, and
 * the last the messenger, which skips the exchange. Events are handled asynchronously, so each
 * test waits before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink, ValueStore, type DebugLogSink } from '#/core/state';
import { Secret } from '#/core/value/redaction';
import type { Result } from '#/network/graphql/resultOf';
import type { LoginOutcome } from '../data/SignInRepository';
import { SignInRequestsRequired } from '../domain/signInRefusals';
import { TelegramToken } from '../domain/socialToken';
import { pkceChallengeOf, type SocialAttempt } from '../domain/socialProviders';
import { SocialSignInErrors, SocialSignInFailed, SocialSignUpRequired } from '../domain/socialSignInErrors';
import type { AfterSignInStep } from './SignInBloc';
import { SocialSignInBloc, SocialSignInEvent, SocialSignInState } from './SocialSignInBloc';

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for fakes that
 * answer with settled promises. Work that takes longer is awaited with vi.waitFor.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The bloc unwraps a refused sign-in with failure.failure before its instanceof checks, so the
 * failure has to sit inside an AppFailure to be recognised.
 */
const refused = (failure: Failure): Result<never> => new Left(new AppFailure(failure));
const configuration = { clientId: 'client-1', domain: 'id.test' };
/**
 * Ten characters padded with 33 more make 43, the shortest verifier PKCE allows.
 */
const attempt: SocialAttempt = { state: 'state-1', verifier: 'verifier-1'.padEnd(43, 'x') };
/**
 * The verifier key is what makes the bloc treat a handed value as a code to exchange and not as
 * messenger data.
 */
const handed = { kind: 'auth0' as const, code: 'code-1', verifier: attempt.verifier };

/**
 * Builds a bloc whose fakes record their calls. The answers are used up in order, one for each
 * authenticate call, so a test must queue as many as it expects sign-in rounds; a call beyond them
 * throws.
 */
function blocWith({
  config = () => Promise.resolve(new Right(configuration) as Result<typeof configuration>),
  answers = [] as (() => Result<LoginOutcome>)[],
  steps = [] as AfterSignInStep[],
} = {}) {
  const remembered: SocialAttempt[] = [];
  const exchanged: string[] = [];
  const authenticated: [string, string | null][] = [];
  const kinds: string[] = [];
  // Holds no value at first. A pick is turned away only by an exact true, so the first one goes
  // through.
  const inProgress = new ValueStore<boolean>();
  const recorded: unknown[] = [];
  const bloc = new SocialSignInBloc({
    configuration: config,
    origin: () => new Right('https://id.test'),
    exchangeCode: (_kind, _conf, code, verifier) => {
      exchanged.push(`${code}/${verifier}`);
      return Promise.resolve(new Right('access-1'));
    },
    authenticate: (kind, token, pinCode) => {
      kinds.push(kind);
      authenticated.push([token, pinCode]);
      return Promise.resolve(answers.shift()!());
    },
    rememberAttempt: (a) => remembered.push(a),
    redirectUri: () => 'app://callback',
    // A fixed attempt in place of a random one, so that the state and challenge in the address can
    // be predicted.
    newAttempt: () => attempt,
    writeLastKnownProvider: () => Promise.resolve(),
    afterSignIn: steps,
    inProgress,
    track: () => undefined,
    recordError: (error) => void recorded.push(error),
  });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.caseName));
  return { bloc, remembered, exchanged, authenticated, kinds, inProgress, states, recorded };
}

/**
 * Returns a function, as the answers queue wants; accepted(false) is a sign-in whose e-mail is not
 * verified yet.
 */
const accepted =
  (emailVerified = true) =>
  () =>
    new Right({ nonce: 'n', emailVerified }) as Result<LoginOutcome>;

let logged: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  logged = [];
  // Setting a sink hands back the one before it, which afterEach puts back so that no later test
  // writes into this array.
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

describe('SocialSignInBloc, a pick', () => {
  it('opens the provider with the challenge of the attempt it remembered', async () => {
    const { bloc, remembered } = blocWith();
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'twitter' }));
    // The challenge is hashed by the platform's crypto, a few tasks later.
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('openProvider'));
    // The attempt is remembered before openProvider is emitted, so it must be there once that
    // state shows.
    expect(remembered).toEqual([attempt]);
    const state = bloc.state;
    const url = new URL(state.caseName === 'openProvider' ? state.address : '');
    // Computed again from the remembered verifier: a challenge from another attempt would make the
    // later exchange fail at the provider.
    expect(url.searchParams.get('code_challenge')).toBe(await pkceChallengeOf(attempt.verifier));
    expect(url.searchParams.get('state')).toBe('state-1');
    expect(url.searchParams.get('connection')).toBe('twitter');
  });

  it('does nothing while another sign-in runs', async () => {
    const { bloc, inProgress, remembered } = blocWith();
    // Set before the event, as a running password sign-in would. The pick then returns before it
    // emits loading or creates an attempt.
    inProgress.add(true);
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'google' }));
    await settle();
    expect(bloc.state).toEqual(new SocialSignInState.initial());
    expect(remembered).toEqual([]);
  });

  it('ends a configuration that fails in an error and frees the shared flag for the next attempt', async () => {
    const failing = () => Promise.resolve(refused(new SocialSignInFailed('Auth0 configuration is empty')));
    const { bloc, inProgress } = blocWith({ config: failing });
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'line' }));
    await settle();
    expect(bloc.state).toEqual(new SocialSignInState.genericError());
    // A flag left at true would make the next pick return at its first check.
    expect(inProgress.value).toBe(false);
    expect(logged.join('\n')).toContain('Error in SocialSignInBloc: configuration: ');
  });
});

describe('SocialSignInBloc, a handed code', () => {
  it('exchanges the code with its verifier once, signs in and goes home with the server e-mail flag', async () => {
    // False is not the default of accepted, so the value in the final state must have come from
    // the server's answer.
    const { bloc, exchanged, authenticated } = blocWith({ answers: [accepted(false)] });
    bloc.add(new SocialSignInEvent.init({ socialToken: handed }));
    await settle();
    expect(exchanged).toEqual([`code-1/${attempt.verifier}`]);
    expect(authenticated).toEqual([['access-1', null]]);
    expect(bloc.state).toEqual(new SocialSignInState.navigation({ route: '/home', emailIsVerified: false }));
  });

  it('asks for the one-time code and signs in again with the same access token', async () => {
    // Two rounds: the first answer demands the code, the second accepts it.
    const { bloc, exchanged, authenticated, inProgress } = blocWith({
      answers: [() => refused(new SignInRequestsRequired([{ kind: 'otp' }])), accepted()],
    });
    bloc.add(new SocialSignInEvent.init({ socialToken: handed }));
    await settle();
    expect(bloc.state).toEqual(new SocialSignInState.signIn({ kind: 'auth0', otpRequested: true }));
    // Still set while the customer types the code, so no other pick can start in between.
    expect(inProgress.value).toBe(true);
    // Has an effect only in the signIn state with otpRequested true; in any other state the bloc
    // ignores the event.
    bloc.add(new SocialSignInEvent.processOtpResult({ otpResult: { entered: true, pinCode: '123456' } }));
    await settle();
    // The second round reuses the access token held in memory, since an authorization code can be
    // exchanged only once.
    expect(exchanged).toHaveLength(1);
    expect(authenticated).toEqual([
      ['access-1', null],
      ['access-1', '123456'],
    ]);
    expect(bloc.state.caseName).toBe('navigation');
  });

  it('goes back to the options when the code page is cancelled', async () => {
    const { bloc, inProgress } = blocWith({
      answers: [() => refused(new SignInRequestsRequired([{ kind: 'otp' }]))],
    });
    bloc.add(new SocialSignInEvent.init({ socialToken: handed }));
    await settle();
    bloc.add(new SocialSignInEvent.processOtpResult({ otpResult: { entered: false } }));
    await settle();
    expect(bloc.state).toEqual(new SocialSignInState.initial());
    // Cancelling is no failure, but it has to free the flag all the same, or the options shown
    // again would not react.
    expect(inProgress.value).toBe(false);
  });

  it('goes home although a step after the sign-in fails, and logs and reports that step', async () => {
    const answered = failureFrom(ErrorKey.general, 'x');
    // A step can fail in two ways, by answering with a Left or by rejecting, and the loop must
    // survive both. The second step running at all shows that the first did not stop it.
    const steps: AfterSignInStep[] = [
      { name: 'loadAppStartData', run: () => Promise.resolve(new Left(answered)) },
      { name: 'checkSession', run: () => Promise.reject(new Error('offline')) },
    ];
    const { bloc, recorded } = blocWith({ answers: [accepted()], steps });
    bloc.add(new SocialSignInEvent.init({ socialToken: handed }));
    await settle();
    expect(bloc.state.caseName).toBe('navigation');
    expect(logged.filter((line) => line.startsWith('Error in SocialSignInBloc: '))).toHaveLength(2);
    // The Left's content is recorded, not the Left itself, and in the order of the steps.
    expect(recorded).toEqual([answered, new Error('offline')]);
  });

  // Each row gives the server's refusal and the state it must end in. When a refusal holds several
  // errors the first decides: tooManySignInAttempts before notAllowedToUseSite gives
  // socialSignInError, not the closed-site state. The provider in the sign-up row is null because
  // no pick came before the handed code.
  it.each<[string, Failure, SocialSignInState]>([
    [
      'a refusal',
      new SocialSignInErrors(['tooManySignInAttempts', 'notAllowedToUseSite']),
      new SocialSignInState.socialSignInError({ error: 'tooManySignInAttempts' }),
    ],
    [
      'a closed site',
      new SocialSignInErrors(['notAllowedToUseSite']),
      new SocialSignInState.notAllowedToUseSiteError(),
    ],
    [
      'an address to confirm',
      new SocialSignInErrors(['socialAuthConnectVerifyEmail']),
      new SocialSignInState.verifyEmailError(),
    ],
    [
      'no messenger user',
      new SocialSignInErrors(['telegramsUserDoesNotExist']),
      new SocialSignInState.initial(),
    ],
    [
      'a sign-up demand with the address',
      new SocialSignUpRequired(['usernameIsRequired', 'emailIsRequired']),
      // The form takes over with the exchanged token, which goes nowhere but memory.
      new SocialSignInState.signUpNeeded({
        emailRequired: true,
        signUp: { kind: 'auth0', accessToken: 'access-1', provider: null, emailRequired: true },
      }),
    ],
    [
      'errors no table knows',
      new SocialSignInFailed('unknown errors: X'),
      new SocialSignInState.genericError(),
    ],
  ])('ends %s in its state and frees the flag', async (_name, failure, end) => {
    const { bloc, inProgress } = blocWith({ answers: [() => refused(failure)] });
    bloc.add(new SocialSignInEvent.init({ socialToken: handed }));
    await settle();
    expect(bloc.state).toEqual(end);
    expect(inProgress.value).toBe(false);
  });

  it('redacts the handed code in its string form', () => {
    // Depends on the event's field being named as a token; under another name the code could show
    // up in the printed event.
    expect(String(new SocialSignInEvent.init({ socialToken: handed }))).not.toContain('code-1');
  });
});

/**
 * Carries no verifier key, so the bloc takes the messenger branch with it.
 */
const messengerData = (value: string) => new TelegramToken.authData({ value: new Secret(value) });

describe('SocialSignInBloc, the messenger', () => {
  const messengerBloc = (answer: () => Result<LoginOutcome>) => blocWith({ answers: [answer] });

  it('opens the login page for a pick, and its result signs in with the messenger data as they came', async () => {
    const { bloc, inProgress, authenticated, exchanged, kinds } = messengerBloc(accepted(false));
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'telegram' }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('telegram'));
    // The loading state has already given way to telegram here, so the getter must name the
    // provider for that state too.
    expect(bloc.inProgressProvider).toBe('telegram');
    expect(inProgress.value).toBe(true);
    // Goes through although the flag is true: init continues the sign-in that the pick began and
    // does not check the flag.
    bloc.add(new SocialSignInEvent.init({ socialToken: messengerData('id=4711&hash=ab') }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('navigation'));
    expect(kinds).toEqual(['telegram']);
    // The text inside the Secret is sent unchanged where a code sign-in sends its access token.
    expect(authenticated).toEqual([['id=4711&hash=ab', null]]);
    // No identity provider: nothing is exchanged.
    expect(exchanged).toEqual([]);
    expect(bloc.state).toEqual(new SocialSignInState.navigation({ route: '/home', emailIsVerified: false }));
  });

  it('goes back to the options with the flag free when the page closes without a result', async () => {
    const { bloc, inProgress, authenticated } = messengerBloc(accepted());
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'telegram' }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('telegram'));
    // Null is how the screen says that the page closed without a result.
    bloc.add(new SocialSignInEvent.init({ socialToken: null }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('initial'));
    expect(inProgress.value).toBe(false);
    expect(authenticated).toEqual([]);
  });

  it('goes back to the options, with the flag free, for a messenger account no customer has', async () => {
    const { bloc, inProgress } = messengerBloc(() =>
      refused(new SocialSignInErrors(['telegramsUserDoesNotExist'])),
    );
    bloc.add(new SocialSignInEvent.init({ socialToken: messengerData('id=1&hash=ab') }));
    // Waits for the flag, not the state: the bloc starts in initial, so a wait for that state
    // would pass before anything ran. The flag starts without a value and turns false only at the
    // end.
    await vi.waitFor(() => expect(inProgress.value).toBe(false));
    expect(bloc.state.caseName).toBe('initial');
  });

  it('hands a refused registration to the sign-up form with the messenger data as its token', async () => {
    const { bloc } = messengerBloc(() => refused(new SocialSignUpRequired(['usernameIsRequired'])));
    bloc.add(new SocialSignInEvent.init({ socialToken: messengerData('id=1&hash=ab') }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('signUpNeeded'));
    const state = bloc.state;
    // The messenger data take the place of an access token, so the form can register with them.
    // Provider and emailRequired are not compared here.
    expect(state.caseName === 'signUpNeeded' ? state.signUp : null).toMatchObject({
      kind: 'telegram',
      accessToken: 'id=1&hash=ab',
    });
  });

  it('refuses the in-app messenger way with its reason and frees the flag', async () => {
    const { bloc, inProgress, authenticated } = messengerBloc(accepted());
    // This provider has no route, so the pick fails before any configuration is fetched.
    bloc.add(new SocialSignInEvent.signInWith({ socialProvider: 'telegramInApp' }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('genericError'));
    // The flag is freed before genericError is emitted, so it can be checked as soon as that state
    // shows.
    expect(inProgress.value).toBe(false);
    expect(authenticated).toEqual([]);
    expect(logged.join('\n')).toContain('In-app telegram authentication requires a telegram user');
  });
});
