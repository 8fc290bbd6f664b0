/*
 * Connects the search page to the app: it loads the use cases, reads the location's extra and
 * supplies navigation, flags and the back button. Until the use cases arrive it shows a loading
 * indicator, and if loading fails, a message with a way home. The page is mounted only once they
 * are there, because it builds its bloc from them on the first render.
 */
import { useState } from 'react';
import { useLocation, useMatches } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { useLocator } from '#/core/locator';
import { goToRoute, popRoute, extraOf, useLeaveOnce, AppRoute } from '#/shell';
import { DeveloperFlagService } from '#/core/toggles';
import { appLocalizationsOf } from '#/l10n';
import { createBackButtonSource } from '#/platform/backButton';
import { SportsSearchUseCasesLoader } from '../register';
import { SportsSearchPage } from './SportsSearchPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** "/home/sport-search"; an extra of true means it was opened from the world-cup tab. */
export function SportsSearchRoute() {
  const locator = useLocator();
  const location = useLocation();
  const matches = useMatches();
  const { services: useCases, failed } = useLazyServices(SportsSearchUseCasesLoader);
  // Created once through the state initializer. The page's effect depends on this object, so a new
  // one on each render would detach and reattach the listener every time.
  const [backButton] = useState(() => createBackButtonSource());
  const routeStackHoldsWorldCup = matches.some((m) => m.pathname.includes('/worldcup'));
  // When `popRoute` throws, the user is taken to `/home` instead of being left on the search.
  const goBack = useLeaveOnce(() => {
    try {
      popRoute();
    } catch {
      goToRoute(new AppRoute('/home'));
    }
  });
  // Comes before the check for missing use cases, so a failed load ends in the message and not in
  // an endless loading indicator.
  if (failed) {
    const texts = appLocalizationsOf();
    return (
      <section role="alert">
        <p>{texts.somethingWentWrong}</p>
        <button type="button" onClick={() => goToRoute(new AppRoute('/home'))}>
          {texts.cancel}
        </button>
      </section>
    );
  }
  if (!useCases) return <LoadingIndicator />;
  // Only an extra of exactly `true` counts as opened from the world cup; a missing or different
  // one means false. `goTo` wraps plain paths such as `/worldcup` in an `AppRoute` and passes
  // ready routes on unchanged.
  return (
    <SportsSearchPage
      useCases={useCases}
      readFlag={locator.get(DeveloperFlagService).reader}
      openedFromWorldCup={extraOf(location.state) === true}
      backButton={backButton}
      routeStackHoldsWorldCup={routeStackHoldsWorldCup}
      goTo={(route) => goToRoute(typeof route === 'string' ? new AppRoute(route) : route)}
      goBack={goBack}
    />
  );
}
