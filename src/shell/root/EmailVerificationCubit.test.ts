import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { EmailVerificationCubit, type UserBalance } from './EmailVerificationCubit';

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
    expect(cubit.state.userBalance?.totalBalance).toBe('0.01250000');
    lifecycle.next('resumed');
    expect(cubit.state.userBalance?.totalBalance).toBe('0.01260000');
    await cubit.close();
    expect(balances.observed).toBe(false);
  });
});
