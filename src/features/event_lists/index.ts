/**
 * The event lists of a sport: its tournaments for the chosen time filter (featured first, the
 * first two open), outrights, and the events page of one tournament.
 *
 * Entry points:
 * - `registerEventLists`: its locator registrations (the services load with the first list);
 * - `SportEventList`: the list under a sport page's filter bar, a lazy chunk; it takes the page's
 *   filter and an optional row slot (`EventRowSlot`) for the live rows;
 * - `eventListsRoutes`, `tournamentEventsLocation`: the tournament events page.
 */
export { registerEventLists, EventListsServicesLoader, type EventListsServices } from './register';
export { eventListsRoutes, tournamentEventsLocation, tournamentEventsPath } from './routes';
export { SportEventList } from './ui/SportEventList';
export type { SportEventListProps } from './ui/SportEventListHost';
export type { EventRowContext, EventRowSlot } from './ui/eventRowSlot';
export type { EventListFilter, EventListFilterState, ListFilterSegment } from './ui/eventListFilter';
export type { ListEventViewData, LeagueHeaderModel, SportInterval } from './domain/eventListModels';
