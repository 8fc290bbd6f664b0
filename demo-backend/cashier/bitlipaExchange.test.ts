/*
 * Requests quotes over HTTP from a running demo backend and checks the worked amounts and the
 * refusals. The exchange tests currency, coin and amount in that order, so each refused query has
 * exactly one bad field and its error code is unambiguous.
 */
import { describe, expect, it } from 'vitest';
import { bitlipaQuotePath } from './bitlipaExchange';
import { demoBackendForTests } from '../testing/backendForTests';

describe('the demo Bitlipa exchange', () => {
  const backend = demoBackendForTests();

  const quote = (query: string) => fetch(`${backend.url}${bitlipaQuotePath}?${query}`);

  it('quotes an amount of KES in a coin, keeping one percent', async () => {
    const res = await quote('base_currency=KES&currency=USDT&amount=1000');
    // 1000 KES buy 7.7 USDT, and 7.7 times 0.99 leaves 7.623. The base amount is text, the total a
    // number.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      symbol: 'USDT',
      base_amount: '7.7',
      total: 7.623,
      exchange: 'bitlipa',
    });
  });

  it.each([
    ['another fiat currency', 'base_currency=USD&currency=USDT&amount=10', 'UNSUPPORTED_BASE_CURRENCY'],
    ['a coin it does not pay out', 'base_currency=KES&currency=DOGE&amount=10', 'UNSUPPORTED_CURRENCY'],
    ['an amount that is no number', 'base_currency=KES&currency=BTC&amount=1e3', 'INVALID_AMOUNT'],
    ['a negative amount', 'base_currency=KES&currency=BTC&amount=-5', 'INVALID_AMOUNT'],
  ])('refuses %s', async (_, query, error) => {
    const res = await quote(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error });
  });
});
