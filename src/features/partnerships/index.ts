/**
 * Partnerships: the one-line tile "Official Partner of" with the partners' logos, shown under list
 * pages, which opens the partnerships page.
 *
 * Entry points:
 * - `PartnershipsTile`: the tile, a lazy chunk, for a list that places it among its rows;
 * - `PartnershipsHomeTile`: the tile under the home page's lists, a lazy chunk; it stands aside
 *   while a list that places the tile itself shows;
 * - `useTileAmongRows`: marks such a list while it is mounted.
 */
export { PartnershipsHomeTile, PartnershipsTile, partnershipsRoutes } from './routes';
export { useTileAmongRows } from './ui/tilePlacement';
export { registerPartnerships } from './register';
