// The rewards' services in the locator, registered when their chunk loads (nothing of them at
// start-up). Each is a factory: every lookup builds a new object, so no state is kept between calls.
import { token, type ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PromotionsRepository } from './data/PromotionsRepository';
import { RewardsRepository } from './data/RewardsRepository';

/** Boosts, free bets, casino boosts and boost targets; a new object per lookup. */
export const RewardsSource = token<RewardsRepository>('RewardsRepository');
/** The promotions' pages and opt-in and the club house status; a new object per lookup. */
export const PromotionsSource = token<PromotionsRepository>('PromotionsRepository');

/** Registers the rewards' services once; a second call (a reloaded chunk) keeps the first. */
export function registerRewardsModule(
  locator: ServiceLocator,
  preferredCurrency: () => Promise<string | null>,
): void {
  if (locator.isRegistered(RewardsSource)) return;
  const language = (l: ServiceLocator) => () => l.get(EnvironmentSettings).language;
  locator.registerFactory(
    RewardsSource,
    (l) => new RewardsRepository(() => l.get(GraphqlClient), language(l)),
  );
  locator.registerFactory(
    PromotionsSource,
    (l) => new PromotionsRepository(() => l.get(GraphqlClient), language(l), preferredCurrency),
  );
}
