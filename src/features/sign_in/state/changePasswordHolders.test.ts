/*
 * Drives the form bloc and the result bloc with events and canned server answers. Where both take
 * part they share one `ChangePasswordFormChannel`: the result bloc publishes loading flags and
 * server codes on it, and the form bloc turns them into its own state. Handlers and channel
 * deliveries may finish in later microtasks, so the tests let the queue run empty with `settle`
 * before they read a state.
 */
import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { describe, expect, it } from 'vitest';
import { ChangePasswordCodeError, ChangePasswordGenericFailure } from '../data/ChangePasswordRepository';
import {
  ChangePasswordFormBloc,
  ChangePasswordFormEvent,
  ChangePasswordResultBloc,
  ChangePasswordResultEvent,
} from './changePasswordHolders';
import { ChangePasswordFormChannel } from './ChangePasswordFormChannel';

/**
 * A zero timeout fires only after the queued promise callbacks, including the ones they queue in
 * turn, have run. This is enough because the fakes answer at once; a fake with a real delay would
 * need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills the form so that everything but the code passes the check, which leaves `otp` and the
 * two-factor status to decide `canSubmit`.
 */
const typeForm = async (form: ChangePasswordFormBloc, otp: string) => {
  form.add(new ChangePasswordFormEvent.currentPasswordChanged({ password: 'old-password' }));
  form.add(new ChangePasswordFormEvent.newPasswordChanged({ password: 'Abcdefgh' }));
  form.add(new ChangePasswordFormEvent.confirmPasswordChanged({ password: 'Abcdefgh' }));
  form.add(new ChangePasswordFormEvent.otpChanged({ otp }));
  await settle();
};

/**
 * The result bloc hands these texts on without checking them and the fake submits ignore them, so
 * one event serves all the tests.
 */
const submitted = new ChangePasswordResultEvent.submitted({
  currentPassword: 'old-password',
  newPassword: 'Abcdefgh',
  confirmPassword: 'Abcdefgh',
  otp: '',
});

/**
 * The failure is neither a code error nor a generic one, so the bloc reports it with `connection:
 * true`.
 */
const lost = (reason: string) => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error(reason))));
/**
 * Wraps the given failure in `AppFailure`, since the bloc looks at the failure inside the one that
 * `Left` carries.
 */
const refusedWith = (failure: Failure) => Promise.resolve(new Left(new AppFailure(failure)));
const done = () => Promise.resolve(new Right(undefined));

const resultBloc = (channel: ChangePasswordFormChannel, submit: () => Promise<Result<void>>) =>
  new ChangePasswordResultBloc(channel, {
    // The loaded date is 0 and the clock below says 1000, so a test can tell from the date whether
    // it came from the load or from a successful submit.
    getPasswordChangeDate: () => Promise.resolve(new Right(new Date(0))),
    submitPasswordChange: submit,
    stopSessionRecording: () => undefined,
    now: () => new Date(1000),
  });

describe('ChangePasswordFormBloc', () => {
  it('shows a failed two-factor status with a retry, and works once the retry succeeds', async () => {
    // The first answer goes to the `started` event that the constructor adds, the second to the
    // retry; there is none for a third call.
    const answers = [lost('offline'), Promise.resolve(new Right(true))];
    const form = new ChangePasswordFormBloc(new ChangePasswordFormChannel(), () => answers.shift()!);
    await settle();
    expect(form.state.otpStatusFailed).toBe(true);
    // Five characters on purpose: `canSubmit` is false now because the form is not yet listening
    // for results, and stays false after the retry because a required code needs six.
    await typeForm(form, '12345');
    expect(form.state.canSubmit).toBe(false);
    // The retry is the same event as the first start. What was typed before it is kept in the
    // state and checked once the status is known.
    form.add(new ChangePasswordFormEvent.started());
    await settle();
    expect(form.state).toMatchObject({ otpStatusFailed: false, isOtpRequired: true, canSubmit: false });
    form.add(new ChangePasswordFormEvent.otpChanged({ otp: '123456' }));
    await settle();
    expect(form.state.canSubmit).toBe(true);
    expect(form.state.toString()).not.toContain('Abcdefgh');
    expect(form.state.toString()).not.toContain('123456');
  });

  it.each([
    ['eight lower-case letters', 'abcdefgh', 'abcdefgh', false, ['oneUppercase', 'oneSpecialCharacter'], []],
    ['a strong password typed twice', 'Abcdefgh', 'Abcdefgh', true, ['oneSpecialCharacter'], []],
    [
      'a differing confirmation',
      'Abcdefgh',
      'Abcdefgx',
      false,
      ['oneSpecialCharacter'],
      ['passwordMismatch'],
    ],
    ['no confirmation yet', 'Abcdefg!', '', false, [], []],
  ])('%s', async (_, newPassword, confirm, canSubmit, newErrors, mismatch) => {
    const form = new ChangePasswordFormBloc(new ChangePasswordFormChannel(), () =>
      Promise.resolve(new Right(false)),
    );
    await settle();
    form.add(new ChangePasswordFormEvent.currentPasswordChanged({ password: 'old' }));
    form.add(new ChangePasswordFormEvent.newPasswordChanged({ password: newPassword }));
    form.add(new ChangePasswordFormEvent.confirmPasswordChanged({ password: confirm }));
    await settle();
    // `Abcdefgh` still misses `oneSpecialCharacter` yet may be sent, since the strength decides
    // and not an empty error list. An empty confirmation blocks sending without being reported as
    // a mismatch.
    expect(form.state).toMatchObject({ canSubmit, newPasswordErrors: newErrors, mismatchErrors: mismatch });
  });
});

describe('the change-password events', () => {
  it.each([
    ['current', new ChangePasswordFormEvent.currentPasswordChanged({ password: 'hunter2-old' })],
    ['new', new ChangePasswordFormEvent.newPasswordChanged({ password: 'hunter2-old' })],
    ['confirmation', new ChangePasswordFormEvent.confirmPasswordChanged({ password: 'hunter2-old' })],
    ['code', new ChangePasswordFormEvent.otpChanged({ otp: 'hunter2-old' })],
  ])('print no %s typed', (_, event) => {
    // Looking for the mask as well as for the missing text proves that the field is printed hidden
    // and not just left out.
    expect(event.toString()).toContain('***');
    expect(event.toString()).not.toContain('hunter2-old');
  });
});

describe('ChangePasswordResultBloc', () => {
  it('shows a transport error on submit as a failure to retry, and frees the button', async () => {
    const channel = new ChangePasswordFormChannel();
    const form = new ChangePasswordFormBloc(channel, () => Promise.resolve(new Right(false)));
    let failures = 1;
    // `failures` is compared before it is lowered: 1 > 0 loses the first submit, 0 > 0 lets the
    // second one through.
    const result = resultBloc(channel, () => (failures-- > 0 ? lost('timeout') : done()));
    await typeForm(form, '');
    result.add(submitted);
    await settle();
    expect(result.state).toMatchObject({ caseName: 'failure', connection: true });
    // The loading flag is cleared before the outcome is looked at, so a failed submit releases the
    // form too.
    expect(form.state.isLoading).toBe(false);
    result.add(submitted);
    await settle();
    // `success` is followed at once by the dated state, so after settling only the new date is
    // left to see.
    expect(result.state).toMatchObject({ caseName: 'lastUpdated', date: new Date(1000) });
  });

  it('shows a generic failure as the general failure', async () => {
    const result = resultBloc(new ChangePasswordFormChannel(), () =>
      refusedWith(new ChangePasswordGenericFailure('Token is missed')),
    );
    result.add(submitted);
    await settle();
    expect(result.state).toMatchObject({ caseName: 'failure', connection: false });
  });

  it('tells every failure of a row of submits, each one a state of its own', async () => {
    const result = resultBloc(new ChangePasswordFormChannel(), () =>
      refusedWith(new ChangePasswordGenericFailure('Error while changing password')),
    );
    const failures: unknown[] = [];
    const subscription = result.stream.subscribe((state) => {
      if (state.caseName === 'failure') failures.push(state);
    });
    await settle();
    result.add(submitted);
    await settle();
    result.add(submitted);
    await settle();
    subscription.unsubscribe();
    // Both failures carry the same values. Without the dated state emitted between them the second
    // would not reach the stream, and the count would be 1.
    expect(failures).toHaveLength(2);
    expect(result.state).toMatchObject({ caseName: 'failure', connection: false });
  });

  it('puts the server codes under their fields and keeps the state', async () => {
    const channel = new ChangePasswordFormChannel();
    const form = new ChangePasswordFormBloc(channel, () => Promise.resolve(new Right(true)));
    const result = resultBloc(channel, () =>
      refusedWith(new ChangePasswordCodeError(new Set(['invalidPassword', 'mustBeLoggedIn']))),
    );
    await typeForm(form, '123456');
    result.add(submitted);
    await settle();
    // Server codes emit no result state, so the date from the initial load is still there.
    expect(result.state).toMatchObject({ caseName: 'lastUpdated', date: new Date(0) });
    // The filled form had passed its own check, so the false `canSubmit` comes from the published
    // codes. `mustBeLoggedIn` is not among the one-time-code errors and leaves `otpErrors` empty.
    expect(form.state).toMatchObject({
      currentPasswordErrors: ['invalidPassword'],
      canSubmit: false,
      otpErrors: [],
    });
  });
});
