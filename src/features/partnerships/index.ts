/**
 * Partnerships: the one-line tile "Official Partner of" with the partners' logos, shown under list
 * pages, which opens the partnerships page.
 *
 * Entry points:
 * - `PartnershipsTile`: the tile, a lazy chunk.
 */
export { PartnershipsTile, partnershipsRoutes } from './routes';
export { registerPartnerships } from './register';
