/**
 * Password sign-in and the session token: the token store with its refresh (run by the shell's
 * session check), the sign-in screen on "/signin" with its code page, and sign-out's storage side.
 *
 * Entry points:
 * - `registerSignInServices`: its locator registrations (the refresh and the lazily loaded services);
 * - `signInRoutes`: the sign-in screen for the route tree;
 * - `LocationNotAllowedSheet`: the blocked-location sheet that the shell shows over the splash;
 * - `EmailVerificationOnHome`: home's verification sheets (a link's outcome, the reminder).
 */
export { registerSignInServices } from './register';
export { signInRoutes } from './routes';
export { clearSessionOnSignOut } from './data/clearSessionOnSignOut';
export { LocationNotAllowedSheet } from './ui/LocationNotAllowedSheet';
export { EmailVerificationOnHome } from './ui/EmailVerificationOnHome';

/** Loads the parts of the account page's biometric switch (a chunk of their own). */
export const loadBiometricSwitchParts = () => import('./biometricSwitchParts');
export type BiometricSwitchParts = Awaited<ReturnType<typeof loadBiometricSwitchParts>>;
