/**
 * The event lists of a sport: its tournaments for the chosen time filter (featured first, the
 * first two open), outrights, and the events page of one tournament.
 *
 * Entry points:
 * - `registerEventLists`: its locator registrations (the services load with the first list);
 * - `SportEventList`: the list under a sport page's filter bar, a lazy chunk; it takes the page's
 *   filter, optionally a `SportListDriver` through which the page starts the list itself, and a
 *   row slot (`EventRowSlot`; the live rows with their odds boxes by default);
 *   `preloadSportEventList` fetches its chunks ahead, all at once, `prepareSportEventLists` builds
 *   its services ahead, and `prefetchSportEventList` asks for a chosen sport's first list
 *   (`prefetchFirstSportEventList` for a start's, its tournaments before the lists' code is in,
 *   `sendFirstSportTournaments` those tournaments alone, for a guessed sport;
 *   `forgetSportEventLists` drops what either asked for and was not taken);
 * - `eventListsRoutes`, `tournamentEventsLocation`: the tournament events page;
 * - `SportModals`: the app-wide holder of the sport page's country and league modals.
 */
export { registerEventLists, SportModals } from './register';
export type { SportModalsBloc } from './state/SportModalsBloc';
export { eventListsRoutes } from './routes';
export {
  forgetSportEventLists,
  prefetchFirstSportEventList,
  prefetchSportEventList,
  sendFirstSportTournaments,
} from './data/listServicesAhead';
export { preloadSportEventList, prepareSportEventLists, SportEventList } from './ui/SportEventList';
export { SportListDriver } from './state/SportListDriver';
export { countryFlagImageUrl } from './domain/tournamentMapping';
