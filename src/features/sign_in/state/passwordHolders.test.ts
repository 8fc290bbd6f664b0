import { describe, expect, it } from 'vitest';
import { ResetPasswordFailure } from '../domain/passwordResetErrors';
import { ResetPasswordBloc, ResetPasswordEvent } from './passwordHolders';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResetPasswordBloc', () => {
  it('enables submit only for a valid password typed twice, and resends with the demanded code', async () => {
    const calls: (string | null)[] = [];
    const bloc = new ResetPasswordBloc('tok', (_p, _t, code) => {
      calls.push(code);
      return code === null ? Promise.reject(new ResetPasswordFailure('otpIsRequired')) : Promise.resolve();
    });
    bloc.add(new ResetPasswordEvent.onPasswordChange({ password: 'abcdefg1' }));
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
    bloc.add(new ResetPasswordEvent.onOtpResponseReceived({ otp: '123456' }));
    await settle();
    expect(calls).toEqual([null, '123456']);
    expect(bloc.state.caseName).toBe('success');
  });
});
