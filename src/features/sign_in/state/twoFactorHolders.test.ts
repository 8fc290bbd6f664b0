import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom, AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { TwoFactorCodeErrors } from '../domain/twoFactorErrors';
import {
  AuthenticatorStatusEvent,
  AuthenticatorStatusHolder,
  TwoFactorSetupEvent,
  TwoFactorSetupHolder,
  type TwoFactorSetupNotice,
} from './twoFactorHolders';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const setup = {
  secret: 'ABCDEFGHIJKLMNOPQRSTUVWX',
  link: 'otpauth://totp/quorvanta?secret=ABCDEFGHIJKLMNOPQRSTUVWX',
};

function setupHolder(enabled: boolean, answers: (() => Promise<Result<boolean>>)[]) {
  const calls: string[] = [];
  const answer = () => answers.shift()!();
  const holder = new TwoFactorSetupHolder(
    {
      generateSetup: () => setup,
      enable: (code, secret) => {
        calls.push(`enable ${code} ${secret}`);
        return answer();
      },
      disable: (code) => {
        calls.push(`disable ${code}`);
        return answer();
      },
    },
    enabled,
  );
  const notices: TwoFactorSetupNotice[] = [];
  holder.notices.subscribe((notice) => notices.push(notice));
  return { holder, calls, notices };
}

describe('TwoFactorSetupHolder', () => {
  it('never shows the typed code in an event’s string form', () => {
    expect(String(new TwoFactorSetupEvent.codeChanged({ code: '123456' }))).toBe('TwoFactorSetupEvent.codeChanged(code: ***)');
  });

  it('sends a complete code with the new secret and answers the new flag', async () => {
    const t = setupHolder(false, [() => Promise.resolve(new Right(true))]);
    expect(t.holder.state.setup).toEqual(setup);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '12345' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    expect(t.calls).toEqual([]);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '123456' }));
    expect(t.holder.state.form.isValid).toBe(true);
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.calls).toEqual([`enable 123456 ${setup.secret}`]);
    expect(t.notices).toEqual([{ done: true }]);
  });

  it('in disable mode shows no secret and sends the code alone', async () => {
    const t = setupHolder(true, [() => Promise.resolve(new Right(false))]);
    expect(t.holder.state.setup.secret).toBe('');
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '654321' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.calls).toEqual(['disable 654321']);
    expect(t.notices).toEqual([{ done: false }]);
  });

  it('keeps a refused code on the page with its errors until it is edited', async () => {
    const refused = new Left(new AppFailure(new TwoFactorCodeErrors(['otpVerificationFailed'])));
    const t = setupHolder(true, [() => Promise.resolve(refused)]);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '654321' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.holder.state.form).toEqual({
      code: '654321',
      loading: false,
      errors: ['otpVerificationFailed'],
      isValid: false,
    });
    expect(t.notices).toEqual([]);
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    expect(t.calls).toHaveLength(1);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '654322' }));
    expect(t.holder.state.form.errors).toEqual([]);
  });

  it('any other failure is the generic notice, and the code can be sent again', async () => {
    const t = setupHolder(false, [
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(true)),
    ]);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '123456' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.notices).toEqual(['failed']);
    expect(t.holder.state.form).toMatchObject({ loading: false, isValid: true });
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.notices).toEqual(['failed', { done: true }]);
  });

  it('sends one request at a time, even when the code is edited while it runs', async () => {
    let finish: (value: Result<boolean>) => void = () => undefined;
    const t = setupHolder(false, [() => new Promise((resolve) => (finish = resolve))]);
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '123456' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    t.holder.add(new TwoFactorSetupEvent.codeChanged({ code: '123457' }));
    t.holder.add(new TwoFactorSetupEvent.verifyRequested());
    await settle();
    expect(t.calls).toHaveLength(1);
    finish(new Right(true));
    await settle();
    expect(t.notices).toEqual([{ done: true }]);
  });
});

describe('AuthenticatorStatusHolder', () => {
  it('reads the flag, asks for the set-up page with it, and shows the flag the page answers', async () => {
    const holder = new AuthenticatorStatusHolder(() => Promise.resolve(new Right(false)));
    const asked: boolean[] = [];
    holder.notices.subscribe((notice) => asked.push(notice.setupRequested));
    await settle();
    expect(holder.state).toEqual({ kind: 'shown', enabled: false });
    holder.add(new AuthenticatorStatusEvent.toggleTapped());
    expect(asked).toEqual([false]);
    holder.add(new AuthenticatorStatusEvent.statusChanged({ enabled: true }));
    expect(holder.state).toEqual({ kind: 'shown', enabled: true });
  });

  it('ends a failed read in its failure, and reads again on retry', async () => {
    const answers = [
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(true)),
    ];
    const holder = new AuthenticatorStatusHolder(() => answers.shift()!());
    await settle();
    expect(holder.state).toEqual({ kind: 'failed' });
    holder.add(new AuthenticatorStatusEvent.toggleTapped());
    holder.add(new AuthenticatorStatusEvent.load());
    await settle();
    expect(holder.state).toEqual({ kind: 'shown', enabled: true });
  });
});
