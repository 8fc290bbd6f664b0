/*
 * Checks the two steps that turn a currency's gateways into tiles: the filter by local flags and
 * titles, then the cut to five with its KEYTA_PAY rule. Gateways are built with defaults that pass
 * the filter, so each case changes just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { emptyCashierCurrency, type GatewayConfig, type LocalFeatureFlag } from '../../verification/homeParts';
import { hiddenMethodCount, listedGateways, tiledGateways } from './transactionMethodList';

/**
 * `over` is spread last, so it wins over the defaults, even with a null.
 */
const gateway = (name: string, over: Partial<GatewayConfig> = {}): GatewayConfig => ({
  id: `gateway-${name}`,
  type: 'banking',
  name,
  operation: 'deposit',
  method: null,
  provider: name.toUpperCase(),
  logoImg: null,
  hasIframe: null,
  showcase: null,
  order: null,
  countries: [],
  title: 'known',
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: null,
  paymentCurrency: null,
  currency: emptyCashierCurrency,
  ...over,
});
/**
 * The fallback has to equal the `missingCashierText` that `listedGateways` compares with;
 * otherwise an unknown title would count as real text.
 */
const text = (key: string) => (key === 'known' ? 'Known' : 'Translation key not found!');
/**
 * The name is the same for every flag, so a match can rest only on the identifier.
 */
const flag = (identifier: string | null, status: string): LocalFeatureFlag => ({ identifier, name: 'SomeFlag', status, sites: [] });
const names = (list: readonly GatewayConfig[]) => list.map((g) => g.name);

describe('the gateways the method list may show', () => {
  it.each([
    ['a flag off in another letter case', [flag('BITLIPA', 'OFF')], []],
    ['a flag with an empty status', [flag('bitlipa', '')], []],
    ['a flag on', [flag('Bitlipa', 'ON')], ['bitlipa']],
    ['no flag of the gateway', [flag('payixi', 'OFF'), flag(null, 'OFF')], ['bitlipa']],
  ])('%s', (_, flags, expected) => {
    expect(names(listedGateways([gateway('bitlipa')], flags, text))).toEqual(expected);
  });

  // A null title is looked up as an empty key, which has no text here, so `b` and `c` drop out by
  // the same comparison.
  it('leaves out a gateway without a title or with a title that has no text, and keeps the given list', () => {
    const given = [gateway('a'), gateway('b', { title: null }), gateway('c', { title: 'unknown' })];
    expect(names(listedGateways(given, [], text))).toEqual(['a']);
    expect(names(given)).toEqual(['a', 'b', 'c']);
  });
});

describe('the tiles of the list', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => gateway(`m${i}`));
  const keytaOut = gateway('keyta', { provider: 'KEYTA_PAY', operation: 'withdraw' });
  const keytaIn = gateway('keytaIn', { provider: 'KEYTA_PAY', operation: 'deposit' });

  // Columns: the listed gateways, `showAll`, whether the account exists, then the expected tiles
  // and hidden count. In the fourth row the first five of eight are cut before the KEYTA_PAY
  // withdrawal is removed, which leaves 4 tiles, while the hidden count is still 8 - 5 = 3.
  it.each([
    ['exactly five', many(5), false, false, 5, 0],
    ['eight, collapsed', many(8), false, false, 5, 3],
    ['eight, all shown', many(8), true, false, 8, 3],
    ['a KEYTA_PAY withdrawal without the account, not replaced', [keytaOut, ...many(7)], false, false, 4, 3],
    ['a KEYTA_PAY withdrawal with the account', [keytaOut, ...many(7)], false, true, 5, 3],
    ['a KEYTA_PAY deposit', [keytaIn], false, false, 1, 0],
  ])('%s', (_, listed, showAll, account, tiles, hidden) => {
    expect(tiledGateways(listed, showAll, account)).toHaveLength(tiles);
    expect(hiddenMethodCount(listed)).toBe(hidden);
  });
});
