/*
 * Covers two holders: one reads a reward count as soon as it is built, the other reads an unread
 * flag each time it is told to reload. The loaders are stubs that answer, reject or wait for the
 * test to resolve them, which lets a case choose the order of answers. A count without a usable
 * answer is 0, whereas the flag keeps its last value on a failed read and ignores an answer
 * overtaken by a newer read or a sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { AccountNotificationsHolder, AccountRewardsHolder } from './AccountBadgeHolders';

/**
 * `Result<never>` fits both the count and the boolean answers.
 */
const failed = (): Result<never> => new Left(failureFrom(ErrorKey.empty, 'no count'));

describe('AccountRewardsHolder', () => {
  // The state is the sum of both counts: 2 + 3 = 5 and 2 + 0 = 2.
  it.each([
    ['free bets and boosts', new Right({ freeBetCount: 2, betBoostCount: 3 }), 5],
    ['two free bets and no boost', new Right({ freeBetCount: 2, betBoostCount: 0 }), 2],
    ['an answer without a count', failed(), 0],
  ])('counts %s', async (_, answer, count) => {
    const load = vi.fn(() => Promise.resolve(answer));
    const holder = new AccountRewardsHolder(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Gives the holder a microtask turn to take in the answer after `load` was called.
    await Promise.resolve();
    expect(holder.state).toBe(count);
  });

  it('keeps 0 when the read throws', async () => {
    const holder = new AccountRewardsHolder(() => Promise.reject(new Error('chunk')));
    // A timer fires after the pending microtasks, so the rejection has been dealt with before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toBe(0);
  });
});

describe('AccountNotificationsHolder', () => {
  it('reads the unread state on each reload and keeps it when a read fails', async () => {
    // The failure follows `true`, so a kept value can be told from the initial `false`.
    const answers: Result<boolean>[] = [new Right(true), failed(), new Right(false)];
    const holder = new AccountNotificationsHolder(() => Promise.resolve(answers.shift()!));
    expect(holder.state).toEqual({ hasUnread: false });
    await holder.reload();
    expect(holder.state).toEqual({ hasUnread: true });
    await holder.reload();
    expect(holder.state).toEqual({ hasUnread: true });
    await holder.reload();
    expect(holder.state).toEqual({ hasUnread: false });
  });

  it('shows the latest read when an earlier one answers last', async () => {
    // A no-op until `load` is called; the promise's executor then puts the real resolver here.
    let answerFirst: (r: Result<boolean>) => void = () => {};
    const load = vi
      .fn<() => Promise<Result<boolean>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve(new Right(false)));
    const holder = new AccountNotificationsHolder(load);
    // Not awaited, because its answer is held back until the second read is done.
    const first = holder.reload();
    await holder.reload();
    answerFirst(new Right(true));
    // Without this wait the check could run before a late overwrite had happened.
    await first;
    expect(holder.state).toEqual({ hasUnread: false });
  });

  it('drops the dot on sign-out, and the leaving customer’s read still under way with it', async () => {
    let answerLeaving: (r: Result<boolean>) => void = () => {};
    const load = vi
      .fn<() => Promise<Result<boolean>>>()
      .mockImplementationOnce(() => Promise.resolve(new Right(true)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLeaving = resolve)));
    const holder = new AccountNotificationsHolder(load);
    await holder.reload();
    expect(holder.state).toEqual({ hasUnread: true });
    const late = holder.reload();
    holder.signedOut();
    // Checked before the late answer arrives, which shows that the sign-out itself clears the
    // flag, synchronously.
    expect(holder.state).toEqual({ hasUnread: false });
    answerLeaving(new Right(true));
    await late;
    expect(holder.state).toEqual({ hasUnread: false });
  });
});
