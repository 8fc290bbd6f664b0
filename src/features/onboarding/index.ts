/**
 * Onboarding: the flag of the onboarding tutorial, the tips list ("/home/account/onboarding") and
 * the tip pages ("/home/onboarding").
 *
 * Entry points:
 * - `onboardingRoutes`: the two pages, lazy chunks;
 * - `OnboardingStart`: the main screen's check whether the tutorial is due, a lazy chunk.
 */
export { onboardingRoutes, OnboardingStart } from './routes';
