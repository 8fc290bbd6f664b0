import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { PreferenceServicesLoader } from '#/features/preferences';
import { imageFolderOf, SportsImageHost } from '#/features/event_view';
import { SportsLobbyRepository } from './data/SportsLobbyRepository';
import {
  GetSportActiveMarketsUseCase,
  GetSportListUseCase,
  GetUserFeaturedSportsUseCase,
  UpdateFeaturedSportsUseCase,
} from './domain/sportsLobbyUseCases';
import { AzSportsBloc, AzSportsEvent } from './state/AzSportsBloc';
import { BetMarketsBloc } from './state/BetMarketsBloc';
import { SelectedSportBloc } from './state/SelectedSportBloc';
import { racingSwitchesOf } from './racingSwitches';
import { lobbyAnswersAheadOf } from './data/lobbyAnswersAhead';

// Kept in this module: one of its own would be a chunk of its own on the lobby's start path.
/** The lobby's holders of one signed-in customer. */
interface CustomerLobbyHolders {
  readonly azSports: AzSportsBloc;
  readonly selectedSport: SelectedSportBloc;
}

/**
 * Holds the lobby's holders of the signed-in customer. Each recorded sign-in builds new ones, as
 * the main screen is built anew for it: the customer sees their own chosen sports with the middle
 * one selected, and a change the last customer made that is still waiting to be saved is not saved
 * under the new customer's preferences. The old ones are closed.
 */
export function holdersPerSignIn(
  buildChosenSports: () => AzSportsBloc,
  onRemember: (listener: (signedOut: boolean) => void) => unknown,
): { readonly current: CustomerLobbyHolders } {
  const build = (): CustomerLobbyHolders => ({
    azSports: buildChosenSports(),
    selectedSport: new SelectedSportBloc(),
  });
  let current = build();
  onRemember((signedOut) => {
    if (signedOut) return;
    const old = current;
    current = build();
    void old.azSports.close();
    void old.selectedSport.close();
  });
  return {
    get current() {
      return current;
    },
  };
}

/**
 * The lobby's services, built once when "/home" first opens. The chosen-sports holder lives here
 * rather than on the page, so that it outlives a change of tab; it starts its first load at once.
 */
export function createServices(locator: ServiceLocator) {
  // The first reads take what a signed-in start asked for ahead.
  const ahead = lobbyAnswersAheadOf(locator);
  ahead.markLobbyBuilt();
  const client = () => ahead.taking(locator.get(GraphqlClient));
  const language = () => locator.get(EnvironmentSettings).language;
  const repository = new SportsLobbyRepository(client, language);
  const switches = racingSwitchesOf(locator);
  const preferenceId = async () =>
    (await locator.get(PreferenceServicesLoader)()).users.currentUserPreferences().preferenceId;
  const sportList = new GetSportListUseCase(repository, switches);
  const featured = new GetUserFeaturedSportsUseCase(repository, preferenceId, switches);
  const update = new UpdateFeaturedSportsUseCase(repository, preferenceId);
  const imageFolder = imageFolderOf(locator.get(SportsImageHost));
  const chosenSports = () => {
    const azSports = new AzSportsBloc({
      sportList: () => sportList.call(),
      featuredSportKeys: () => featured.call(),
      saveFeaturedSports: (ids) => update.call(ids),
      appLifecycle: locator.get(AppLifecycleEvents).stream,
      imageFolder,
    });
    azSports.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    return azSports;
  };
  // The selected sport lives beside the chosen sports: the lobby comes back on it from a page
  // opened over the main screen. Both start afresh for each customer who signs in.
  const holders = holdersPerSignIn(chosenSports, (listener) =>
    locator.get(SessionCheck).onRemember(listener),
  );
  // The market type the sport lists show outlives the page, as the chosen sports do.
  const activeMarkets = new GetSportActiveMarketsUseCase(repository);
  const betMarkets = new BetMarketsBloc((slug, interval) => activeMarkets.call(slug, interval));
  return {
    repository,
    switches,
    imageFolder,
    betMarkets,
    get azSports() {
      return holders.current.azSports;
    },
    get selectedSport() {
      return holders.current.selectedSport;
    },
  };
}

export type SportsLobbyServices = ReturnType<typeof createServices>;
