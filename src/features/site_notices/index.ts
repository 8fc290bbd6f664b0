/**
 * Site notices: the maintenance notification that the backend publishes for the site, shown once
 * over the home page until the customer closes it.
 *
 * Entry points:
 * - `SiteNotices`: the notice, which the app hands to the shell's home page;
 * - `siteNoticesRoutes`: its routes (none);
 * - `registerSiteNotices`: its locator registrations (none).
 */
export { registerSiteNotices } from './register';
export { SiteNotices, siteNoticesRoutes } from './routes';
