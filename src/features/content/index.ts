/**
 * Content: pages of the content service (sanitised HTML, links through the link policy), the FAQ,
 * the in-app web page of the site's pages, and the templates and checks the app's own web pages
 * share.
 *
 * Entry points: `contentRoutes`, `LazyStatisticsWebView` (the event page's
 * statistics frame), `LazyEmbeddedSitePage` (a site page with the customer's session, inside another page),
 * `LazySiteHtmlContentView` (HTML of another feature with its links through the link policy).
 */
export { contentRoutes } from './routes';
export { LazyStatisticsWebView } from './lazyStatisticsWebView';
export { LazyEmbeddedSitePage } from './lazyEmbeddedSitePage';
export { LazySiteHtmlContentView } from './lazySiteHtmlContentView';
