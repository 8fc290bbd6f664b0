import { AppRoute, currentLocation, goToRoute, routePaths } from '#/shell';
import type { OnboardingBloc } from '../state/OnboardingBloc';

/** Where the tutorial opens at start: the tip pages, from the first tip, without the account pages' back icon. */
const startTutorialRoute = new AppRoute(`${routePaths.home}/${routePaths.onboarding}`);

/** How the reaction reads the location and moves; the app's router by default. */
export interface TutorialNavigation {
  /** The current location, path and query. */
  readonly location: () => string;
  readonly go: (route: AppRoute) => void;
  /** Whether a shared-betslip link opened in this run: it lands on the lobby with its betslip. */
  readonly sharedBetslipOpened: () => boolean;
}

/** The app's router, with whether a shared-betslip link was opened. */
export const appNavigation = (sharedBetslipOpened: () => boolean): TutorialNavigation => ({
  location: () => currentLocation(),
  go: (route) => goToRoute(route),
  sharedBetslipOpened,
});

/**
 * Opens the tutorial when the onboarding holder reports it due, in place of the lobby. A page that
 * a link opened below home, the lobby with a verification link's outcome, or the lobby with a
 * shared betslip, stays where it is: the tutorial is still due and opens at a later start.
 * Returns the unsubscribe.
 */
export function openTutorialWhenDue(onboarding: OnboardingBloc, navigation: TutorialNavigation): () => void {
  const subscription = onboarding.stream.subscribe((state) => {
    if (state.caseName !== 'due') return;
    // Only over the plain lobby: a query on it carries an e-mail verification's outcome.
    if (navigation.location() !== routePaths.home) return;
    if (navigation.sharedBetslipOpened()) return;
    navigation.go(startTutorialRoute);
  });
  return () => subscription.unsubscribe();
}
