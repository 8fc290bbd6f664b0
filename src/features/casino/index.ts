/**
 * Casino: the tab "/casino" with its lobby (main categories, sub-category chips, the provider
 * filter, sorting, My Casino's favourites and recents, a virtualised, cursor-paged game grid),
 * the search page, the game-info page, the provider page and the game page that plays a game in
 * a sandboxed frame.
 *
 * Entry points:
 * - `casinoRoutes`: its pages, one lazy chunk;
 * - `registerCasino`: its services, loaded with the pages.
 */
export { casinoRoutes } from './routes';
export { registerCasino } from './register';
