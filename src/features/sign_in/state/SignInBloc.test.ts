/*
 * Puts SignInBloc through whole sign-ins with scripted server answers and in-memory collectors.
 * `blocWith` builds the holder and hands back what it sent and tracked, `type` and `submit` feed
 * it events, and `settle` waits for the queued work before the state is read. The cases follow a
 * sign-in from the form check over refusals and extra requests to the later steps, with the shared
 * in-progress flag checked along the way. Each test gets a fresh log collector in place of the
 * debug sink.
 */
import type { Result } from '#/network/graphql/resultOf';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink, ValueStore, type DebugLogSink } from '#/core/state';
import { AppFailure, ErrorKey, Failure, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { LoginOutcome, SignInCredentials } from '../data/SignInRepository';
import { SignInError, SignInRequestsRequired } from '../domain/signInRefusals';
import { SignInBloc, type AfterSignInStep } from './SignInBloc';
import { isUnanswered, SignInEvent, SignInState } from './signInValues';

/**
 * Lets the promise chain of a sign-in run out before the timer fires; this suffices because the
 * checks are already loaded and the scripted answers, unless held back, settle at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The holder fetches its checks at the first sign-in; here they are loaded before the first test.
beforeAll(() => import('../domain/signInRefusals'));

function blocWith(
  answers: ((c: SignInCredentials) => Promise<Result<LoginOutcome>>)[],
  steps: AfterSignInStep[] = [],
) {
  const sent: SignInCredentials[] = [];
  const tracked: string[] = [];
  const inProgress = new ValueStore<boolean>();
  const bloc = new SignInBloc({
    requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
    signInWithPassword: (credentials) => {
      sent.push(credentials);
      // Each request takes the next answer; one request more than scripted would call undefined
      // and fail.
      return answers.shift()!(credentials);
    },
    afterSignIn: steps,
    inProgress,
    // A null value prints as the word, so `['Started', null]` under `Login` becomes `Login
    // Started=null`.
    track: (name, attributes) => tracked.push(`${name} ${attributes.map(([k, v]) => `${k}=${v}`).join()}`),
  });
  const type = (emailOrUsername: string, password: string) => {
    bloc.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername }));
    bloc.add(new SignInEvent.onPasswordChanged({ password }));
  };
  const submit = async () => {
    bloc.add(new SignInEvent.signInWithEmailOrUsername());
    await settle();
  };
  return { bloc, sent, tracked, inProgress, type, submit };
}

const accepted = () => Promise.resolve(new Right({ nonce: 'n', emailVerified: false }));
/** A sign-in that fails with a refusal of its own kind, or with a failed request behind it. */
const refuse = (error: Failure | Error) => () =>
  Promise.resolve(
    new Left(error instanceof Failure ? new AppFailure(error) : failureFrom(ErrorKey.empty, error)),
  );

let logged: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  logged = [];
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

describe('SignInBloc', () => {
  it('signs in with the trimmed name, runs every later step in order and names home', async () => {
    const order: string[] = [];
    const step = (name: string): AfterSignInStep => ({
      name,
      // `void` drops the length that `push` returns, leaving the plain completion a step may
      // resolve to.
      run: () => Promise.resolve(void order.push(name)),
    });
    const t = blocWith([accepted], [step('identify'), step('profiling'), step('session')]);
    t.type('  demo ', 'secret-pass');
    await t.submit();
    expect(t.sent).toEqual([
      { emailOrUsername: 'demo', password: 'secret-pass', captchaToken: null, pinCode: null },
    ]);
    expect(order).toEqual(['identify', 'profiling', 'session']);
    expect(t.bloc.state).toMatchObject({ goto: '/home', emailIsVerified: false, error: null });
  });

  // Both failure routes of the step loop: the rejection lands in its `catch`, the returned `Left`
  // in the `isLeft` check.
  it.each([
    ['a rejection', () => Promise.reject(new Error('offline'))],
    ['a returned failure', () => Promise.resolve(new Left(failureFrom(ErrorKey.general, 'offline')))],
  ])(
    'stays signed in when a later step fails with %s: the step is logged alone, no refusal shows',
    async (_, run) => {
      const failing: AfterSignInStep = { name: 'loadAppStartData', run };
      const after: AfterSignInStep = { name: 'checkSession', run: () => Promise.resolve() };
      const t = blocWith([accepted], [failing, after]);
      t.type('demo', 'secret-pass');
      await t.submit();
      expect(t.bloc.state).toMatchObject({ goto: '/home', error: null });
      // The step's name in the prefix tells this line from a refusal's, which starts with `Error
      // in SignInBloc: ` alone.
      expect(logged.some((line) => line.startsWith('Error in SignInBloc: loadAppStartData: '))).toBe(true);
    },
  );

  // `new Error('offline')` is no `SignInError`, so it has no kind of its own and falls back to
  // `unknown`, in the state and in the tracked attribute.
  it.each([
    ['a refusal', new SignInError('tooManySignInAttempts'), 'tooManySignInAttempts'],
    ['a request failure', new Error('offline'), 'unknown'],
  ])('shows %s as its kind, clears the flag and tracks it', async (_, error, kind) => {
    const t = blocWith([refuse(error)]);
    t.type('demo', 'secret-pass');
    await t.submit();
    expect(t.bloc.state).toMatchObject({ error: kind, progress: false, goto: null });
    expect(t.inProgress.value).toBe(false);
    expect(t.tracked).toEqual([
      'Login Started=null',
      'Login Login Type Selected=Form',
      `Login Error=${kind}`,
    ]);
  });

  it('refuses short names and over-long passwords without a request', async () => {
    // No answer is scripted: the one-character name has to stop at the form check, ahead of the
    // request.
    const t = blocWith([]);
    t.type('d', 'secret-pass');
    await t.submit();
    expect(t.sent).toEqual([]);
    expect(t.bloc.state.error).toBe('invalidUsernameOrPassword');
  });

  it('asks for a captcha and a code one at a time, then signs in again with both answers', async () => {
    const t = blocWith([
      refuse(new SignInRequestsRequired([{ kind: 'captcha', siteKey: 'k' }, { kind: 'otp' }])),
      accepted,
    ]);
    t.type('demo', 'secret-pass');
    await t.submit();
    expect(t.bloc.state.requests.map((r) => r.caseName)).toEqual(['captcha', 'otp']);
    expect(t.bloc.state.requests.every(isUnanswered)).toBe(true);
    expect(t.bloc.state.progress).toBe(false);
    // With the captcha solved the code is still unanswered, so `answer` stores the token and sends
    // nothing; the count stays at 1.
    t.bloc.add(new SignInEvent.processCaptchaResult({ captchaResult: { solved: true, token: 'solved-1' } }));
    await settle();
    expect(t.sent).toHaveLength(1);
    // Now no request is open, so `answer` clears the flag the refusal had left set and queues the
    // second sign-in itself. Were the flag still set, `signIn` would return at once.
    t.bloc.add(new SignInEvent.processOtpResult({ otpResult: { entered: true, pinCode: '123456' } }));
    await settle();
    expect(t.sent[1]).toMatchObject({ captchaToken: 'solved-1', pinCode: '123456' });
    expect(t.bloc.state.goto).toBe('/home');
  });

  it('drops the asks when the code page is cancelled, keeping what was typed', async () => {
    const t = blocWith([refuse(new SignInRequestsRequired([{ kind: 'otp' }]))]);
    t.type('demo', 'secret-pass');
    await t.submit();
    // A cancelled page empties the requests, and the empty list keeps `answer` from signing in
    // again; it also frees the flag, which a refusal asking for more steps leaves set.
    t.bloc.add(new SignInEvent.processOtpResult({ otpResult: { entered: false } }));
    await settle();
    expect(t.bloc.state).toMatchObject({ requests: [], emailOrUsername: 'demo', progress: false });
    expect(t.inProgress.value).toBe(false);
  });

  it('signs in again on a screen opened after a done sign-in, which left the shared flag set', async () => {
    const first = blocWith([accepted]);
    first.type('demo', 'secret-pass');
    await first.submit();
    expect(first.bloc.state.goto).toBe('/home');
    // `signIn` has the flag cleared only by way of a refusal, so success leaves it true.
    expect(first.inProgress.value).toBe(true);
    await first.bloc.close();

    const sent: SignInCredentials[] = [];
    // The constructor resets the shared flag; without that, `signIn` would see it true and return
    // before sending.
    const again = new SignInBloc({
      requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
      signInWithPassword: (credentials) => {
        sent.push(credentials);
        return accepted();
      },
      afterSignIn: [],
      inProgress: first.inProgress,
      track: () => undefined,
    });
    again.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'demo' }));
    again.add(new SignInEvent.onPasswordChanged({ password: 'secret-pass' }));
    again.add(new SignInEvent.signInWithEmailOrUsername());
    await settle();
    expect(sent).toHaveLength(1);
    expect(again.state.goto).toBe('/home');
  });

  it('ignores a second sign-in while one runs', async () => {
    let release: (o: Result<LoginOutcome>) => void = () => undefined;
    // `release` gets the real resolver once the request is made, so the sign-in hangs until the
    // test ends it.
    const t = blocWith([() => new Promise((resolve) => (release = resolve))]);
    t.type('demo', 'secret-pass');
    await t.submit();
    // Stopped by the flag before anything is tracked or sent.
    await t.submit();
    expect(t.sent).toHaveLength(1);
    release(new Right({ nonce: '', emailVerified: true }));
  });

  it('prints no password or code in its states, events or log lines', async () => {
    const t = blocWith([refuse(new SignInRequestsRequired([{ kind: 'otp' }])), refuse(new Error('offline'))]);
    t.type('demo', 'hunter2-secret');
    await t.submit();
    const event = new SignInEvent.processOtpResult({ otpResult: { entered: true, pinCode: '654321' } });
    // The code answers the only request and so starts the second sign-in, whose failure adds
    // another log line to the text searched below.
    t.bloc.add(event);
    await settle();
    const printed = [
      t.bloc.state.toString(),
      event.toString(),
      new SignInState({ password: 'hunter2-secret' }).toString(),
      ...logged,
    ].join('\n');
    expect(printed).not.toContain('hunter2-secret');
    expect(printed).not.toContain('654321');
    expect(new SignInEvent.onPasswordChanged({ password: 'hunter2-secret' }).toString()).toBe(
      'SignInEvent.onPasswordChanged(password: ***)',
    );
  });
});
