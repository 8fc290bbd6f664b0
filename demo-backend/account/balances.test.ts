/*
 * Checks rateBetween and balanceNode against the fixed dollar values in the module, including the
 * texts that their rounding produces.
 */
import { describe, expect, it } from 'vitest';
import { balanceNode, rateBetween } from './balances';

describe('demo balances', () => {
  it.each([
    ['BTC', 'USD', '64250.5'],
    ['btc', 'usd', '64250.5'],
    ['USD', 'USD', '1'],
    ['USD', 'EUR', '0.9259259259'],
  ])('rates %s into %s as %s', (from, to, rate) => {
    expect(rateBetween(from, to)?.toFixed()).toBe(rate);
  });

  it('has no rate for an unknown code', () => {
    expect(rateBetween('XYZ', 'USD')).toBeNull();
  });

  it('converts exactly, without binary rounding', () => {
    // 0.1 + 0.2 style amounts: binary floating point would end in ...0000004.
    const node = balanceNode({ currency: 'USDT', totalBalance: '0.3', realBalance: '0.1' }, 'USD');
    expect(node.convertedTotalBalance).toBe('0.3');
    // The rate is 64250.5 / 1.08 = 59491.2037037037; times 0.0125 that is 743.64004629..., rounded
    // to 743.64004630, and toFixed() without an argument drops the last zero.
    const btc = balanceNode({ currency: 'BTC', totalBalance: '0.0125', realBalance: '0' }, 'EUR');
    expect(btc.convertedTotalBalance).toBe('743.6400463');
  });
});
