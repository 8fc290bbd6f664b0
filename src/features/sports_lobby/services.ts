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
import { type KeptSportFilter, LiveFilterBloc } from './state/LiveFilterBloc';
import { racingSwitchesOf } from './racingSwitches';
import { lobbyAnswersAheadOf } from './data/lobbyAnswersAhead';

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
  // The selected sport lives beside the chosen sports: the lobby comes back on it from a page
  // opened over the main screen. Both start afresh for each customer who signs in, as the main
  // screen does: a change of the last customer's still waiting to be saved goes with its holder.
  const customer = () => {
    const azSports = new AzSportsBloc({
      sportList: () => sportList.call(),
      featuredSportKeys: () => featured.call(),
      saveFeaturedSports: (ids) => update.call(ids),
      appLifecycle: locator.get(AppLifecycleEvents).stream,
      imageFolder,
    });
    azSports.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    // The lists' filter stays with the selected sport, so the lobby comes back on both.
    const keptFilter: KeptSportFilter = { filter: new LiveFilterBloc(), sport: null };
    return { azSports, selected: new SelectedSportBloc(), keptFilter };
  };
  let holders = customer();
  locator.get(SessionCheck).onRemember((signedOut) => {
    if (signedOut) return;
    void holders.azSports.close();
    void holders.selected.close();
    void holders.keptFilter.filter.close();
    holders = customer();
  });
  // The market type the sport lists show outlives the page, as the chosen sports do.
  const activeMarkets = new GetSportActiveMarketsUseCase(repository);
  const betMarkets = new BetMarketsBloc((slug, interval) => activeMarkets.call(slug, interval));
  return {
    repository,
    switches,
    imageFolder,
    betMarkets,
    /** The chosen sports and the selected sport of the customer signed in. */
    get holders() {
      return holders;
    },
  };
}

export type SportsLobbyServices = ReturnType<typeof createServices>;
