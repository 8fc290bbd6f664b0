/**
 * Statistics: the provider choice of the event page's statistics web view and the handling of its
 * validator channel. The page itself belongs to the event view.
 *
 * Entry points: `StatisticsPageState`, `statisticsProviderChoice`, `validatorContentPresent`,
 * `validatorResultChannel`.
 */
export {
  statisticsProviderChoice,
  validatorContentPresent,
  validatorResultChannel,
  type StatisticsProviderChoice,
} from './domain/statisticsProvider';
export { StatisticsPageState } from './state/StatisticsPageState';
export { statisticsRoutes } from './routes';
export { registerStatistics } from './register';
