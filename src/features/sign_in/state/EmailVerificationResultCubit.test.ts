import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { EmailVerificationResultCubit } from './EmailVerificationResultCubit';

describe('EmailVerificationResultCubit', () => {
  it.each<[string, () => Promise<Result<boolean>>, string]>([
    ['a confirmed token', () => Promise.resolve(new Right(true)), 'success'],
    ['a token the server refused', () => Promise.resolve(new Right(false)), 'error'],
    [
      'a failed request',
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      'error',
    ],
    ['a throwing call', () => Promise.reject(new Error('boom')), 'error'],
  ])('ends %s in its outcome, never stuck verifying', async (_, verify, outcome) => {
    const sent: string[] = [];
    const cubit = new EmailVerificationResultCubit((token) => {
      sent.push(token);
      return verify();
    });
    expect(cubit.state).toBe('verifying');
    await cubit.verify('tok-1');
    expect(cubit.state).toBe(outcome);
    expect(sent).toEqual(['tok-1']);
  });

  it('emits nothing once closed', async () => {
    let finish: (value: Result<boolean>) => void = () => undefined;
    const cubit = new EmailVerificationResultCubit(() => new Promise((resolve) => (finish = resolve)));
    const running = cubit.verify('tok-1');
    await cubit.close();
    finish(new Right(true));
    await expect(running).resolves.toBeUndefined();
  });
});

describe('EmailVerificationResultCubit with links one after another', () => {
  it('shows the last link’s outcome when an earlier one answers after it', async () => {
    let answerOld: (answer: Result<boolean>) => void = () => {};
    const cubit = new EmailVerificationResultCubit((token) =>
      token === 'old'
        ? new Promise<Result<boolean>>((resolve) => (answerOld = resolve))
        : Promise.resolve(new Right(true)),
    );
    const old = cubit.verify('old');
    await cubit.verify('new');
    expect(cubit.state).toBe('success');
    answerOld(new Left(failureFrom(ErrorKey.empty, 'expired')));
    await old;
    expect(cubit.state).toBe('success');
    await cubit.close();
  });
});
