/*
 * Drives the social sign-up bloc through its events with in-memory use cases and checks the state,
 * requests and analytics that result. Each test builds a bloc with blocWith, adds events, waits on
 * settle, then compares bloc.state with the arrays that the fakes filled. Those arrays are created
 * anew per blocWith call, so no test sees another's records. Server answers are chosen by passing
 * an answer function: a Right registers, and a Left built by refusedWith ends in the bloc's error
 * list. Two tests hold promises open to check that a repeated submit sends nothing more.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { LoginOutcome } from '../data/SignInRepository';
import { SignInRequestsRequired } from '../domain/signInRefusals';
import type { SocialProvider } from '../domain/socialProviders';
import { SocialSignInErrors, SocialSignInFailed, SocialSignUpRequired } from '../domain/socialSignInErrors';
import {
  SocialSignUpBloc,
  SocialSignUpEvent,
  type SocialRegistrationDetails,
  type SocialSignUpUseCases,
} from './SocialSignUpBloc';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a whole submit whose
 * fakes resolve at once is finished when this returns. A promise left open by a test stays pending
 * across it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const brazil = { dialCode: '55', name: 'Brazil' };
/**
 * Months count from zero in Date.UTC, so 4 is May. The bloc only tests the date for null; it does
 * no age arithmetic on it.
 */
const adult = new Date(Date.UTC(1990, 4, 17));

/**
 * The defaults describe a sign-up that succeeds: a Right answer, a stored provider and steps that
 * all pass. A test overrides just the part it is about.
 */
function blocWith({
  answer = () => Promise.resolve(new Right({ nonce: 'n-1', emailVerified: true })),
  provider = 'google',
  failingStep = false,
  kind = 'auth0',
  readProvider,
}: {
  answer?: () => Promise<Result<LoginOutcome>>;
  provider?: SocialProvider | null;
  failingStep?: boolean;
  kind?: 'auth0' | 'cognito' | 'telegram';
  /**
   * When given, this replaces the read entirely and provider is ignored; it lets a test decide
   * when the read resolves.
   */
  readProvider?: () => Promise<SocialProvider | null>;
} = {}) {
  // One entry per register call, so its length is the number of requests sent.
  const sent: SocialRegistrationDetails[] = [];
  const recorded: unknown[] = [];
  const events: string[] = [];
  const steps: string[] = [];
  // Flattens tracker calls into one ordered list of strings: trackSuccess() gives "Success" and
  // trackMarketingPreference(true) gives "Marketing Pref:true". The check is against undefined, so
  // a false value would still be written out.
  const record =
    (name: string) =>
    (value?: string | boolean): void =>
      void events.push(value === undefined ? name : `${name}:${String(value)}`);
  const useCases: SocialSignUpUseCases = {
    // The token is checked before the details are recorded, so a call with a wrong token leaves
    // sent empty.
    register: (_kind, token, details) => {
      expect(token).toBe('access-1');
      sent.push(details);
      return answer();
    },
    readLastKnownProvider: readProvider ?? (() => Promise.resolve(provider)),
    recordError: (error) => void recorded.push(error),
    afterSignUp: [
      { name: 'first', run: () => Promise.resolve(void steps.push('first')) },
      {
        name: 'second',
        run: () => {
          // Recorded before the rejection, so steps shows that the step was reached even when it
          // fails.
          steps.push('second');
          return failingStep ? Promise.reject(new Error('down')) : Promise.resolve();
        },
      },
      { name: 'third', run: () => Promise.resolve(void steps.push('third')) },
    ],
    tracker: {
      trackStarted: record('Started'),
      trackSocialType: record('Registration_Type'),
      trackSocialMedia: record('Social_Media'),
      trackFieldStarted: record('field started'),
      trackFieldSubmitted: record('field submit'),
      trackSuccess: record('Success'),
      trackMarketingPreference: record('Marketing Pref'),
      trackError: record('Error'),
    },
  };
  const bloc = new SocialSignUpBloc(
    { kind, accessToken: 'access-1', provider: null, emailRequired: false },
    useCases,
  );
  return { bloc, sent, events, steps, recorded };
}

/**
 * The failure is wrapped in AppFailure because submit unwraps two levels, the Left's failure and
 * then the AppFailure's own, before errorsOf checks its class.
 */
const refusedWith = (failure: Failure) => () =>
  Promise.resolve(new Left(new AppFailure(failure)) as Result<LoginOutcome>);

describe('the social sign-up holder', () => {
  it('sends nothing without a date of birth and shows both required lines', async () => {
    const { bloc, sent, events } = blocWith();
    // Blanks alone count as no username, since errorsOf trims before comparing with the empty
    // string.
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: '   ' }));
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    expect(sent).toEqual([]);
    // The order matters: submit refuses with ageIsRequired, then errorsOf appends
    // usernameIsRequired. Just the first of the list is tracked, hence the single age error below.
    expect(bloc.state.errors).toEqual(['ageIsRequired', 'usernameIsRequired']);
    expect(bloc.state.inProgress).toBe(false);
    expect(events.at(-1)).toBe('Error:ageIsRequired');
  });

  it.each([
    ['with a dial code', brazil, '11 98765', '+55 11 98765'],
    ['without one', null, '11 98765', '11 98765'],
    ['with nothing', null, '', ''],
  ])(
    'sends the phone %s, the names trimmed and an address never typed as ""',
    async (_, country, number, phone) => {
      const { bloc, sent } = blocWith();
      bloc.add(new SocialSignUpEvent.usernameChanged({ username: '  newcomer ' }));
      bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
      if (country) bloc.add(new SocialSignUpEvent.countryChanged({ country }));
      bloc.add(new SocialSignUpEvent.phoneNumberChanged({ phoneNumber: number }));
      // Anything but "active" is sent as offers: false.
      bloc.add(new SocialSignUpEvent.offersChanged({ offers: 'none' }));
      bloc.add(new SocialSignUpEvent.submitted());
      await settle();
      expect(sent).toEqual([{ username: 'newcomer', email: '', dateOfBirth: adult, phone, offers: false }]);
    },
  );

  it('reports a field as started on its first change and as submitted after', async () => {
    const { bloc, events } = blocWith();
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'a' }));
    // Start or submit depends on the value held before the change: "" before "a" is a start, "a"
    // before "ab" is a submit. A field emptied again would therefore count as started anew.
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'ab' }));
    bloc.add(new SocialSignUpEvent.countryChanged({ country: brazil }));
    bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
    await settle();
    expect(events).toEqual([
      'field started:username',
      'field submit:username',
      'field started:country code',
      'field started:birthday',
    ]);
  });

  it.each([
    [
      "the server's details and the required ones still missing",
      new SocialSignUpRequired(['usernameAlreadyExists', 'unknown']),
      ['usernameAlreadyExists', 'unknown'],
    ],
    [
      'a site the customer may not use',
      new SocialSignInErrors(['notAllowedToUseSite']),
      ['notAllowedToUseSite'],
    ],
    ['another sign-in refusal', new SocialSignInErrors(['tooManySignInAttempts']), ['unknown']],
    ['an address to confirm', new SocialSignInErrors(['socialAuthConnectVerifyEmail']), ['unknown']],
    ['a one-time code demand', new SignInRequestsRequired([{ kind: 'otp' }]), ['unknown']],
    ['an answer without a token', new SocialSignInFailed('Token is missed'), ['unknown']],
  ])('maps %s to its errors, keeps the form and reports the first', async (_, failure, errors) => {
    const { bloc, events } = blocWith({ answer: refusedWith(failure) });
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'newcomer' }));
    // With username and birth date both filled, errorsOf has nothing to append, so the expected
    // lists are exactly what the failure maps to.
    bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    expect(bloc.state.errors).toEqual(errors);
    // A refusal copies only the errors and the running flag into the state, so what was typed
    // survives for another try.
    expect(bloc.state.form.username).toBe('newcomer');
    expect(bloc.state.inProgress).toBe(false);
    expect(bloc.state.registered).toBe(false);
    expect(events.at(-1)).toBe(`Error:${errors[0]}`);
  });

  it("a field's change clears its own group only; errorsCleared clears the rest", async () => {
    const { bloc } = blocWith({
      answer: refusedWith(new SocialSignUpRequired(['usernameAlreadyExists', 'phoneIsInvalid', 'unknown'])),
    });
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'demo' }));
    bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    // Phone errors are filtered out and the rest keep their order. "unknown" belongs to no field's
    // group, so no field change can remove it.
    bloc.add(new SocialSignUpEvent.phoneNumberChanged({ phoneNumber: '1199' }));
    await settle();
    expect(bloc.state.errors).toEqual(['usernameAlreadyExists', 'unknown']);
    bloc.add(new SocialSignUpEvent.errorsCleared());
    await settle();
    expect(bloc.state.errors).toEqual([]);
  });

  it.each([
    ['a known provider', 'google' as const, true],
    ['none stored', null, false],
  ])(
    'registers with %s: every step runs though one fails, and the address flag is the answer',
    async (_, provider, reported) => {
      const { bloc, events, steps, recorded } = blocWith({
        provider,
        failingStep: true,
        answer: () => Promise.resolve(new Right({ nonce: 'n-1', emailVerified: false })),
      });
      bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'newcomer' }));
      bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
      bloc.add(new SocialSignUpEvent.submitted());
      await settle();
      // Each step has its own try block, so the rejection of "second" neither stops "third" nor
      // undoes the registration.
      expect(steps).toEqual(['first', 'second', 'third']);
      expect(recorded).toEqual([new Error('down')]);
      expect(bloc.state.registered).toBe(true);
      expect(bloc.state.emailIsVerified).toBe(false);
      expect(bloc.state.inProgress).toBe(false);
      expect(events.includes('Social_Media:google')).toBe(reported);
      // The success events come after all the steps, and the preference is true because the form's
      // offers start as "active".
      expect(events.slice(-2)).toEqual(['Success', 'Marketing Pref:true']);
    },
  );

  it('sends one registration for a second tap while the first runs', async () => {
    // Assigned only once register is called, so the test must settle after the first submit before
    // it can call this.
    let answer!: (result: Result<LoginOutcome>) => void;
    const { bloc, sent } = blocWith({ answer: () => new Promise((resolve) => (answer = resolve)) });
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'newcomer' }));
    bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    // By now the first submit waits inside register with inProgress set, so this one returns at
    // once.
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    answer(new Right({ nonce: 'n', emailVerified: true }));
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.state.registered).toBe(true);
  });

  it('sends one registration for two taps before the last provider is read', async () => {
    // Collects the resolver of every read, so a second submit that got past the guard would be
    // released too and show up as a second entry in sent.
    const reads: ((provider: SocialProvider | null) => void)[] = [];
    const { bloc, sent } = blocWith({ readProvider: () => new Promise((resolve) => void reads.push(resolve)) });
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: 'newcomer' }));
    bloc.add(new SocialSignUpEvent.dateOfBirthChanged({ dateOfBirth: adult }));
    bloc.add(new SocialSignUpEvent.submitted());
    // No settle between the two: the guard must hold from before the first await, not merely from
    // the register call.
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    for (const read of reads) read('google');
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.state.registered).toBe(true);
  });
});

describe('SocialSignUpBloc with the messenger', () => {
  it.each([
    ['auth0', true],
    ['cognito', true],
    ['telegram', false],
  ] as const)('a %s token shows the dial code and telephone row: %s', (kind, shown) => {
    // The flag is set from the kind in the constructor, so no event or wait is needed.
    expect(blocWith({ kind }).bloc.state.phoneFieldsShown).toBe(shown);
  });

  it('registers a messenger identity without a birth date and with an empty phone', async () => {
    const { bloc, sent } = blocWith({ kind: 'telegram', provider: 'telegram' });
    bloc.add(new SocialSignUpEvent.usernameChanged({ username: ' ana ' }));
    // Typed in before the row was hidden, say: never sent for the messenger.
    bloc.add(new SocialSignUpEvent.countryChanged({ country: brazil }));
    bloc.add(new SocialSignUpEvent.phoneNumberChanged({ phoneNumber: '11 99999' }));
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    // The null date passes because the birth date check applies only when the phone row is shown;
    // the same flag replaces the typed number with an empty string.
    expect(sent).toEqual([{ username: 'ana', email: '', dateOfBirth: null, phone: '', offers: true }]);
    expect(bloc.state.registered).toBe(true);
  });

  it("shows the server's refusal of a messenger sign-up without adding an age error of its own", async () => {
    const { bloc } = blocWith({
      kind: 'telegram',
      answer: () =>
        Promise.resolve(new Left(new AppFailure(new SocialSignUpRequired(['usernameIsRequired'])))),
    });
    // Submitted with an untouched form: the username is missing but already in the server's list,
    // so it is not added twice, and the age check is skipped for this kind.
    bloc.add(new SocialSignUpEvent.submitted());
    await settle();
    expect(bloc.state.errors).toEqual(['usernameIsRequired']);
  });
});
