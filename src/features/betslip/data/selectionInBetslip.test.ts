/*
 * Checks when the second betslip generation is on, and how a price is found on the betslip in use.
 * Toggles and a developer flag go through the real feature mapping, while mapped betslips are
 * added straight to the stores. The watching and the one-time use case get the same features and
 * repositories, so both follow the same choice of generation.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from '#/core/state';
import { FeatureToggleSet } from '#/core/toggles';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { BetslipAccountStores } from '../domain/BetslipAccountStores';
import { BetslipRepository } from './BetslipRepository';
import { BetslipStore } from '../domain/BetslipStore';
import { BetslipV2Repository } from './BetslipV2Repository';
import { singlesOf } from '../testing/betslipFixtures';
import { globalIdOf } from '../domain/BetslipModel';
import { betslipFeatures } from '../domain/BetslipFeatures';
import { mapBetslipV2Push } from '../domain/betslipV2';
import { mapBetslipResult } from '../domain/mapBetslipResult';
import { IsSelectionInBetslipUseCase, WatchSelectionInBetslipUseCase } from '../domain/selectionInBetslip';

/**
 * The flag answers for the key betslipV2 alone. The second generation needs both the remote toggle
 * and this flag; either one by itself leaves it off.
 */
function setUp(remoteToggles: string[], developerFlag: boolean) {
  const toggles = new FeatureToggleSet();
  toggles.replace(remoteToggles as never[]);
  const features = betslipFeatures(toggles, (key) => key === 'betslipV2' && developerFlag);
  const repository = new BetslipRepository(
    {} as GraphqlClient,
    new BetslipStore(),
    new BetslipAccountStores(),
    new ValueStore(),
    () => 'en',
  );
  const v2 = new BetslipV2Repository({} as GraphqlClient);
  return { features, repository, v2 };
}

/**
 * A global id wrapping the raw id p-a, which is the price the fixture gives to leg a.
 */
const price = globalIdOf('QuorvantaNewGraphqlMarketSelection', 'p-a');

describe('a price on the betslip', () => {
  it.each([
    [[], true, false],
    [['isNewBetslipEnabled'], false, false],
    [['isNewBetslipEnabled'], true, true],
  ])(
    'with the remote toggles %j and the developer flag %s the second generation is on: %s',
    (remote, flag, v2On) => {
      expect(setUp(remote, flag).features.isBetslipV2Enabled()).toBe(v2On);
    },
  );

  it('is found by raw id in the generation in use, and watched without repeats', () => {
    const { features, repository, v2 } = setUp([], false);
    const seen: boolean[] = [];
    new WatchSelectionInBetslipUseCase(features, repository, v2).call(price).subscribe((on) => seen.push(on));
    repository.store.add(mapBetslipResult(singlesOf([{ id: 'b' }]), null, false, null));
    repository.store.add(mapBetslipResult(singlesOf([{ id: 'a' }, { id: 'b' }]), null, false, null));
    repository.store.add(mapBetslipResult(singlesOf([{ id: 'b' }, { id: 'a' }]), null, false, null));
    // The three betslips answer false, true and true. The last one merely reorders the rows, so it
    // adds no value.
    expect(seen).toEqual([false, true]);
    // An empty second-generation betslip must not matter here: with no remote toggle the question
    // goes to the first generation, which still holds a.
    v2.pushes.add(mapBetslipV2Push([]));
    expect(new IsSelectionInBetslipUseCase(features, repository, v2).call(price)).toBe(true);
  });
});
