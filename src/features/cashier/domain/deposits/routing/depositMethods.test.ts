/*
 * Pins down which gateways are offered as deposit methods, and what happens when the site
 * configuration is absent. The cases go from the inside out: grouping a plain gateway list, then
 * choosing by country and feature tags from stored values, then loading with a refetch when
 * nothing usable is stored. Outcomes are `Right` with the groups or `Left` with a failure, and the
 * helpers `ids` and `keyOf` reduce them to gateway ids and failure keys. Gateways are built by
 * `gateway`, whose defaults describe a displayable Brazilian banking deposit.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import type { AppFailure } from '#/core/failure';
import {
  emptyFeatureFlags,
  emptyFeatureTags,
  emptySiteConfig,
  type GatewayConfig,
  type SiteConfig,
} from '../../config/siteConfig';
import { depositMethodsOf, groupDepositGateways, loadDepositMethods, type DepositMethodsData } from './depositMethods';

/**
 * Name and title both default to the id, so two gateways share a title only where a case sets one
 * on purpose.
 */
const gateway = (id: string, over: Partial<GatewayConfig> = {}): GatewayConfig =>
  ({
    id,
    type: 'banking',
    name: id,
    operation: 'deposit',
    title: id,
    shouldDisplay: true,
    countries: ['BR'],
    currency: { name: 'BRL', code: 'BRL', units: {}, precision: 2, type: 'fiat' },
    ...over,
  }) as GatewayConfig;

/**
 * Leaving `featureTags` out of the parameter type lets the bare groups be passed as well as a full
 * result.
 */
const ids = (data: Omit<DepositMethodsData, 'featureTags'>) => ({
  buyCrypto: data.buyCrypto.map((g) => g.id),
  crypto: data.crypto.map((g) => g.id),
  banking: data.banking.map((g) => g.id),
});

/**
 * The cast is not checked at run time, so use this only on an outcome expected to be a `Left`.
 */
const keyOf = (outcome: unknown) => (outcome as Left<AppFailure>).failure.key.key;

describe('the deposit method groups', () => {
  it('keep displayable deposit gateways by type, the first of one title in each group', () => {
    // Each gateway stands for one rule. `pix-again` loses to the earlier banking title, while
    // `usdt-titled-pix` stays because titles are compared within a group. The `walletConnect` and
    // `metaMask` names are expected nowhere, though `simplex`, also of type `other`, lands in
    // `buyCrypto`. A null `shouldDisplay` counts like false, and a withdrawal or an unlisted type
    // such as `voucher` joins no group.
    const gateways = [
      gateway('pix'),
      gateway('pix-again', { title: 'pix' }),
      gateway('usdt', { type: 'crypto' }),
      gateway('usdt-titled-pix', { type: 'crypto', title: 'pix' }),
      gateway('wallet', { type: 'crypto', name: 'walletConnect' }),
      gateway('mask', { type: 'other', name: 'metaMask' }),
      gateway('simplex', { type: 'other' }),
      gateway('unset', { shouldDisplay: null }),
      gateway('hidden', { shouldDisplay: false }),
      gateway('payout', { operation: 'withdraw' }),
      gateway('voucher', { type: 'voucher' }),
    ];
    const before = [...gateways];
    expect(ids(groupDepositGateways(gateways))).toEqual({
      buyCrypto: ['simplex'],
      crypto: ['usdt', 'usdt-titled-pix'],
      banking: ['pix'],
    });
    expect(gateways).toEqual(before);
  });
});

describe('the deposit methods of the stored values', () => {
  // The three gateways differ in their countries alone; `blank` lists the empty code, which is
  // what an absent country is matched against.
  const config: SiteConfig = {
    ...emptySiteConfig,
    gatewayConfigs: [gateway('pix'), gateway('spei', { countries: ['MX'] }), gateway('blank', { countries: [''] })],
  };
  it.each<[string, string | null, string[]]>([
    ['of the customer country', 'BR', ['pix']],
    ['of another country', 'MX', ['spei']],
    ['without a stored country, those listing the empty code', null, ['blank']],
  ])('are %s', (_, countryCode, expected) => {
    const outcome = depositMethodsOf({
      config,
      flags: null,
      country: countryCode === null ? null : { blocked: false, countryCode },
    });
    expect(outcome.foldRight((d) => d.banking.map((g) => g.id))).toEqual(expected);
  });

  it('carry the stored feature tags, empty ones without flags', () => {
    // One tag is switched on so that the stored tags cannot be mistaken for the empty defaults.
    const tags = { ...emptyFeatureTags, isBankingAgentEnabled: true };
    const country = { blocked: false, countryCode: 'BR' };
    expect(depositMethodsOf({ config, flags: { ...emptyFeatureFlags, featureTags: tags }, country }).foldRight((d) => d.featureTags)).toEqual(tags);
    expect(depositMethodsOf({ config, flags: null, country }).foldRight((d) => d.featureTags)).toEqual(emptyFeatureTags);
  });

  // A null configuration and the empty one must give the same failure, so callers need not tell
  // them apart.
  it.each<[string, SiteConfig | null]>([
    ['no configuration', null],
    ['the empty configuration', emptySiteConfig],
  ])('fail with %s as "ERRORS_CONFIGURATION_NOT_FOUND"', (_, stored) => {
    expect(keyOf(depositMethodsOf({ config: stored, flags: null, country: null }))).toBe('ERRORS_CONFIGURATION_NOT_FOUND');
  });
});

describe('loading the deposit methods', () => {
  const country = { blocked: false, countryCode: 'BR' };
  const withConfig: SiteConfig = { ...emptySiteConfig, gatewayConfigs: [gateway('pix')] };

  it('reads a stored configuration without fetching it again', async () => {
    const refetchConfig = vi.fn();
    const outcome = await loadDepositMethods({ inputs: () => ({ config: withConfig, flags: null, country }), refetchConfig });
    expect(outcome.foldRight((d) => d.banking.length)).toBe(1);
    expect(refetchConfig).not.toHaveBeenCalled();
  });

  it('fetches a missing configuration once more, so that a retry can succeed', async () => {
    // `inputs` reads this variable on every call, so a read after the refetch sees the new
    // configuration. The refetch also answers with that same configuration, so the expected `pix`
    // holds for either source.
    let stored: SiteConfig | null = emptySiteConfig;
    const refetchConfig = vi.fn(() => {
      stored = withConfig;
      return Promise.resolve(new Right(withConfig));
    });
    const outcome = await loadDepositMethods({ inputs: () => ({ config: stored, flags: null, country }), refetchConfig });
    expect(refetchConfig).toHaveBeenCalledTimes(1);
    expect(outcome.foldRight((d) => d.banking.map((g) => g.id))).toEqual(['pix']);
  });

  it('answers the fetch failure, and "ERRORS_CONFIGURATION_NOT_FOUND" when the fetch brings none', async () => {
    // Only the nested key is filled in, as that is all `keyOf` reads.
    const offline = { key: { key: 'ERRORS_NO_INTERNET_CONNECTION' } } as AppFailure;
    const failed = await loadDepositMethods({
      inputs: () => ({ config: null, flags: null, country }),
      refetchConfig: () => Promise.resolve(new Left(offline)),
    });
    expect(keyOf(failed)).toBe('ERRORS_NO_INTERNET_CONNECTION');
    // Here the fetch itself succeeds but still brings the empty configuration, so the failure must
    // come from the check after it and not from the fetch.
    const stillEmpty = await loadDepositMethods({
      inputs: () => ({ config: emptySiteConfig, flags: null, country }),
      refetchConfig: () => Promise.resolve(new Right(emptySiteConfig)),
    });
    expect(keyOf(stillEmpty)).toBe('ERRORS_CONFIGURATION_NOT_FOUND');
  });

  it('turns a throw of its inputs into a failure', async () => {
    // The promise has to resolve to a `Left`; a rejection would be thrown by this `await` and fail
    // the test before the expectation.
    const outcome = await loadDepositMethods({
      inputs: () => {
        throw new Error('store gone');
      },
      refetchConfig: () => Promise.resolve(new Right(withConfig)),
    });
    expect(outcome).toBeInstanceOf(Left);
  });
});
