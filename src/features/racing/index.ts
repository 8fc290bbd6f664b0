/**
 * Racing: the racing part of the lobby for the racing sports (chips and lists of the next races
 * and the meetings of a day), the race page with its runners, live prices, results, racer
 * information and meeting picker. See README.md.
 *
 * Entry points:
 * - `registerRacing`: its locator registrations (the services load with the first racing screen);
 * - `racingRoutes`: "/racing-event-details/:eventId" and its form below my bets;
 * - `RacingLobbyList`: the lobby's racing chips and list for a racing sport, a lazy chunk.
 */
export { registerRacing } from './register';
export { racingRoutes } from './routes';
export { RacingLobbyList } from './lazyLobbyList';
