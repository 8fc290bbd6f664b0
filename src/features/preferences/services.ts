import type { ServiceLocator } from '#/core/locator';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left } from '#/core/result';
import { ValueStore } from '#/core/state';
import { FeatureToggleSet } from '#/core/toggles';
import { DefaultLanguageSettingsRequest } from '#/graphql/generated/operations/defaultLanguageSettingsQueryDocument';
import { noParams } from '#/graphql/runtime';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { EarlyAnswers } from './data/EarlyAnswers';
import type { PreferenceUpdateRepository } from './data/PreferenceUpdateRepository';
import {
  CountryCodeRepository,
  FeatureToggleRepository,
  SupportedCurrenciesRepository,
} from './data/StartDataRepositories';
import { UserRepository } from './data/UserRepository';
import {
  ClearUserPreferencesUseCase,
  GetCountryCodeUseCase,
  GetCurrentUserInfoUseCase,
  GetUserPreferencesUseCase,
  LoadActiveFeaturesUseCase,
  LoadAppStartDataUseCase,
  RefreshUserPreferencesUseCase,
  UpdateColorSchemeUseCase,
  UpdateUserLanguageUseCase,
  WatchUserPreferencesUseCase,
} from './domain/preferenceUseCases';

/** One send of the start's reads ahead: `sent` once they went (or were not to go). */
export interface EarlyStartSend {
  readonly sent: Promise<void>;
  readonly drop: () => void;
}

type PreferenceUpdates = Pick<PreferenceUpdateRepository, keyof PreferenceUpdateRepository>;

/**
 * The six switches' updates, which only the account pages send: their repository comes with the
 * first one, not with the start-up reads. A chunk that does not load answers as a failed request.
 */
function lazyPreferenceUpdates(client: () => GraphqlClient): PreferenceUpdates {
  let loading: Promise<PreferenceUpdateRepository> | undefined;
  const send =
    <A extends unknown[]>(
      update: (repository: PreferenceUpdateRepository, ...args: A) => Promise<Result<void>>,
    ) =>
    async (...args: A): Promise<Result<void>> => {
      let repository: PreferenceUpdateRepository;
      try {
        repository = await (loading ??= import('./data/PreferenceUpdateRepository').then(
          (m) => new m.PreferenceUpdateRepository(client),
        ));
      } catch (error) {
        loading = undefined;
        return new Left(failureFrom(ErrorKey.empty, error));
      }
      return update(repository, ...args);
    };
  return {
    updateOddsChanges: send((r, id: string, value: boolean) => r.updateOddsChanges(id, value)),
    updateQuickBet: send((r, id: string, value: boolean) => r.updateQuickBet(id, value)),
    updateForgetBetslip: send((r, id: string, value: boolean) => r.updateForgetBetslip(id, value)),
    updateOddsFormat: send(
      (r, id: string, format: Parameters<PreferenceUpdateRepository['updateOddsFormat']>[1]) =>
        r.updateOddsFormat(id, format),
    ),
    updateOddsFluctuations: send(
      (r, id: string, value: Parameters<PreferenceUpdateRepository['updateOddsFluctuations']>[1]) =>
        r.updateOddsFluctuations(id, value),
    ),
    updateReceiveMarketing: send(
      (
        r,
        id: string,
        type: Parameters<PreferenceUpdateRepository['updateReceiveMarketing']>[1],
        value: boolean,
      ) => r.updateReceiveMarketing(id, type, value),
    ),
  };
}

/**
 * The preference services, built once from the locator's client and toggle set. They live in their
 * own chunk: the start page shows before they load.
 */
export function createServices(locator: ServiceLocator) {
  const client = () => locator.get(GraphqlClient);
  // The reads sent ahead of a signed-in start; their code loads with the first send.
  let early: EarlyAnswers | null = null;
  let earlyCode: Promise<typeof import('./data/EarlyAnswers')> | undefined;
  const loadEarlyCode = () =>
    (earlyCode ??= import('./data/EarlyAnswers').catch((error: unknown) => {
      earlyCode = undefined;
      throw error;
    }));
  // Set at the steps' first read: the answers would come too late to be taken.
  let stepAsked = false;
  const startClient = () => {
    stepAsked = true;
    return early?.client() ?? client();
  };
  const users = new UserRepository(startClient);
  const sentPreferenceIds = new ValueStore<string>();
  // The sends not dropped that handed the id on: it stands while one of them does.
  let idHolders = 0;
  const currencies = new SupportedCurrenciesRepository(startClient);
  // The country check takes the answer sent ahead too, but is no step of the start data's: a send
  // after it still helps them. Set at its first read, so that nothing is sent ahead for it after.
  let countryAsked = false;
  const countries = new CountryCodeRepository(() => {
    countryAsked = true;
    return early?.client() ?? client();
  });
  const loadActiveFeatures = new LoadActiveFeaturesUseCase(
    new FeatureToggleRepository(startClient, locator.get(FeatureToggleSet)),
  );
  const getCountryCode = new GetCountryCodeUseCase(countries);
  return {
    users,
    currencies,
    updates: lazyPreferenceUpdates(client),
    watchUserPreferences: new WatchUserPreferencesUseCase(users),
    getUserPreferences: new GetUserPreferencesUseCase(users),
    refreshUserPreferences: new RefreshUserPreferencesUseCase(users),
    clearUserPreferences: new ClearUserPreferencesUseCase(users),
    updateUserLanguage: new UpdateUserLanguageUseCase(users),
    updateColorScheme: new UpdateColorSchemeUseCase(users),
    loadActiveFeatures,
    loadAppStartData: new LoadAppStartDataUseCase(users, currencies, loadActiveFeatures),
    getCountryCode,
    /**
     * The preference record's id as the start's read sent ahead answered it, before the record's
     * step has stored the record; null again once every send that handed it on is dropped.
     */
    sentPreferenceIds: sentPreferenceIds.stream,
    /**
     * Sends the signed-in start's reads (the country check's unless it has asked, profile, toggles,
     * and the record and currencies unless stored) ahead of their steps, which take the answers;
     * only for a session that may be used, and not once a step has asked. The handle's drop forgets
     * only this send's reads not taken and stops it while its code loads.
     */
    prefetchStartData: (): EarlyStartSend => {
      let dropped = false;
      let handedOn = false;
      const forget: (() => void)[] = [];
      const wanted = () => !dropped;
      const sent = loadEarlyCode().then(
        async ({ EarlyAnswers, sendStartData, sendStartLanguage, sentPreferenceId }) => {
          if (!wanted() || stepAsked) return;
          const earlyAnswers = (early ??= new EarlyAnswers(client));
          forget.push(
            sendStartData(
              earlyAnswers,
              Boolean(users.preferencesStore.value),
              Boolean(currencies.store.value?.length),
              countryAsked,
            ),
          );
          // Not for a send dropped meanwhile: that record may be another customer's.
          sentPreferenceId(earlyAnswers).then(
            (id) => {
              if (!id || !wanted()) return;
              handedOn = true;
              idHolders++;
              sentPreferenceIds.add(id);
            },
            () => undefined,
          );
          const record = users.preferencesStore.value;
          const language = await sendStartLanguage(
            earlyAnswers,
            locator,
            record ? record.language : undefined,
            wanted,
          ).catch(() => () => undefined);
          // A drop while the language was worked out forgets it at once.
          if (wanted()) forget.push(language);
          else language();
        },
      );
      return {
        sent,
        drop: () => {
          if (handedOn && !dropped && --idHolders === 0) sentPreferenceIds.add(null);
          dropped = true;
          for (const each of forget.splice(0)) each();
        },
      };
    },
    getCurrentUserInfo: new GetCurrentUserInfoUseCase(users, getCountryCode),
    /** The site's default language (`DefaultLanguageSettings`), or null. */
    defaultLanguage: (): Promise<Result<string | null>> =>
      resultOf(
        (early?.client() ?? client()).query(DefaultLanguageSettingsRequest.buildOptions(noParams)),
        (data) => data.quorvantaSettings?.settings?.defaultLanguage ?? null,
      ),
  };
}

/** Everything the preference feature offers, once its chunk has loaded. */
export type PreferenceServices = ReturnType<typeof createServices>;
