/**
 * Support: the account page's support section, the live-support chat page with its origin-checked
 * frame bridge, and the FAQ route with its support links.
 *
 * Entry points: `supportRoutes`, `LazySupportSection`.
 */
export { supportRoutes } from './routes';
export { LazySupportSection } from './lazySupportSection';
