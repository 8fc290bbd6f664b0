import { describe, expect, it } from 'vitest';
import { balanceText, balanceViewOf, readingInDisplayUnit } from './bottomMenuBalance';

describe('the bottom menu balance', () => {
  it.each([
    [{ currency: 'BTC', totalBalance: '0.01250000' }, 'mBTC', '12.50 mBTC'],
    [{ currency: 'BTC', totalBalance: '0.01250000' }, 'uBTC', '12500.00 uBTC'],
    [{ currency: 'BTC', totalBalance: '0.01250000' }, null, '12.50 mBTC'],
    [{ currency: 'BRL', totalBalance: '125.40' }, 'mBTC', '125.40 BRL'],
  ])('reads %o of a customer in %s as "%s", the unit of their betslip', (reading, unit, text) => {
    expect(balanceText(balanceViewOf(readingInDisplayUnit(reading, unit))!)).toBe(text);
  });

  it('leaves a total that is no number to be refused, not shown as money', () => {
    expect(balanceViewOf(readingInDisplayUnit({ currency: 'BTC', totalBalance: 'n/a' }, 'mBTC'))).toBeNull();
  });
});
