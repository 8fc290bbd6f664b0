/*
 * Checks the three answers of `exactBalanceOf` on one shared state: `undefined` for a value that
 * is no object, `null` for a foreign user id, and a balance node for the state's own.
 */
import { describe, expect, it } from 'vitest';
import { createCashierState } from './cashierState';
import { exactBalanceOf } from './payixi';

describe('the balance push of a Payixi money move', () => {
  const state = createCashierState('user-431');

  it.each([
    ['a tick of the demo (a currency code)', 'BRL', undefined],
    ["another customer's move", { userId: 'user-432', currency: 'BRL' }, null],
  ])('%s is no exact push for this customer', (_, value, expected) => {
    expect(exactBalanceOf(state, value)).toBe(expected);
  });

  it('carries the balance as it stands, without moving it', () => {
    const pushed = exactBalanceOf(state, { userId: 'user-431', currency: 'BRL' });
    expect(pushed).toMatchObject({ currency: 'BRL', realBalance: '1500', totalBalance: '1550' });
    // A second read equal to the first shows that reading left the shared state alone.
    expect(exactBalanceOf(state, { userId: 'user-431', currency: 'BRL' })).toEqual(pushed);
  });
});
