/**
 * App update: the check of the installed version against the versions the backend publishes, the
 * update sheet it opens, and the app-download panel with its reminder.
 *
 * Entry points:
 * - `registerAppUpdate`: start-up registrations (the rest registers when the chunk loads);
 * - `AppUpdatePrompts`: the sheet and the panel, a lazy chunk the root frame places once.
 */
export { registerAppUpdate } from './register';
export { AppUpdatePrompts, appUpdateRoutes } from './routes';
