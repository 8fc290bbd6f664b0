/*
 * Runs the two password blocs against stubbed requests, with no network behind them. A case builds
 * a bloc, adds the events a page would send, waits with `settle` and then reads `bloc.state` or
 * the recorded calls. The recorded calls matter as much as the state: they show that a refused
 * submit never reached the request. Refusals are built through `failing`, in the same `Left` and
 * `AppFailure` wrapping that the blocs unwrap.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, ErrorKey, failureFrom, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { InvalidEmailFailure, ResetPasswordFailure } from '../domain/passwordResetErrors';
import {
  ForgotPasswordBloc,
  ForgotPasswordEvent,
  ResetPasswordBloc,
  ResetPasswordEvent,
} from './passwordHolders';

/**
 * A zero timeout fires after the pending promise callbacks, so handlers awaiting an already
 * resolved stub have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failing = (failure: Failure) => Promise.resolve(new Left(new AppFailure(failure)));

describe('ResetPasswordBloc', () => {
  it('enables submit only for a valid password typed twice, and resends with the demanded code', async () => {
    const calls: (string | null)[] = [];
    // Refuses the first attempt, which carries no code, and accepts any attempt that has one.
    const bloc = new ResetPasswordBloc('tok', (_p, _t, code) => {
      calls.push(code);
      return code === null
        ? failing(new ResetPasswordFailure('otpIsRequired'))
        : Promise.resolve(new Right(undefined));
    });
    bloc.add(new ResetPasswordEvent.onPasswordChange({ password: 'abcdefg1' }));
    // The passwords differ in the last character, so the form stays `initial`, and the submit
    // below returns before it calls the stub.
    bloc.add(new ResetPasswordEvent.onConfirmPasswordChange({ password: 'abcdefg2' }));
    await settle();
    expect(bloc.state.caseName).toBe('initial');
    bloc.add(new ResetPasswordEvent.onSubmit());
    await settle();
    expect(calls).toEqual([]);
    bloc.add(new ResetPasswordEvent.onConfirmPasswordChange({ password: 'abcdefg1' }));
    await settle();
    expect(bloc.state.caseName).toBe('validPasswords');
    bloc.add(new ResetPasswordEvent.onSubmit());
    await settle();
    expect(bloc.state.toString()).toContain('error: otpIsRequired');
    expect(bloc.state.toString()).not.toContain('abcdefg1');
    // The code is taken only because the state is the `otpIsRequired` error; the form kept in that
    // state supplies the password for the second call.
    bloc.add(new ResetPasswordEvent.onOtpResponseReceived({ otp: '123456' }));
    await settle();
    expect(calls).toEqual([null, '123456']);
    expect(bloc.state.caseName).toBe('success');
  });
});

describe('ForgotPasswordBloc', () => {
  it.each([
    [
      'a sent link',
      'me@quorvanta.test',
      () => Promise.resolve(new Right(true)),
      { passwordSent: true, error: null },
    ],
    [
      'an answer without success',
      'me@quorvanta.test',
      () => Promise.resolve(new Right(false)),
      { passwordSent: false, error: 'unknown' },
    ],
    [
      'a refused address',
      'me@quorvanta.test',
      () => failing(new InvalidEmailFailure()),
      { passwordSent: false, error: 'invalidEmail' },
    ],
    [
      'any other failure',
      'me@quorvanta.test',
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      { passwordSent: false, error: 'unknown' },
    ],
  ])('ends %s as told', async (_, email, answer, end) => {
    // The stubs ignore the address, so a row's end depends on the answer alone; `progress: false`
    // is checked for all four rows.
    const bloc = new ForgotPasswordBloc(answer);
    bloc.add(new ForgotPasswordEvent.onEmailChanged({ email }));
    bloc.add(new ForgotPasswordEvent.sendPasswordResetLink());
    await settle();
    expect(bloc.state).toMatchObject({ ...end, progress: false });
  });

  // The length is taken after trimming: ' m ' counts as 1, below the minimum of 2, just like 'm'.
  it.each(['', 'm', ' m '])('refuses %j as an invalid address without a request', async (email) => {
    const asked: string[] = [];
    const bloc = new ForgotPasswordBloc((sent) => {
      asked.push(sent);
      return Promise.resolve(new Right(true));
    });
    bloc.add(new ForgotPasswordEvent.onEmailChanged({ email }));
    bloc.add(new ForgotPasswordEvent.sendPasswordResetLink());
    await settle();
    expect(asked).toEqual([]);
    expect(bloc.state).toMatchObject({ error: 'invalidEmail', progress: false, passwordSent: false });
  });
});
