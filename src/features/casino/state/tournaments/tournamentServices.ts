/*
 * Connects the tournament use cases to the GraphQL repository, the secure store and the customer's
 * preferences, which they receive as plain functions. Preferences and stored opted-in ids are read
 * anew at each call and not kept here. A failed read of either ends as null or an empty list,
 * while a failed write of the ids reaches the caller.
 */
import type { ServiceLocator } from '#/core/locator';
import { readSecureValue, writeSecureValue } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PreferenceServicesLoader } from '#/features/preferences';
import { CasinoTournamentsRepository } from '../../data/tournaments/CasinoTournamentsRepository';
import { optedInIdsFromText, optedInTournamentIdsKey } from '../../domain/tournaments/tournamentRules';
import { TournamentUseCases } from './tournamentUseCases';

/** The casino tournaments' services, built when a tournament screen first opens. */
export function createServices(locator: ServiceLocator) {
  const settings = locator.get(EnvironmentSettings);
  const repository = new CasinoTournamentsRepository(() => locator.get(GraphqlClient));
  const preferences = async () => {
    try {
      const read = await (await locator.get(PreferenceServicesLoader)()).getUserPreferences.call();
      return read.foldRight((p) => p) ?? null;
    } catch {
      // With null the currency is unknown, so an opt-in ends before any request is sent; the
      // language falls back to the one in the settings.
      return null;
    }
  };
  const readOptedInIds = async () => {
    try {
      return optedInIdsFromText(await readSecureValue(optedInTournamentIdsKey));
    } catch {
      // An unreadable store counts as holding no ids, so completedOptedIn goes on with an empty
      // list instead of ending in an error.
      return [];
    }
  };
  const useCases = new TournamentUseCases({
    getTournaments: (arg) => repository.getTournaments(arg),
    optIn: (id, currency) => repository.optIn(id, currency),
    claimPrize: (scoreId) => repository.claimPrize(scoreId),
    cmsContent: (handle, language) => repository.cmsContent(handle, language),
    currency: async () => (await preferences())?.currencyCode ?? null,
    language: async () => (await preferences())?.language ?? settings.language,
    readOptedInIds,
    writeOptedInIds: (ids) => writeSecureValue(optedInTournamentIdsKey, JSON.stringify(ids)),
    now: () => Date.now(),
  });
  // Fetched anew into the app's preference store when the tournaments page shows.
  const refreshPreferences = async () => (await locator.get(PreferenceServicesLoader)()).refreshUserPreferences.call();
  return { useCases, refreshPreferences };
}

export type TournamentServices = ReturnType<typeof createServices>;
