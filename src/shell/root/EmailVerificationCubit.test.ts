/*
 * Feeds the holder through subjects for balance, lifecycle and session, with promises for the
 * e-mail, and reads its state after each step. The first group covers loading and the pause while
 * the app is away. The second covers a change of customer, including a sign-out that overtakes a
 * start still in progress. Whether the balance subject is still observed shows if the holder let
 * go of its subscription.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { EmailVerificationCubit, type UserBalance } from './EmailVerificationCubit';

/**
 * A zero timeout runs after the pending promise callbacks, so the chained awaits of a start or
 * stop have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the e-mail and balance holder', () => {
  it('loads the e-mail, then follows the balance while the app is resumed', async () => {
    const balances = new Subject<UserBalance>();
    const lifecycle = new Subject<AppLifecycleState>();
    const cubit = new EmailVerificationCubit(
      () =>
        Promise.resolve({
          currentUserEmail: () => Promise.resolve(new Right('demo@quorvanta.test')),
          watchBalance: () => balances,
        }),
      lifecycle,
    );
    await settle();
    expect(cubit.state).toEqual({
      userEmail: 'demo@quorvanta.test',
      emailVerificationUIState: 'verifying',
      userBalance: null,
    });
    balances.next({ currency: 'BTC', totalBalance: '0.01250000' });
    expect(cubit.state.userBalance).toEqual({ currency: 'BTC', totalBalance: '0.01250000' });
    lifecycle.next('paused');
    balances.next({ currency: 'BTC', totalBalance: '0.01260000' });
    // The push made while paused does not show yet. A plain Subject replays nothing, so the
    // 0.01260000 seen after resumed must have been held by the paused subscription.
    expect(cubit.state.userBalance?.totalBalance).toBe('0.01250000');
    lifecycle.next('resumed');
    expect(cubit.state.userBalance?.totalBalance).toBe('0.01260000');
    await cubit.close();
    expect(balances.observed).toBe(false);
  });
});

describe('the e-mail and balance holder across sign-out and sign-in', () => {
  // Each start takes the next address from the list, so the address in the state tells which start
  // filled it. A pending promise, when given, holds the e-mail answer back until the test resolves
  // it. The lifecycle here never emits, so nothing pauses.
  const build = (emails: string[], pending?: Promise<void>) => {
    const balances = new Subject<UserBalance>();
    const session = new Subject<boolean>();
    const cubit = new EmailVerificationCubit(
      () =>
        Promise.resolve({
          currentUserEmail: async () => {
            await pending;
            return new Right(emails.shift() ?? 'none');
          },
          watchBalance: () => balances,
        }),
      new Subject<AppLifecycleState>(),
      session,
    );
    return { balances, session, cubit };
  };

  it('stops following the balance on sign-out and follows the next customer on sign-in', async () => {
    const { balances, session, cubit } = build(['first@quorvanta.test', 'second@quorvanta.test']);
    await settle();
    balances.next({ currency: 'BTC', totalBalance: '0.5' });
    // True means signed out: the balance is cancelled first, then the empty state is emitted.
    session.next(true);
    await settle();
    expect(balances.observed).toBe(false);
    expect(cubit.state).toEqual({ userEmail: '', emailVerificationUIState: 'verifying', userBalance: null });
    balances.next({ currency: 'BTC', totalBalance: '0.7' });
    expect(cubit.state.userBalance).toBeNull();

    session.next(false);
    await settle();
    expect(cubit.state.userEmail).toBe('second@quorvanta.test');
    balances.next({ currency: 'EUR', totalBalance: '12.30' });
    expect(cubit.state.userBalance).toEqual({ currency: 'EUR', totalBalance: '12.30' });
    await cubit.close();
    expect(balances.observed).toBe(false);
  });

  it('follows nothing when the customer signs out while the e-mail is still being read', async () => {
    // The promise executor runs at once, so this is assigned before it is called below.
    let answer!: () => void;
    const { balances, session, cubit } = build(
      ['first@quorvanta.test'],
      new Promise<void>((resolve) => (answer = resolve)),
    );
    await settle();
    // The first start took run 1 and this stop raises the count to 2. When the e-mail arrives,
    // that start finds its number outdated and returns before touching the state or the balance.
    session.next(true);
    await settle();
    answer();
    await settle();
    expect(balances.observed).toBe(false);
    expect(cubit.state.userEmail).toBe('');
    await cubit.close();
  });
});
