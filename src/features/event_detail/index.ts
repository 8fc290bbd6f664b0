/**
 * The event page: one event with its top bar, header and chips, and its markets laid out in grids,
 * kept live and leaving by where it was opened from.
 *
 * Entry points (only these two, so nothing of the page loads before it opens):
 * - `registerEventDetail` / `EventDetailServicesLoader`: its services, loaded with the page's chunk;
 * - `eventDetailRoutes`: the page's screens for "/event-detail/:eventId" and its my-bets form.
 */
export { registerEventDetail } from './register';
export { eventDetailRoutes } from './routes';
