import { featureToggleKeys } from '#/core/toggles';
import { ActiveFeaturesRequest } from '#/graphql/generated/operations/activeFeaturesQueryDocument';
import { GetUserProfileRequest } from '#/graphql/generated/operations/getUserProfileQueryDocument';
import { SupportedCurrenciesConfigRequest } from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams, type GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';

/** How long an answer asked for ahead waits for its step; an older one is asked for again. */
export const earlyAnswerKeptMs = 5_000;

type Held = readonly [
  at: number,
  request: GraphqlRequest<unknown>,
  answer: Promise<GraphqlResponse<unknown>>,
];

/**
 * Queries sent before the step that needs them, so that steps which run one after another do not
 * wait one round trip each. The client it hands out answers an equal query with the held answer,
 * once and while fresh; a failure is that query's answer as it came (asking again would double the
 * wait before the step's error). `drop` forgets whatever was not taken: after a sign-out, a dropped
 * session or the end of the start, nothing asked for one customer reaches another.
 */
export class EarlyAnswers {
  private held: Held[] = [];

  constructor(
    private readonly base: () => GraphqlClient,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends each query that is not held already (and fresh). */
  send(requests: readonly GraphqlRequest<unknown>[]): void {
    for (const request of requests) {
      if (this.find(request) >= 0) continue;
      const answer = this.base().query(request);
      // Nobody may ever take it; its rejection is the taker's, not an unhandled one.
      answer.catch(() => undefined);
      this.held.push([this.now(), request, answer]);
    }
  }

  /** Forgets every answer not taken yet. */
  drop(): void {
    this.held = [];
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
          : (this.held.splice(index, 1)[0]![2] as Promise<GraphqlResponse<T>>);
      },
    };
  };

  private find(request: GraphqlRequest<unknown>): number {
    const now = this.now();
    this.held = this.held.filter(([at]) => now - at <= earlyAnswerKeptMs);
    return this.held.findIndex(([, held]) => held.equals(request));
  }
}

/**
 * Sends the signed-in start's reads ahead: the profile, the toggles, and the record and the
 * currencies unless they are stored.
 */
export function sendStartData(early: EarlyAnswers, recordStored: boolean, currenciesStored: boolean): void {
  const requests: GraphqlRequest<unknown>[] = [
    GetUserProfileRequest.buildOptions(noParams),
    ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names: featureToggleKeys() }),
  ];
  if (!recordStored) requests.push(UserPreferencesRequest.buildOptions(noParams));
  if (!currenciesStored) requests.push(SupportedCurrenciesConfigRequest.buildOptions(noParams));
  early.send(requests);
}
