/*
 * Builds the real services over a locator of stubs and checks what a failed preferences read does
 * to two card lists. The stubbed `RewardsSource` answers both fetches with success, which leaves
 * the preferences as the one failing step. The boosts are mapped straight to cards, while the free
 * bets load first and then end in the failure of the preferences read.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { DeveloperFlagService, FeatureToggleSet } from '#/core/toggles';
import { PreferenceServicesLoader } from '#/features/preferences';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import type { RewardsRepository } from './data/RewardsRepository';
import type { FreeBetReward, UserBoost } from './domain/rewardModels';
import { RewardsSource } from './serviceRegistrations';
import { createServices } from './services';

const boost: UserBoost = {
  type: 'boost',
  isAvailable: true,
  progressTowardsNextBoost: null,
  targets: { eventIds: ['e-1'], tournamentIds: [], sportIds: [], categoryIds: [], kind: 'superBoost' },
};
const freeBet: FreeBetReward = {
  type: 'freeBet',
  currency: 'BRL',
  phraseAppKey: 'welcome',
  amount: '5',
  priceRange: [],
  validUntil: null,
};

/** The rewards' services over a backend that holds one boost and one free bet, and preferences that cannot be read. */
function servicesWithoutPreferences() {
  const locator = new ServiceLocator();
  locator.registerInstance(EnvironmentSettings, { language: 'en', domain: 'quorvanta.test' } as EnvironmentSettings);
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService({ call: () => false } as never));
  // Both readers need to fail: the free bets go through `refreshUserPreferences`, since `refresh`
  // defaults to true in `cards`.
  const unreadable = { call: () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))) };
  locator.registerInstance(PreferenceServicesLoader, () =>
    Promise.resolve({ getUserPreferences: unreadable, refreshUserPreferences: unreadable } as never),
  );
  // Must come before `createServices`: its `registerRewardsModule` call returns early once
  // `RewardsSource` is registered, which keeps this stub in place.
  locator.registerFactory(
    RewardsSource,
    () =>
      ({
        fetchUserBoosts: () => Promise.resolve(new Right([boost])),
        fetchFreeBets: () => Promise.resolve(new Right([freeBet])),
      }) as unknown as RewardsRepository,
  );
  return createServices(locator);
}

describe('the reward lists while the customer preferences cannot be read', () => {
  it.each([
    // A boost card reads none of the customer's settings.
    ['boosts', (s: ReturnType<typeof createServices>) => s.getUserBoosts(), ['boost']],
    // A free bet card writes its amount and odds in the customer's settings.
    ['free bets', (s: ReturnType<typeof createServices>) => s.getFreeBetRewards(), null],
  ] as const)('the %s list', async (_name, load, shown) => {
    const answer = await load(servicesWithoutPreferences());
    // A failure becomes null, which keeps it distinct from a successful empty list, which would
    // give [].
    expect(answer.isRight() ? answer.value.map((card) => card.type) : null).toEqual(shown);
  });
});
