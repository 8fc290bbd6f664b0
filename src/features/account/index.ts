/**
 * The account page shell and the sign-out: the page of "/home/account" with its sign-out entry, and
 * the sign-out use case that the app-wide logout holder and the cashier's events run too; the
 * identity verification's notices.
 *
 * Entry points:
 * - `registerAccountServices`: its locator registrations (the services load with their chunk);
 * - `SignOut`: runs the sign-out use case; `accountRoutes`: the page for the route tree;
 * - `accountAppHolders` / `VerificationNoticesOnHome`: the verification notices' app-wide holder and the
 *   toasts the home page shows from it.
 */
export { registerAccountServices, SignOut } from './register';
export { accountRoutes } from './routes';
export { accountAppHolders } from './appHolders';
export { VerificationNoticesOnHome } from './ui/VerificationNoticesOnHome';
