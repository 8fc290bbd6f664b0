/*
 * Checks the variables that the ticket requests write, without sending anything. Two builders
 * supply complete default params with overrides, and two helpers run the same placement params
 * through the multi and the singles request, so the tests can compare what each keeps, drops or
 * rewrites. The remaining tests call `buildOptions` directly for paging, for requests without
 * params and for cash-out. Much of it concerns keys that must be absent rather than null.
 */
import { describe, expect, it } from 'vitest';
import { ActiveBetsCountSubscriptionRequest } from '../generated/operations/activeBetsCountSubscriptionDocument';
import { ActiveBetsQueryRequest } from '../generated/operations/activeBetsQueryDocument';
import { CashOutRequest } from '../generated/operations/cashOutMutationDocument';
import { GetActiveTicketsQueryRequest } from '../generated/operations/getActiveTicketsQueryDocument';
import { PlaceBetslipMultiBetRequest } from '../generated/operations/placeBetslipMultiBetMutationDocument';
import { PlaceBetslipSingleBetRequest } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import { SettledTicketsRequest } from '../generated/operations/settledTicketsQueryDocument';
import { noParams } from '../runtime';
import type { PlaceBetslipParams, PlaceBetslipSelectionParams } from './tickets';

/**
 * Overrides are spread last and so win over the defaults. Both amounts end in a zero on purpose:
 * the stake '10.00' reaches the wire as '10', while the odds '2.10' must arrive untouched.
 */
const selection = (over: Partial<PlaceBetslipSelectionParams> = {}): PlaceBetslipSelectionParams => ({
  id: 'sel-1',
  odds: '2.10',
  stake: '10.00',
  freeBetId: null,
  betBoostTemplateId: null,
  providerProductId: null,
  priceKind: 'regular',
  ...over,
});
/**
 * `site` holds a value the wire must not show, so a mapping that read it would fail the site
 * assertions. The multi stake '2.50' differs from the selection stake '10.00', which exposes a
 * mix-up of the two.
 */
const placement = (over: Partial<PlaceBetslipParams> = {}): PlaceBetslipParams => ({
  kind: 'PlaceBetslipParams',
  languageCode: 'pt',
  betslipId: 'slip-1',
  currencyCode: 'BRL',
  requestId: 'req-1',
  selections: [selection()],
  device: 'Pixel 8',
  osText: 'Android 15',
  multiStake: '2.50',
  insuranceActive: false,
  site: 'somewhere-else',
  freeBetId: null,
  ...over,
});
/**
 * A loose view of the variables for indexing by key. The casts through `unknown` check nothing at
 * run time; the assertions do that.
 */
type Wire = { input: Record<string, unknown> & { selections: Record<string, unknown>[] }; language: string };
const multi = (over: Partial<PlaceBetslipParams> = {}) =>
  PlaceBetslipMultiBetRequest.buildOptions(placement(over)).variables as unknown as Wire;
const singles = (over: Partial<PlaceBetslipParams> = {}) =>
  PlaceBetslipSingleBetRequest.buildOptions(placement(over)).variables as unknown as Wire;

describe('placement requests', () => {
  it('writes the multi input in key order with the fixed site, exact stake text and the same language twice', () => {
    const wire = multi();
    expect(Object.keys(wire)).toEqual(['input', 'language']);
    // `Object.keys` follows insertion order for these names, so comparing the lists pins the order
    // as well as the set. `freeBetId` is missing because the default is null.
    expect(Object.keys(wire.input)).toEqual([
      'amount',
      'applyInsurance',
      'betslipId',
      'currencyCode',
      'device',
      'locale',
      'os',
      'requestId',
      'selections',
      'site',
    ]);
    expect(wire.input).toMatchObject({ amount: '2.5', site: 'quorvanta', locale: 'pt', requestId: 'req-1' });
    expect(wire.language).toBe('pt');
    // The selection's own stake is absent here: a multi has the single `amount` checked above.
    expect(wire.input.selections).toEqual([{ id: 'sel-1', odds: '2.10' }]);
  });

  it('writes the singles input without multi stake, insurance or free bet, one selection each', () => {
    // Insurance and the free bet are switched on, so their absence below shows that singles leave
    // them out and not merely that they were unset.
    const wire = singles({ insuranceActive: true, freeBetId: 'fb-9' });
    expect(Object.keys(wire.input)).toEqual([
      'betslipId',
      'currencyCode',
      'device',
      'locale',
      'os',
      'requestId',
      'selections',
      'site',
    ]);
    expect(wire.input.site).toBe('quorvanta');
    expect(wire.input.selections).toEqual([{ amount: '10', id: 'sel-1', odds: '2.10', type: 'DEFAULT' }]);
  });

  // The text is normalised but its value is not: trailing zeros go, '1e-7' is written out in full
  // as 0.0000001, and a million does not turn into exponent form.
  it.each([
    ['2.50', '2.5'],
    ['10.00', '10'],
    ['0.125', '0.125'],
    ['1e-7', '0.0000001'],
    ['1000000', '1000000'],
  ])('sends the stake %s as the text %s', (stake, text) => {
    expect(multi({ multiStake: stake }).input.amount).toBe(text);
    expect(singles({ selections: [selection({ stake })] }).input.selections[0]!.amount).toBe(text);
  });

  it('refuses a stake that is no decimal number rather than sending it', () => {
    // The throw comes while the variables are built, so no request options exist that could be
    // sent.
    expect(() => multi({ multiStake: '2,50' })).toThrow();
  });

  // `expected` is spread over the common fields, so the starting-price row replaces `DEFAULT` with
  // `SP` and the other rows add keys.
  it.each([
    ['no extras', {}, {}],
    [
      'boost, free bet and product',
      { betBoostTemplateId: 'bt-1', freeBetId: 'fb-1', providerProductId: '3' },
      { betBoostTemplateId: 'bt-1', freeBetId: 'fb-1', providerProductId: '3' },
    ],
    ['a starting price', { priceKind: 'sp' as const }, { type: 'SP' }],
  ])('writes a single with %s', (_, over, expected) => {
    const [wire] = singles({ selections: [selection(over)] }).input.selections;
    expect(wire).toEqual({ amount: '10', id: 'sel-1', odds: '2.10', type: 'DEFAULT', ...expected });
    // Checks that optional keys are placed among the fixed ones in alphabetical order and not
    // appended. Sorting works on a fresh array, so the wire object is not changed.
    expect(Object.keys(wire!)).toEqual(Object.keys(wire!).sort());
  });

  it('puts the free bet on the multi only when given, and never the selection stake or free bet', () => {
    expect(multi().input).not.toHaveProperty('freeBetId');
    // Two different free bet ids show which one is used: 'fb-1' from the placement is written,
    // 'fb-2' from the selection is dropped, and the selection's boost still goes through.
    const wire = multi({
      freeBetId: 'fb-1',
      selections: [selection({ freeBetId: 'fb-2', betBoostTemplateId: 'bt' })],
    });
    expect(wire.input.freeBetId).toBe('fb-1');
    expect(wire.input.selections).toEqual([{ betBoostTemplateId: 'bt', id: 'sel-1', odds: '2.10' }]);
  });

  it('refuses params of another type', () => {
    // `as never` gets past the compiler, so the refusal has to come from a check at run time.
    expect(() => PlaceBetslipMultiBetRequest.buildOptions(noParams as never)).toThrow(TypeError);
  });
});

describe('ticket list, summary and cash-out requests', () => {
  it.each([
    ['active', GetActiveTicketsQueryRequest, 'GetActiveTicketsParams'],
    ['settled', SettledTicketsRequest, 'SettledTicketsParams'],
  ] as const)('pages the %s tickets with `after` only from the second page', (_, request, kind) => {
    // The cast is needed because `request` is a union of two request types, each wanting its own
    // params.
    const build = (cursor: string | null) =>
      request.buildOptions({ kind, languageCode: 'en', pageSize: 10, cursor } as never).variables;
    expect(build(null)).toEqual({ language: 'en', first: 10 });
    expect(build('c-10')).toEqual({ language: 'en', first: 10, after: 'c-10' });
  });

  it('sends the summary query with no variables and the count push with an empty input', () => {
    expect(ActiveBetsQueryRequest.buildOptions(noParams).variables).toEqual({});
    // Both take `noParams`, yet the results differ: the query has no `input` key, while the push
    // must have one even with nothing in it.
    expect(ActiveBetsCountSubscriptionRequest.buildOptions(noParams).variables).toEqual({ input: {} });
  });

  // Unlike the placement stakes, both cash-out amounts are passed on as given and not normalised.
  it('writes the cash-out value only when given', () => {
    const build = (cashoutValue: string | null) =>
      CashOutRequest.buildOptions({ kind: 'CashOutParams', ticketId: 't-1', amount: '5.2', cashoutValue })
        .variables;
    expect(build(null)).toEqual({ input: { amount: '5.2', ticketId: 't-1' } });
    expect(build('5.1')).toEqual({ input: { amount: '5.2', cashoutValue: '5.1', ticketId: 't-1' } });
  });
});
