/*
 * Pins down that two bottom menu states are equal when their balances hold the same values, even
 * as separate objects, and differ otherwise.
 */
import { describe, expect, it } from 'vitest';
import { expectValueRow } from '#/testing/valueRows';
import { BottomMenuState } from './BottomMenuStateHolder';

describe('the bottom menu state as a value', () => {
  it('compares and hashes by its balance', () =>
    expectValueRow({
      value: new BottomMenuState({ userBalance: { currency: 'EUR', totalBalance: '10.50', shownAmount: '10.50' } }),
      twin: new BottomMenuState({ userBalance: { currency: 'EUR', totalBalance: '10.50', shownAmount: '10.50' } }),
      compared: { userBalance: { currency: 'EUR', totalBalance: '9.50', shownAmount: '9.50' } },
    }));

  // A balance of zero is still a balance: it must not equal null, while two states without a
  // balance are equal.
  it('no balance differs from any balance', () => {
    const none = new BottomMenuState({ userBalance: null });
    expect(none.equals(new BottomMenuState({ userBalance: { currency: 'EUR', totalBalance: '0', shownAmount: '0' } }))).toBe(false);
    expect(none.equals(new BottomMenuState({ userBalance: null }))).toBe(true);
  });
});
