/*
 * Wires the search page's three use cases from the locator and hands them out as plain functions.
 * Searching goes to the GraphQL backend, while the recent searches stay in the device's secure
 * storage.
 */
import type { ServiceLocator } from '#/core/locator';
import { readSecureValue, writeSecureValue } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { racingSwitchesOf } from '#/features/sports_lobby';
import { imageFolderOf, SportsImageHost } from '#/features/event_view';
import { SportRecentSearchesStorage } from './data/SportRecentSearchesStorage';
import { SportSearchRepository } from './data/SportSearchRepository';
import { GetSportRecentSearchesUseCase, SaveSportRecentSearchUseCase } from './domain/recentSearches';
import { SearchSportEventsUseCase } from './domain/SearchSportEventsUseCase';
import type { SportsSearchUseCases } from './state/SportsSearchBloc';

/** The search page's use cases, built when the page first opens. */
export function createServices(locator: ServiceLocator): SportsSearchUseCases {
  // Passed as functions, so the client and the language are looked up at each search, not held
  // from the time of building.
  const repository = new SportSearchRepository(
    () => locator.get(GraphqlClient),
    () => locator.get(EnvironmentSettings).language,
  );
  // The image folder, by contrast, is worked out once, here.
  const search = new SearchSportEventsUseCase(
    repository,
    racingSwitchesOf(locator),
    imageFolderOf(locator.get(SportsImageHost)),
  );
  // Reading and saving share this one storage, so a saved row shows up in the next reading.
  const storage = new SportRecentSearchesStorage({ read: readSecureValue, write: writeSecureValue });
  const recent = new GetSportRecentSearchesUseCase(storage);
  const save = new SaveSportRecentSearchUseCase(storage);
  return {
    search: (query) => search.call(query),
    recentSearches: () => recent.call(),
    saveRecentSearch: (row) => save.call(row),
  };
}
