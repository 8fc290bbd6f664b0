/**
 * The sports lobby of "/home": the carousel of the customer's chosen sports with their
 * customisation sheet, and the selected sport's filter bar.
 *
 * Entry points:
 * - `registerSportsLobby`: its locator registrations (the services load with the lobby's chunk);
 * - `SportsLobbyHome`: the page of "/home", a lazy chunk (`preloadSportsLobby` loads it ahead);
 * - `SportsLobbyServicesLoader`.
 */
export { registerSportsLobby } from './register';
export { preloadSportsLobby, SportsLobbyHome, sportsLobbyRoutes } from './routes';
// For the sports search: the same racing checks and image addresses as the lobby lists.
export { racingSwitchesOf } from './racingSwitches';
export { excludedRacingKeys, withoutDisabledRacing, type RacingSwitches } from './domain/sportsLobbyUseCases';
export { isRacingSportKey } from './domain/LobbySport';
export { searchSportIconUrl } from './domain/sportImages';
export { SegmentedFilterBar } from './ui/SegmentedFilterBar';
export { ExpandableSegmentedControl } from './ui/ExpandableSegmentedControl';
export type { FilterSegment } from './domain/segmentedControl';
