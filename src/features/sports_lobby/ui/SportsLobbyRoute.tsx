import { useEffect, useState } from 'react';
import { useLocator, useService } from '#/core/locator';
import { DeveloperFlagService } from '#/shell/toggles/developerFlagServices';
import { appLocalizationsOf } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { intersectionVisibilityDetector } from '#/platform/visibility';
import { SportsLobbyServicesLoader } from '../register';
import type { SportsLobbyServices } from '../services';
import { SportsLobbyPage } from './SportsLobbyPage';

/** "/home": loads the lobby's services once, then shows the lobby. */
export function SportsLobbyRoute() {
  const texts = appLocalizationsOf();
  const load = useService(SportsLobbyServicesLoader);
  const locator = useLocator();
  const [services, setServices] = useState<SportsLobbyServices | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setServices(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  if (services) {
    return (
      <SportsLobbyPage
        azSports={services.azSports}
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
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          {texts.try_agin}
        </button>
      </section>
    );
  }
  return <div role="progressbar" aria-label="Loading" />;
}
