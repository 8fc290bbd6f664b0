/**
 * Sports search: the page "/home/sport-search", which finds events by name from the third
 * character, lists the customer's recent searches (at most ten, newest first, on the device only)
 * and opens a result on its event page.
 *
 * Entry points:
 * - `sportsSearchRoutes`: the page's route, a lazy chunk;
 * - `registerSportsSearch` / `SportsSearchUseCasesLoader`: its use cases, loaded with the page.
 */
export { sportsSearchRoutes } from './routes';
export { registerSportsSearch } from './register';
