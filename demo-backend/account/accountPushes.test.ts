import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { balanceTopic, createAccountDomain, notificationTopic, startAccountPushes } from './accountRoot';

describe('the account pushes on their timer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('pushes the changed BTC balance every tick, a notification every fourth, and nothing once stopped', () => {
    const pubsub = createPubSub();
    const domain = createAccountDomain(pubsub);
    const publish = vi.spyOn(pubsub, 'publish');
    const stop = startAccountPushes(pubsub, domain, 1000);

    vi.advanceTimersByTime(1000);
    expect(publish.mock.calls).toEqual([
      [
        balanceTopic,
        '{"userId":"user-1","currency":"BTC","totalBalance":"0.01260000","realBalance":"0.01010000"}',
      ],
    ]);
    expect(domain.stateOf('user-1').balances.find((b) => b.currency === 'BTC')?.totalBalance).toBe(
      '0.01260000',
    );

    vi.advanceTimersByTime(3000);
    expect(publish.mock.calls.map(([topic]) => topic)).toEqual([
      balanceTopic,
      balanceTopic,
      balanceTopic,
      balanceTopic,
      notificationTopic,
    ]);
    // A site message of the demo customer's, never a verification notice nobody's verification gave.
    expect(JSON.parse(String(publish.mock.calls[4]![1]))).toEqual({
      userId: 'user-1',
      __typename: 'QuorvantaNotificationUserNotification',
    });
    // Every other tick undoes the one before, so the balance does not drift.
    expect(domain.stateOf('user-1').balances.find((b) => b.currency === 'BTC')?.totalBalance).toBe(
      '0.01250000',
    );

    stop();
    vi.advanceTimersByTime(10_000);
    expect(publish).toHaveBeenCalledTimes(5);
  });

  it('keeps the stakes taken between its ticks, and holds a loss back while the balance is too low for it', () => {
    const pubsub = createPubSub();
    const domain = createAccountDomain(pubsub);
    const btc = () => domain.stateOf('user-1').balances.find((b) => b.currency === 'BTC')?.totalBalance;
    const stop = startAccountPushes(pubsub, domain, 1000);

    // After the first tick (a win): a move of the customer's own, then the next tick, then the balance.
    vi.advanceTimersByTime(1000);
    const steps: [moved: string, after: string][] = [
      // A stake, then the loss: the stake stays taken.
      ['-0.001', '0.01150000'],
      // All but a little of it staked, then a win, a last stake, and the loss waits for the balance...
      ['-0.01145', '0.00015000'],
      ['-0.0001', '0.00005000'],
      // ...which takes it once there is money again.
      ['0.001', '0.00095000'],
    ];
    for (const [moved, after] of steps) {
      domain.walletOf('user-1').move('BTC', new Big(moved));
      vi.advanceTimersByTime(1000);
      expect(btc()).toBe(after);
    }
    stop();
  });
});
