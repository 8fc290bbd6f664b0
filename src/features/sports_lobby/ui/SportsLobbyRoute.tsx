/*
 * Gets the lobby's services through a lazy loader and picks the view by its outcome: the page, an
 * error notice with a retry, or a loading indicator. The page receives its blocs from the loaded
 * services, and its flags and lifecycle stream from the locator.
 */
import { useLazyServices } from '#/core/kit';
import { useLocator } from '#/core/locator';
import { DeveloperFlagService } from '#/core/toggles';
import { appLocalizationsOf } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { intersectionVisibilityDetector } from '#/platform/visibility';
import { SportsLobbyServicesLoader } from '../register';
import { SportsLobbyPage } from './SportsLobbyPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** "/home": loads the lobby's services once, then shows the lobby. */
export function SportsLobbyRoute() {
  const texts = appLocalizationsOf();
  const { services, failed, retry } = useLazyServices(SportsLobbyServicesLoader);
  const locator = useLocator();

  if (services) {
    // The spread holders supply the page's required sports and selection blocs. The props written
    // after them win over a holder of the same name.
    return (
      <SportsLobbyPage
        {...services.holders}
        betMarkets={services.betMarkets}
        imageFolder={services.imageFolder}
        readFlag={locator.get(DeveloperFlagService).reader}
        appLifecycle={locator.get(AppLifecycleEvents).stream}
        visibility={intersectionVisibilityDetector}
      />
    );
  }
  if (failed) {
    return (
      <section role="alert" className="qv-sports-lobby__notice">
        <p>{texts.somethingWentWrong}</p>
        <button type="button" onClick={retry}>
          {texts.try_agin}
        </button>
      </section>
    );
  }
  // Neither services nor a failure yet: the load is still under way.
  return <LoadingIndicator />;
}
