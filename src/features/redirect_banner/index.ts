/**
 * Redirect banner: the strip above every page that offers the product's web site, and the report
 * of an arrival from it.
 *
 * Entry points:
 * - `RedirectBannerSlot`: the banner area, a lazy chunk the root frame places once (its module
 *   registers with the chunk, not at start-up).
 */
export { RedirectBannerSlot, redirectBannerRoutes } from './routes';
