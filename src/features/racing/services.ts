import { map } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { EventViewServicesLoader, imageFolderOf, SportsImageHost } from '#/features/event_view';
import { PreferenceServicesLoader } from '#/features/preferences';
import { RacingRepository } from './data/RacingRepository';
import { boatImageUrl } from './domain/racingPictures';
import { RacingUseCases } from './domain/racingUseCases';
import { RacingOddsBloc } from './state/RacingOddsBloc';

/**
 * The racing services, built when a racing list or a race page first opens. The prices go to the
 * betslip through the event view's toggles, so a racing price is a selection like any other.
 */
export async function createServices(locator: ServiceLocator) {
  const eventView = await locator.get(EventViewServicesLoader)();
  const repository = new RacingRepository(
    () => locator.get(GraphqlClient),
    () => locator.get(EnvironmentSettings).language,
  );
  const imageHost = locator.get(SportsImageHost);
  const imageFolder = imageFolderOf(imageHost);
  const racing = new RacingUseCases(
    repository,
    {
      flagUrlOf: (slug) => `${imageFolder}country-flags/png/${slug.toLowerCase()}.png`,
      boatImageUrlOf: (value) => boatImageUrl(imageHost, value),
    },
    eventView.selectionIds.call().pipe(map((ids) => ids.ids)),
    async () => (await locator.get(PreferenceServicesLoader)()).users.currentUserPreferences(),
  );
  return {
    racing,
    /** A runner row's price holder: adds a selection to the betslip or takes it off, a tap at a time. */
    createOddsHolder: () => new RacingOddsBloc(eventView.betslipSelections),
    /** Fires each time the socket is back after a drop: the lists read themselves again. */
    socketReopened: () => locator.get(GraphqlClient).socketReopened,
    /** The customer's odds format, decimal until it is known. */
    oddsFormat: () => eventView.rows.oddsFormat?.() ?? 'decimal',
  };
}

export type RacingServices = Awaited<ReturnType<typeof createServices>>;
