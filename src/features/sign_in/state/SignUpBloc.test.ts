/*
 * Checks SignUpBloc from form events to the registration request and back, with scripted server
 * answers. `blocWith` collects the parameters sent, the tracked attributes and the reported
 * errors; `fill` and `submit` feed in events, and `settle` waits for the asynchronous part. One
 * group of tests covers an accepted registration and the steps after it, the other covers
 * refusals, captcha requests and which errors a changed field removes. Debug log lines go to a
 * fresh list for each test, and the earlier sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink, type DebugLogSink } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { RegisterUserParams, RegistrationResult } from '../data/SignUpRepository';
import { maxPasswordLength } from '../domain/passwordRules';
import { SignUpCaptchaRequired, SignUpErrorsFailure, type SignUpError } from '../domain/signUpErrors';
import type { AfterSignInStep } from './SignInBloc';
import { SignUpBloc, SignUpEvent } from './SignUpBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const brazil = { dialCode: '55', name: 'Brazil' };

type Answer = () => Promise<Result<RegistrationResult>>;
const accepted: Answer = () => Promise.resolve(new Right({ nonce: 'n-1', emailIsVerified: false as const }));
/**
 * An `Error` models a request that broke and goes through `failureFrom`; a `Failure` of its own
 * kind is wrapped as it is in an `AppFailure`.
 */
const refused =
  (failure: Failure | Error): Answer =>
  () =>
    Promise.resolve(
      new Left(failure instanceof Error ? failureFrom(ErrorKey.empty, failure) : new AppFailure(failure)),
    );

function blocWith(answers: Answer[], steps: AfterSignInStep[] = []) {
  const sent: RegisterUserParams[] = [];
  const tracked: string[] = [];
  const recorded: unknown[] = [];
  // An attribute without a value is kept as its bare name: `Started`, against
  // `Registration_Type=Email`.
  const attribute = (name: string, value: string | null = null) =>
    tracked.push(value === null ? name : `${name}=${value}`);
  const bloc = new SignUpBloc({
    register: (params) => {
      sent.push(params);
      return answers.shift()!();
    },
    afterSignUp: steps,
    tracker: {
      trackStarted: () => attribute('Started'),
      trackType: () => attribute('Registration_Type', 'Email'),
      trackSuccess: () => attribute('Success'),
      trackMarketingPreference: (accepted) => attribute('Marketing Pref', accepted ? 'Yes' : 'No'),
      trackError: (name) => attribute('Error', name),
    },
    recordError: (error) => recorded.push(error),
  });
  const fill = () => {
    // All three texts carry outer blanks so that a test can tell trimmed fields from untouched
    // ones; the password also has blanks inside.
    bloc.add(new SignUpEvent.usernameChanged({ username: '  newcomer ' }));
    bloc.add(new SignUpEvent.emailChanged({ email: ' new@quorvanta.test ' }));
    bloc.add(new SignUpEvent.passwordChanged({ password: ' Pass word 1 ' }));
    // Months count from 0 in `Date.UTC`, so this is 1 January 2000 at midnight UTC, whatever zone
    // the test runs in.
    bloc.add(new SignUpEvent.dateOfBirthChanged({ dateOfBirth: new Date(Date.UTC(2000, 0, 1)) }));
  };
  const submit = async (captchaToken: string | null = null) => {
    bloc.add(new SignUpEvent.submitted({ captchaToken }));
    await settle();
  };
  return { bloc, sent, tracked, recorded, fill, submit };
}

let logged: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  logged = [];
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

describe('SignUpBloc submission', () => {
  it('sends the trimmed names, the password as typed, runs every later step and ends registered', async () => {
    const order: string[] = [];
    const step = (name: string): AfterSignInStep => ({
      name,
      run: (outcome) => {
        // Recording the nonce with the name shows that each step is given the registration's
        // outcome, with `n-1` arriving unchanged.
        order.push(`${name}:${outcome.nonce}`);
        return Promise.resolve(new Right(undefined));
      },
    });
    const t = blocWith([accepted], [step('identify'), step('profiling')]);
    t.fill();
    await t.submit();
    // `fill` touches neither phone nor offers: left alone, the form sends an empty phone and
    // consent set to true.
    expect(t.sent).toEqual([
      {
        username: 'newcomer',
        email: 'new@quorvanta.test',
        dateOfBirth: new Date(Date.UTC(2000, 0, 1)),
        phone: '',
        password: ' Pass word 1 ',
        captchaToken: null,
        offers: true,
      },
    ]);
    expect(order).toEqual(['identify:n-1', 'profiling:n-1']);
    expect(t.bloc.state).toMatchObject({
      registered: true,
      inProgress: false,
      emailIsVerified: false,
      errors: [],
    });
    // The list is compared whole, so the order counts and an added or repeated entry fails the
    // test.
    expect(t.tracked).toEqual(['Started', 'Registration_Type=Email', 'Success', 'Marketing Pref=Yes']);
  });

  // The blank inside `81 9999` survives in both rows; a chosen country adds `+`, its code 55 and
  // one blank in front, giving `+55 81 9999`.
  it.each([
    ['without a country, the number as typed', null, '81 9999', '81 9999'],
    ['with a country, plus, dialling code, blank and number', brazil, '81 9999', '+55 81 9999'],
  ])('builds the phone %s', async (_, country, number, phone) => {
    const t = blocWith([accepted]);
    if (country) t.bloc.add(new SignUpEvent.countryChanged({ country }));
    t.bloc.add(new SignUpEvent.phoneNumberChanged({ phoneNumber: number }));
    await t.submit();
    expect(t.sent[0]!.phone).toBe(phone);
  });

  it('sends no consent and reports it as "No" when the customer turned offers off', async () => {
    const t = blocWith([accepted]);
    t.bloc.add(new SignUpEvent.offersChanged({ offers: 'none' }));
    await t.submit();
    expect(t.sent[0]!.offers).toBe(false);
    expect(t.tracked).toContain('Marketing Pref=No');
  });

  it('keeps the customer signed in when a step after the registration fails, and reports the step', async () => {
    const failing: AfterSignInStep = {
      name: 'takeOwnershipOfUserPreference',
      run: () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('ownership refused')))),
    };
    const throwing: AfterSignInStep = {
      name: 'checkSession',
      run: () => Promise.reject(new Error('offline')),
    };
    let ranAfter = false;
    const later: AfterSignInStep = {
      name: 'later',
      run: () => {
        ranAfter = true;
        return Promise.resolve();
      },
    };
    // One step returns a `Left`, the next rejects; both are reported, which makes two records, and
    // neither keeps the third from running.
    const t = blocWith([accepted], [failing, throwing, later]);
    await t.submit();
    expect(t.bloc.state).toMatchObject({ registered: true, inProgress: false, errors: [] });
    expect(ranAfter).toBe(true);
    expect(t.recorded).toHaveLength(2);
    expect(logged.some((line) => line.includes('takeOwnershipOfUserPreference'))).toBe(true);
    expect(t.tracked.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  it('runs one registration at a time: a second tap while it runs sends nothing', async () => {
    let finish: (value: Result<RegistrationResult>) => void = () => undefined;
    // `finish` becomes the real resolver when the request is made, which keeps the registration
    // open across both taps.
    const slow: Answer = () => new Promise((resolve) => (finish = resolve));
    // The spare answer would let a second request succeed, so it would show up in the count and
    // not as a failed call.
    const t = blocWith([slow, accepted]);
    t.bloc.add(new SignUpEvent.submitted({ captchaToken: null }));
    t.bloc.add(new SignUpEvent.submitted({ captchaToken: null }));
    await settle();
    expect(t.sent).toHaveLength(1);
    finish(new Right({ nonce: '', emailIsVerified: false }));
    await settle();
    // The form is registered by now, and this further tap sends nothing either: the guard outlasts
    // the running request.
    await t.submit();
    expect(t.sent).toHaveLength(1);
    expect(t.bloc.state.registered).toBe(true);
  });
});

describe('SignUpBloc refusals', () => {
  // A `Set` iterates in insertion order, so the errors reach the state as the server gave them.
  // With two errors in one answer, the last tracked entry names the first of them, and a single
  // report is recorded.
  it.each<[string, Answer, SignUpError[], string | null]>([
    [
      'the server errors, in its order',
      refused(new SignUpErrorsFailure(new Set<SignUpError>(['emailAlreadyExists', 'ageIsRequired']))),
      ['emailAlreadyExists', 'ageIsRequired'],
      'Error=emailAlreadyExists',
    ],
    ['a request that failed as unknown', refused(new Error('offline')), ['unknown'], 'Error=unknown'],
  ])('shows %s', async (_, answer, errors, trackedError) => {
    const t = blocWith([answer]);
    await t.submit();
    expect(t.bloc.state).toMatchObject({ errors, inProgress: false, registered: false });
    expect(t.tracked.at(-1)).toBe(trackedError);
    expect(t.recorded).toHaveLength(1);
  });

  it('refuses a password over the limit that sign-in applies, without a request', async () => {
    const t = blocWith([accepted]);
    // One character over the limit is refused before any request, and exactly the limit is
    // accepted, so the bound is inclusive. The refused try uses up no answer, which leaves
    // `accepted` for the second.
    t.bloc.add(new SignUpEvent.passwordChanged({ password: 'x'.repeat(maxPasswordLength + 1) }));
    await t.submit();
    expect(t.sent).toEqual([]);
    expect(t.bloc.state).toMatchObject({ errors: ['passwordIsTooLong'], inProgress: false });
    expect(t.tracked.at(-1)).toBe('Error=passwordIsTooLong');
    t.bloc.add(new SignUpEvent.passwordChanged({ password: 'x'.repeat(maxPasswordLength) }));
    await t.submit();
    expect(t.sent).toHaveLength(1);
  });

  it('a changed field clears only its own group', async () => {
    const t = blocWith([
      refused(
        new SignUpErrorsFailure(
          new Set<SignUpError>(['usernameAlreadyExists', 'emailIsInvalid', 'phoneIsInvalid']),
        ),
      ),
    ]);
    await t.submit();
    // The state is read without waiting, so field changes have to take effect within `add`.
    t.bloc.add(new SignUpEvent.emailChanged({ email: 'x@y.z' }));
    expect(t.bloc.state.errors).toEqual(['usernameAlreadyExists', 'phoneIsInvalid']);
    // The dialling code is part of the phone sent, so a new country drops the phone error.
    t.bloc.add(new SignUpEvent.countryChanged({ country: brazil }));
    expect(t.bloc.state.errors).toEqual(['usernameAlreadyExists']);
    t.bloc.add(new SignUpEvent.offersChanged({ offers: 'none' }));
    expect(t.bloc.state.errors).toEqual(['usernameAlreadyExists']);
    t.bloc.add(new SignUpEvent.errorsCleared());
    expect(t.bloc.state.errors).toEqual([]);
  });

  it('asks for the captcha, resubmits once with its token, and a cancelled one leaves the form', async () => {
    const t = blocWith([refused(new SignUpCaptchaRequired('site-1')), accepted]);
    t.fill();
    await t.submit();
    expect(t.bloc.state).toMatchObject({ captchaSiteKey: 'site-1', inProgress: false });
    // The token's arrival submits the form again by itself; no `submitted` event is added here.
    t.bloc.add(new SignUpEvent.captchaResult({ captchaToken: 'solved-1' }));
    await settle();
    expect(t.sent.map((p) => p.captchaToken)).toEqual([null, 'solved-1']);
    expect(t.bloc.state.registered).toBe(true);

    const cancelled = blocWith([refused(new SignUpCaptchaRequired('site-1'))]);
    cancelled.fill();
    await cancelled.submit();
    // Taken before the cancel, to compare: a null token closes the request and leaves the typed
    // values as they were, with no second send.
    const form = cancelled.bloc.state.form;
    cancelled.bloc.add(new SignUpEvent.captchaResult({ captchaToken: null }));
    await settle();
    expect(cancelled.sent).toHaveLength(1);
    expect(cancelled.bloc.state).toMatchObject({ captchaSiteKey: null, inProgress: false, form });
  });

  it('a typed field drops a pending captcha request; the country does not', async () => {
    const t = blocWith([refused(new SignUpCaptchaRequired('site-1'))]);
    await t.submit();
    t.bloc.add(new SignUpEvent.countryChanged({ country: brazil }));
    expect(t.bloc.state.captchaSiteKey).toBe('site-1');
    t.bloc.add(new SignUpEvent.usernameChanged({ username: 'other' }));
    expect(t.bloc.state.captchaSiteKey).toBeNull();
  });

  it('never shows the password in its string forms', () => {
    const t = blocWith([]);
    t.fill();
    const texts = [
      String(t.bloc.state),
      String(t.bloc.state.form),
      String(new SignUpEvent.passwordChanged({ password: 'Pass word 1' })),
    ];
    // `fill` typed the password with outer blanks; searching for the inner text catches it whether
    // printed trimmed or as typed.
    for (const text of texts) expect(text).not.toContain('Pass word 1');
    expect(String(new SignUpEvent.captchaResult({ captchaToken: 'solved-1' }))).not.toContain('solved-1');
  });
});
