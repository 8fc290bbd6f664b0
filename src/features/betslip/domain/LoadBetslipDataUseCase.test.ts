/*
 * Runs the refresh against in-memory stores and fake loaders, once for each set of toggles. Each
 * fake loader logs its name and, for a catalogue, fills that catalogue's store, so a run leaves
 * two traces: what was asked for and what the stores hold afterwards. Both are compared, because a
 * catalogue could be left unread and still hold the wrong value.
 */
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { BetslipSource, BetslipSupportSource } from './betslipSources';
import type { Flag } from '#/core/toggles';
import { LoadBetslipDataUseCase } from './betslipUseCases';

// The refresh the betslip runs when it opens and after a reconnection: a catalogue whose remote
// toggle is off must not come back through it.

function fixture(toggles: readonly Flag[]) {
  const stores = {
    priceBoostTemplates: new ValueStore<readonly unknown[]>(),
    multiBoostTiers: new ValueStore<readonly unknown[]>(),
    freeBets: new ValueStore<readonly unknown[] | null>(),
    predefinedStakes: new ValueStore<readonly unknown[]>(),
  };
  const asked: string[] = [];
  // Logs and fills synchronously when the loader is called, before its promise resolves, so a call
  // counts even if nobody awaits it.
  const done = (name: string, fill?: () => void) => () => {
    asked.push(name);
    fill?.();
    return Promise.resolve(new Right(undefined));
  };
  // The cast through unknown lets this fake carry only a few members; any other member read from
  // it is undefined at run time, with no type error.
  const repository = {
    ...stores,
    account: { preferences: { value: { betslipId: 'betslip-1' } } },
    // Not logged, so the expected lists say nothing about this call.
    refetchBetslip: () => Promise.resolve(new Right({})),
  } as unknown as BetslipSource;
  const support = {
    loadPreferences: done('preferences'),
    loadAccount: done('account'),
    loadFreeBets: done('freeBets', () => stores.freeBets.add(['free bet'])),
    loadPredefinedStakes: done('predefinedStakes', () => stores.predefinedStakes.add(['stakes'])),
    loadMultiBoosts: done('multiBoosts', () => stores.multiBoostTiers.add(['tier'])),
    loadPriceBoosts: done('priceBoosts', () => stores.priceBoostTemplates.add(['price boost'])),
  } as unknown as BetslipSupportSource;
  const useCase = new LoadBetslipDataUseCase(repository, support, (toggle) => toggles.includes(toggle));
  // A function, so that the stores are read when the test asks, after the run.
  const held = () => ({
    priceBoosts: stores.priceBoostTemplates.value,
    multiBoosts: stores.multiBoostTiers.value,
    freeBets: stores.freeBets.value,
    predefinedStakes: stores.predefinedStakes.value,
  });
  return { useCase, asked, held };
}

describe('the betslip data refresh', () => {
  // Each row gives the toggles, the loaders expected to run and the final store values.
  // 'preferences' is in no list, since the fixture already holds a betslip id. A catalogue
  // switched off ends as an empty list, but free bets end as null.
  it.each<[string, Flag[], string[], ReturnType<ReturnType<typeof fixture>['held']>]>([
    [
      'every toggle on',
      ['betBoost', 'multiBoost', 'freeBets', 'predefinedStakes'],
      ['account', 'freeBets', 'predefinedStakes', 'priceBoosts', 'multiBoosts'],
      { priceBoosts: ['price boost'], multiBoosts: ['tier'], freeBets: ['free bet'], predefinedStakes: ['stakes'] },
    ],
    [
      'only the multi boosts off',
      ['betBoost', 'freeBets', 'predefinedStakes'],
      ['account', 'freeBets', 'predefinedStakes', 'priceBoosts'],
      { priceBoosts: ['price boost'], multiBoosts: [], freeBets: ['free bet'], predefinedStakes: ['stakes'] },
    ],
    [
      'only the multi boosts on',
      ['multiBoost'],
      ['account', 'multiBoosts'],
      { priceBoosts: [], multiBoosts: ['tier'], freeBets: null, predefinedStakes: [] },
    ],
    ['every toggle off', [], ['account'], { priceBoosts: [], multiBoosts: [], freeBets: null, predefinedStakes: [] }],
  ])('with %s reads and keeps only the catalogues switched on', async (_case, toggles, asked, held) => {
    const f = fixture(toggles);
    expect((await f.useCase.call()).isRight()).toBe(true);
    // Sorting copies of both lists leaves call order unchecked, while a loader called twice still
    // fails.
    expect([...f.asked].sort()).toEqual([...asked].sort());
    expect(f.held()).toEqual(held);
  });
});
