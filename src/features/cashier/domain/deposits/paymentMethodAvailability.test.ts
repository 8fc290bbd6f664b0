/*
 * Runs one shared gateway list through the currency filter and then through the country and QA
 * rules on top of it. Gateways differ from the builder's defaults by a single trait where
 * possible, so an id missing from an expected list points at the rule that removed it. Expected
 * ids are compared in order, which also pins configuration order.
 */
import { describe, expect, it } from 'vitest';
import { emptyFeatureTags, emptySiteConfig, type GatewayConfig, type SiteConfig } from '../config/siteConfig';
import {
  availablePaymentMethods,
  gatewaysForCurrency,
  type PaymentMethodsFilter,
} from './paymentMethodAvailability';

const gateway = (id: string, over: Partial<GatewayConfig> = {}, code = 'BRL'): GatewayConfig =>
  ({
    id,
    type: 'fiat',
    name: id,
    operation: 'deposit',
    title: id,
    shouldDisplay: true,
    countries: ['BR'],
    currency: { name: code, code, units: {}, precision: 2, type: 'fiat' },
    ...over,
  }) as GatewayConfig;

/**
 * For BRL deposits only pix and spei remain: pix-again repeats a title already taken, hidden is
 * not displayable, metaMask is dropped by its name, and pix-out has the other direction. The two
 * USDT rows differ in type, so a type filter can tell them apart.
 */
const gateways = [
  gateway('pix'),
  gateway('pix-again', { title: 'pix' }),
  gateway('hidden', { shouldDisplay: false }),
  gateway('metaMask'),
  gateway('spei', { countries: ['MX'] }),
  gateway('pix-out', { operation: 'withdraw' }),
  gateway('agents', { type: 'other' }, 'USDT'),
  gateway('usdt-in', {}, 'USDT'),
];
const config: SiteConfig = { ...emptySiteConfig, gatewayConfigs: gateways };
const flags = (entries: { name: string | null; isActive: boolean | null }[]) => ({
  featureTags: { ...emptyFeatureTags, isMbtcEnabled: true },
  flags: entries,
});

describe('the gateways of a currency', () => {
  // With a null filter the currency is not compared at all, so asking for BRL still yields the
  // USDT gateway agents.
  it.each<[string, string, PaymentMethodsFilter, string[]]>([
    ['deposits of BRL in any case', 'brl', { operation: 'deposit' }, ['pix', 'spei']],
    ['withdrawals of BRL', 'BRL', { operation: 'withdraw' }, ['pix-out']],
    ['gateways of a type', 'USDT', { type: 'other' }, ['agents']],
    ['no filter: deposits of type other of any currency', 'BRL', null, ['agents']],
  ])('are %s', (_, currency, filter, ids) => {
    expect(gatewaysForCurrency(gateways, currency, filter).map((g) => g.id)).toEqual(ids);
  });
});

describe('the payment methods a customer may use', () => {
  const methods = (countryCode: string, entries: { name: string | null; isActive: boolean | null }[] = []) =>
    availablePaymentMethods({
      config,
      currency: 'BRL',
      countryCode,
      flags: flags(entries),
      filter: { operation: 'deposit' },
    }).methods.map((g) => g.id);

  // Every row starts from pix (BR) and spei (MX), so only the country and the flags change the
  // result. An active QA flag lifts the country check even when no country is stored; with
  // duplicate entries the first one decides, and the flag name must match in case.
  it.each([
    ['of their country', 'BR', [], ['pix']],
    ['none without a stored country', '', [], []],
    ['of every country for a QA account', '', [{ name: 'isQA', isActive: true }], ['pix', 'spei']],
    [
      'of their country when the first QA entry is off',
      'BR',
      [
        { name: 'isQA', isActive: false },
        { name: 'isQA', isActive: true },
      ],
      ['pix'],
    ],
    ['of their country for a flag named in another case', 'BR', [{ name: 'isqa', isActive: true }], ['pix']],
  ])('are those %s', (_, country, entries, ids) => {
    expect(methods(country, entries)).toEqual(ids);
  });

  it('carry the tags of the feature flags, and none before the flags load', () => {
    const base = { config, currency: 'BRL', countryCode: 'BR', filter: null } as const;
    expect(availablePaymentMethods({ ...base, flags: flags([]) }).featureTags.isMbtcEnabled).toBe(true);
    expect(availablePaymentMethods({ ...base, flags: null }).featureTags).toEqual(emptyFeatureTags);
  });
});
