/**
 * Rewards and promotions: the rewards page with its filter and reward cards (boosts, free bets,
 * casino boosts), the club house panel, the promotions list and a promotion's page with its terms
 * and opt-in.
 *
 * Entry points: `registerRewards` (its lazy services), `rewardsRoutes`, `LazyClubhousePanel` (for the
 * account page).
 */
export { registerRewards } from './register';
export { rewardsRoutes } from './routes';
export { LazyClubhousePanel } from './lazyClubhousePanel';
