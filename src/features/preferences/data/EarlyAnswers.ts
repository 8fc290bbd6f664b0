import type { ServiceLocator } from '#/core/locator';
import { readSecureValue, storageKeys } from '#/core/storage';
import { featureToggleKeys } from '#/core/toggles';
import { DefaultLanguageSettingsRequest } from '#/graphql/generated/operations/defaultLanguageSettingsQueryDocument';
import { GetMyCountryCodeRequest } from '#/graphql/generated/operations/getMyCountryCodeQueryDocument';
import { ActiveFeaturesRequest } from '#/graphql/generated/operations/activeFeaturesQueryDocument';
import { GetUserProfileRequest } from '#/graphql/generated/operations/getUserProfileQueryDocument';
import { SupportedCurrenciesConfigRequest } from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams, type GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { LanguagePlatformService } from '../register';

/** How long an answer asked for ahead waits for its step; an older one is asked for again. */
export const earlyAnswerKeptMs = 5_000;

/** A query sent ahead, with the sends that want it: it is forgotten once none does. */
interface Held {
  readonly at: number;
  readonly request: GraphqlRequest<unknown>;
  readonly answer: Promise<GraphqlResponse<unknown>>;
  senders: number;
}

/**
 * Queries sent before the step that needs them, so that steps which run one after another do not
 * wait one round trip each. The client it hands out answers an equal query with the held answer,
 * once and while fresh; a failure is that query's answer as it came (asking again would double the
 * wait before the step's error). A send's drop forgets what it sent and was not taken: after a
 * sign-out, a dropped session or the end of the start, nothing asked for one customer reaches another.
 */
export class EarlyAnswers {
  private held: Held[] = [];

  constructor(
    private readonly base: () => GraphqlClient,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Sends each query that is not held already (and fresh); the returned drop forgets, of this
   * send's queries not taken yet, those no other send still wants.
   */
  send(requests: readonly GraphqlRequest<unknown>[]): () => void {
    const mine = requests.map((request) => {
      const index = this.find(request);
      if (index >= 0) {
        this.held[index]!.senders++;
        return this.held[index]!;
      }
      const answer = this.base().query(request);
      // Nobody may ever take it; its rejection is the taker's, not an unhandled one.
      answer.catch(() => undefined);
      const held: Held = { at: this.now(), request, answer, senders: 1 };
      this.held.push(held);
      return held;
    });
    let dropped = false;
    return () => {
      if (dropped) return;
      dropped = true;
      for (const held of mine) held.senders--;
      this.held = this.held.filter((held) => held.senders > 0);
    };
  }

  /** The base client whose queries take a held answer first. */
  readonly client = (): GraphqlClient => {
    const base = this.base();
    return {
      ...base,
      query: <T>(request: GraphqlRequest<T>) => {
        const index = this.find(request);
        return index < 0
          ? base.query(request)
          : (this.held.splice(index, 1)[0]!.answer as Promise<GraphqlResponse<T>>);
      },
    };
  };

  /** The held answer of a query equal to `request`, left for its step to take; none when not held. */
  peek<T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> | undefined {
    const index = this.find(request);
    return index < 0 ? undefined : (this.held[index]!.answer as Promise<GraphqlResponse<T>>);
  }

  private find(request: GraphqlRequest<unknown>): number {
    const now = this.now();
    this.held = this.held.filter(({ at }) => now - at <= earlyAnswerKeptMs);
    return this.held.findIndex((held) => held.request.equals(request));
  }
}

/**
 * Sends the signed-in start's reads ahead: the country check's unless it has asked already, the
 * profile, the toggles, and the record and the currencies unless they are stored.
 */
export function sendStartData(
  early: EarlyAnswers,
  recordStored: boolean,
  currenciesStored: boolean,
  countryAsked: boolean,
): () => void {
  const requests: GraphqlRequest<unknown>[] = [
    ...(countryAsked ? [] : [GetMyCountryCodeRequest.buildOptions(noParams)]),
    GetUserProfileRequest.buildOptions(noParams),
    ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names: featureToggleKeys() }),
  ];
  if (!recordStored) requests.push(UserPreferencesRequest.buildOptions(noParams));
  if (!currenciesStored) requests.push(SupportedCurrenciesConfigRequest.buildOptions(noParams));
  return early.send(requests);
}

/**
 * The preference record's id in the answer to the record's read sent ahead, once it is in; null when
 * that read is not held (the record was stored) or its answer carries no record. Read by what waits
 * for the record's id only, not for the record's step.
 */
export async function sentPreferenceId(early: EarlyAnswers): Promise<string | null> {
  const answer = early.peek(UserPreferencesRequest.buildOptions(noParams));
  if (!answer) return null;
  const reply = await answer;
  return reply.failure ? null : (reply.data.quorvantaPreferences?.getUserPreferencesById?.id ?? null);
}

/**
 * The language the start's language step will most likely decide for a signed-in customer, before
 * the record has come: the record's language when it is at hand, else the one kept from the last
 * start, else the device's ("en" when not offered). Null when the site default would decide.
 */
function likelySignedInLanguage(
  preferred: string | null,
  device: string | null,
  supported: readonly string[],
): string | null {
  const wanted = preferred || device;
  if (!wanted) return null;
  return supported.find((code) => code === wanted) ?? 'en';
}

/**
 * Sends the start language's read beside the start data, for the language the step will most
 * likely decide: its translations, or the site default when no language is known. `record` is the
 * stored record's language (undefined without a record). Resolves with what forgets it.
 */
export async function sendStartLanguage(
  early: EarlyAnswers,
  locator: ServiceLocator,
  record: string | null | undefined,
  stillWanted: () => boolean,
): Promise<() => void> {
  const none = () => undefined;
  if (!locator.isRegistered(LanguagePlatformService)) return none;
  const platform = locator.get(LanguagePlatformService);
  const preferred =
    record !== undefined ? record : await readSecureValue(storageKeys.preferredLanguage).catch(() => null);
  const device = await platform.deviceLanguage().catch(() => null);
  if (!stillWanted()) return none;
  const language = likelySignedInLanguage(preferred, device, platform.supportedLanguages);
  if (language === null) return early.send([DefaultLanguageSettingsRequest.buildOptions(noParams)]);
  if (!locator.isRegistered(LoadRemoteTranslationsUseCase)) return none;
  return locator.get(LoadRemoteTranslationsUseCase).sendAhead(language);
}
