/**
 * The bet builder: the page on which the customer combines prices of several markets of one event
 * on the provider's markets page and puts the combination on the betslip as one bet.
 *
 * Entry points (only these two, so nothing of the page loads before it opens):
 * - `registerBetBuilder` / `BetBuilderServicesLoader`: its services, loaded with the page;
 * - `betBuilderRoutes`: the page's screen for "/event-detail/:eventId/bet-builder".
 */
export { registerBetBuilder } from './register';
export { betBuilderRoutes } from './routes';
