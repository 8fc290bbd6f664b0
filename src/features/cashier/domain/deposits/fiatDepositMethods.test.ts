/*
 * Describes how a session's fiat deposit methods are read from the server's answer and then used:
 * one is chosen for a gateway, a typed amount is split into fee and net, and amounts are proposed
 * and checked against the limits. Small builders make the answers, and the methods used later are
 * produced by the real reader rather than written by hand. The currency list must be loaded first,
 * since the formatter context is built from it.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import {
  amountRangeOptions,
  chooseFiatDepositMethod,
  emptyFiatMethod,
  emptySelectedFiatDepositMethod,
  fiatDepositFeeBreakdown,
  fiatDepositMethodsFrom,
  isWithinFiatLimits,
  type FiatDepositMethodsAnswer,
  type FiatMethod,
} from './fiatDepositMethods';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * A fee row as the server sends it, with amounts as texts and unused parts null; only the fixed
 * fee varies between cases.
 */
const fee = (fixedFee: string | null) => ({
  amountMax: null,
  amountMin: '0',
  fixedFee,
  fixedFeeMax: null,
  fixedFeeMin: null,
  mode: 'FIXED',
  percentageFee: null,
});

/**
 * A complete method in the server's form. Overrides replace whole fields, so a case that gives a
 * limit must give both of its bounds.
 */
const wireMethod = (over: Record<string, unknown> = {}) => ({
  method: 'PAY88',
  provider: 'PIX',
  providerMethod: 'PIX',
  requiresRequisites: true,
  limit: { min: '10.00', max: '5000.00' },
  fees: [fee('2.50')],
  ...over,
});

/**
 * The cast lets cases pass incomplete or null entries that the answer's type would refuse.
 */
const answer = (methods: unknown[], accounts: unknown[] | null = []): FiatDepositMethodsAnswer =>
  ({ banking: { availableFiatDepositMethods: { methods, accounts } } }) as FiatDepositMethodsAnswer;

/**
 * Runs one method through the reader, so that its amounts are formatted the way the functions
 * under test receive them. A null fee means an empty fee list, not a row with a null fee.
 */
const methodWith = (provider: string, providerMethod: string, fixedFee: string | null = null): FiatMethod => {
  const read = fiatDepositMethodsFrom(
    answer([wireMethod({ provider, providerMethod, fees: fixedFee === null ? [] : [fee(fixedFee)] })]),
    'BRL',
    context,
  );
  return read.methods[0]!;
};

describe('fiat deposit methods of a session', () => {
  it('reads limits and fees as exact amounts of the currency', () => {
    const [method] = fiatDepositMethodsFrom(answer([wireMethod()]), 'BRL', context).methods;
    expect(method!.limits.min?.decimalAmount).toBe('10');
    expect(method!.limits.max?.formattedAmount).toBe('R$5,000.00');
    expect(method!.fees[0]!.fixedFee.decimalAmount).toBe('2.5');
    // The row's null fixedFeeMax reads as a zero amount, unlike a missing limit, which stays null.
    expect(method!.fees[0]!.fixedFeeMax.decimalAmount).toBe('0');
  });

  it.each([
    ['no limit at all', null, { min: null, max: null }],
    ['no minimum', { min: null, max: '900' }, { min: null, max: '900' }],
    ['no maximum', { min: '5', max: null }, { min: '5', max: null }],
    ['an empty bound', { min: '', max: '900' }, { min: null, max: '900' }],
  ])('keeps a method with %s, the missing bound being no limit', (_, limit, bounds) => {
    const read = fiatDepositMethodsFrom(
      answer([wireMethod({ limit }), wireMethod({ provider: 'CARD' })]),
      'BRL',
      context,
    );
    // The second, ordinary method shows that a missing bound costs neither its own method nor the
    // neighbour.
    expect(read.methods).toHaveLength(2);
    const limits = read.methods[0]!.limits;
    expect({ min: limits.min?.decimalAmount ?? null, max: limits.max?.decimalAmount ?? null }).toEqual(
      bounds,
    );
  });

  it('keeps a saved account without limits beside the others', () => {
    const account = { ...wireMethod({ limit: { min: null, max: null } }), accountId: 'a1', status: 'ACTIVE' };
    const read = fiatDepositMethodsFrom(answer([wireMethod()], [account, null]), 'BRL', context);
    // Two entries go in, the account and a null; the null is dropped while the account without
    // limits stays.
    expect(read.accounts).toHaveLength(1);
    expect(read.accounts[0]!.details.limits).toEqual({ min: null, max: null });
  });

  it.each([
    ['no banking', { banking: null }],
    ['no method list', { banking: { availableFiatDepositMethods: { methods: null, accounts: [] } } }],
  ])('reads %s as no methods', (_, given) => {
    expect(fiatDepositMethodsFrom(given, 'BRL', context)).toEqual({
      methods: [],
      accounts: [],
    });
  });

  it('fails on an amount that is no decimal rather than showing a wrong one', () => {
    // The text "ten" has to throw, as a bound quietly read as none would let any amount through on
    // that side.
    expect(() =>
      fiatDepositMethodsFrom(answer([wireMethod({ limit: { min: 'ten', max: '9' } })]), 'BRL', context),
    ).toThrow();
  });
});

describe('the method of a gateway', () => {
  it.each([
    [
      'the only one of the provider, whatever its provider method',
      [
        ['PIX', 'BOLETO'],
        ['CARD', 'PIX'],
      ],
      0,
    ],
    [
      'the one with the gateway method among several',
      [
        ['PIX', 'TED'],
        ['PIX', 'PIX'],
      ],
      1,
    ],
    [
      'none when several match the provider but not the method',
      [
        ['PIX', 'TED'],
        ['PIX', 'DOC'],
      ],
      -1,
    ],
    ['none when no method is of the provider', [['CARD', 'PIX']], -1],
  ])('is %s', (_, pairs, expected) => {
    const methods = pairs.map(([provider, providerMethod]) => methodWith(provider!, providerMethod!));
    const chosen = chooseFiatDepositMethod(methods, 'PIX', 'PIX');
    // Compared by identity: the choice must be the very object from the list, or the shared empty
    // method where -1 is expected. In the first case PIX has a single method, so its differing
    // provider method BOLETO does not matter.
    expect(chosen).toBe(expected < 0 ? emptyFiatMethod : methods[expected]);
  });
});

describe('the fee breakdown of a typed amount', () => {
  it.each([
    ['a fraction dropped', '1500.75', '2.50', '1500', '1497.5'],
    ['a fee larger than the amount', '2', '2.50', '2', '0'],
    ['no fee', '300', null, '300', '300'],
    ['an emptied field', '', '2.50', '0', '0'],
  ])('with %s', (_, typed, fixedFee, amount, net) => {
    const selection = { method: methodWith('PIX', 'PIX', fixedFee), accounts: [] };
    // The fraction is dropped before the fee is taken: 1500.75 becomes 1500, and less 2.50 leaves
    // 1497.5. An amount of 2 would leave -0.5 and is held at 0.
    const model = fiatDepositFeeBreakdown(context, 'BRL', typed, selection);
    expect([model.amount.decimalAmount, model.netAmount.decimalAmount]).toEqual([amount, net]);
    // The fee is reported in full even when it exceeds the amount or the field is empty.
    expect(model.fee.decimalAmount).toBe(fixedFee === null ? '0' : '2.5');
  });

  it('refuses a text that is no amount', () => {
    // The empty selection brings no method of its own into play, so the failure has to come from
    // the text "12a".
    expect(() => fiatDepositFeeBreakdown(context, 'BRL', '12a', emptySelectedFiatDepositMethod)).toThrow();
  });
});

describe('the proposed amounts', () => {
  const bounds = (min: string, max: string) => {
    const m = methodWith('PIX', 'PIX');
    const read = fiatDepositMethodsFrom(answer([wireMethod({ limit: { min, max } })]), 'BRL', context);
    return read.methods[0]?.limits ?? m.limits;
  };

  it.each([
    ['1000', '100000', ['1000', '20000', '40000', '60000', '80000', '100000']],
    ['150', '950', ['150', '300', '400', '600', '700', '900']],
    ['10.40', '5000', ['11', '1000', '2000', '3000', '4000', '5000']],
  ])('from %s to %s', (min, max, expected) => {
    // The expected values fit five equal steps, each cut down to its leading digit: from 150 to
    // 950 the step is 160, so 310, 470, 630, 790 and 950 become 300, 400, 600, 700 and 900. The
    // minimum is treated differently and goes up to a whole number, 10.40 to 11, because 10 would
    // fall below the limit.
    expect(amountRangeOptions(context, 'BRL', bounds(min, max)).map((o) => o.decimalAmount)).toEqual(
      expected,
    );
  });

  it('are none for a method without both bounds', () => {
    // The maximum is a real amount here, so one known bound is shown not to be enough for
    // proposals.
    expect(amountRangeOptions(context, 'BRL', { min: null, max: bounds('1', '9').max })).toEqual([]);
  });

  it.each([
    ['below the minimum', '9.99', false],
    ['at the minimum', '10', true],
    ['above the maximum', '5000.01', false],
  ])('an amount %s is within the limits: %s', (_, amount, within) => {
    // The minimum itself is allowed, and a hundredth beyond either bound is already outside.
    expect(isWithinFiatLimits(new Big(amount), bounds('10', '5000'))).toBe(within);
  });

  it('a method without limits takes any amount', () => {
    expect(isWithinFiatLimits(new Big('1000000'), { min: null, max: null })).toBe(true);
  });
});
